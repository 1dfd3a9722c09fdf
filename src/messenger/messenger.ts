// The helpline conversation: its requests and the rules for drawing and merging messages.
import { adminID } from '../service/config';
import { endpoints } from '../service/endpoints';
import { fetchList } from '../service/content';
import { isPlainRecord, sameId, text, type Message } from '../service/records';
import { acceptedEnvelope, send, type FormFields } from '../service/request';
import { createSendKeys } from '../service/sendKeys';

export type { Message };

/** The post record the post viewer draws (no screen of the app has one to give yet). */
export interface Post {
  postID?: string | number;
  userID?: string | number;
  postedBy?: string;
  datePosted?: string;
  postDescription?: string;
}

/** A text of only white space (or nothing) is never sent. */
export function isBlank(typed: string): boolean {
  return typed.trim() === '';
}

/** The reader's own message: the sender compared by value, so "24" and 24 are one account. */
export function isOwn(message: Message, userId: unknown): boolean {
  return sameId(message.fromUserID, userId);
}

/** A content number as the helpline wrote it (number or text), read as a whole number. */
export function wholeNumber(value: unknown): number | undefined {
  const n = parseInt(text(value), 10);
  return Number.isFinite(n) ? n : undefined;
}

/** Urdu (Arabic-script) text is drawn right to left in Nastaliq; anything else left to right. */
export function isUrduScript(value: string): boolean {
  return /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/.test(value);
}

const sameMsg = (a: Message, b: Message) => text(a.msgID) !== '' && text(a.msgID) === text(b.msgID);

/**
 * A load's list, then the messages this screen sent that the list does not hold yet (a load
 * that left before a send arrived must not take the just-sent message away).
 */
export function mergeChat(loaded: readonly Message[], sent: readonly Message[]): Message[] {
  return [...loaded, ...sent.filter((s) => !loaded.some((l) => sameMsg(l, s)))];
}

/** A sent message at the end of the list, unless a load already brought it. */
export function appendSent(chat: readonly Message[], message: Message): Message[] {
  return chat.some((m) => sameMsg(m, message)) ? [...chat] : [...chat, message];
}

/** The conversation in both directions, in the order to show; an answer with no list fails. */
export function fetchChat(userId: unknown): Promise<Message[]> {
  return fetchList('message', endpoints.messagesByUser(), { envelope: true, query: { from: text(userId), to: adminID } });
}

/** Marks the helpline's messages to the reader seen; its answer is not used. */
export function markAsRead(userId: unknown): Promise<void> {
  const form: FormFields = [
    ['from', adminID],
    ['to', text(userId)],
  ];
  return send({ url: endpoints.markAsRead(), body: form, encoding: 'multipart', key: null, credentials: true }).then(
    () => undefined,
    () => undefined,
  );
}

const messageKeys = createSendKeys();

/**
 * Sends the text exactly as typed; only an answer holding the stored message counts as sent.
 * The same text keeps its key until it is accepted: a retry after a lost or unreadable answer is
 * stored once.
 */
export async function sendMessage(userId: unknown, typed: string): Promise<Message> {
  const content = JSON.stringify([text(userId), typed]);
  const form: FormFields = [
    ['msg', typed],
    ['fromUserID', text(userId)],
    ['toUserID', adminID],
    ['type', 'Text'],
    ['contentID', 0],
  ];
  const answer = await send({ url: endpoints.newMessage(), body: form, encoding: 'multipart', key: messageKeys.keyFor(content), credentials: true });
  const { data } = acceptedEnvelope(answer);
  if (!isPlainRecord(data) || text(data.msgID) === '') throw new Error('the answer holds no stored message');
  messageKeys.accepted(content);
  return data as Message;
}

/** What stays in the input once a send succeeded: nothing, or what was typed after the sent text. */
export function inputAfterSend(current: string, sent: string): string {
  if (current === sent) return '';
  return current.startsWith(sent) ? current.slice(sent.length) : current;
}

/** A post handed to the viewer, or undefined for anything that is not a record. */
export function postOf(value: unknown): Post | undefined {
  return isPlainRecord(value) ? (value as Post) : undefined;
}
