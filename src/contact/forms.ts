// The two forms, letter to the editor and discipleship request: their starting values, send rules,
// bodies and sends (each guarded by its own key until the service accepts it).
import { text, type FieldValue } from '../service/records';
import { endpoints } from '../service/endpoints';
import { acceptedStatus, send } from '../service/request';
import { createSendKeys, type SendKeys } from '../service/sendKeys';
import { type Lang, layoutLang } from '../state/lang';
import type { UserRecord } from '../state/types';

/** Neither empty nor zero, and something left once every white space is removed. */
export function hasValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (typeof value !== 'string') return false;
  const bare = value.replace(/\s/g, '');
  if (bare === '') return false;
  // "0", "00", "0.0" read as zero.
  return !(/^[+-]?[\d.]+$/.test(bare) && Number(bare) === 0);
}

export interface LetterForm {
  le_lec_id: FieldValue;
  le_name: string;
  le_email: string;
  le_phone: string;
  le_address: string;
  le_comments: string;
}

export const LETTER_START_PURPOSE = 8;
export const COMMENT_PREFIX = 'Sent From Tavnir App:';

/** The letter as the screen first shows it: the personal fields from the user's record. */
export function letterStart(user: UserRecord | null | undefined): LetterForm {
  return {
    le_lec_id: LETTER_START_PURPOSE,
    le_name: text(user?.name),
    le_email: text(user?.email),
    le_phone: text(user?.phone),
    le_address: text(user?.address),
    le_comments: '',
  };
}

const LETTER_FIELDS = ['le_lec_id', 'le_name', 'le_email', 'le_phone', 'le_address', 'le_comments'] as const;

export function letterSendDisabled(form: LetterForm): boolean {
  return !LETTER_FIELDS.every((f) => hasValue(form[f]));
}

/** The request body, keys in the service's order; the comment directly after the app's note. */
export function letterBody(form: LetterForm) {
  return {
    le_name: form.le_name,
    le_email: form.le_email,
    le_phone: form.le_phone,
    le_lec_id: form.le_lec_id,
    le_address: form.le_address,
    le_comments: COMMENT_PREFIX + form.le_comments,
  };
}

export interface BayetForm {
  bayt_name: string;
  bayt_email: string;
  bayt_phone: string;
  bayt_count_id: FieldValue;
  bayt_city: string;
}

export const BAYET_START_COUNTRY = 1;
export const AFTER_BAYET_ARTICLE_ID = 4765;

/** Nothing comes from the user's record here. */
export function bayetStart(): BayetForm {
  return { bayt_name: '', bayt_email: '', bayt_phone: '', bayt_count_id: BAYET_START_COUNTRY, bayt_city: '' };
}

const BAYET_FIELDS = ['bayt_name', 'bayt_email', 'bayt_phone', 'bayt_count_id', 'bayt_city'] as const;

export function bayetSendDisabled(form: BayetForm): boolean {
  return !BAYET_FIELDS.every((f) => hasValue(form[f]));
}

export function bayetBody(form: BayetForm) {
  return {
    bayt_name: form.bayt_name,
    bayt_email: form.bayt_email,
    bayt_phone: form.bayt_phone,
    bayt_count_id: form.bayt_count_id,
    bayt_city: form.bayt_city,
  };
}

/**
 * POSTs a form as JSON; only a 2xx answer counts as sent (the answer's body is not read). The
 * same content keeps its key until accepted, so a retry after a lost answer is stored once.
 */
async function sendForm(url: string, body: Record<string, unknown>, keys: SendKeys): Promise<void> {
  const content = JSON.stringify(body);
  acceptedStatus(await send({ url, body, encoding: 'json', key: keys.keyFor(content), credentials: true }));
  keys.accepted(content);
}

const letterKeys = createSendKeys();
const bayetKeys = createSendKeys();

export const sendLetter = (form: LetterForm): Promise<void> => sendForm(endpoints.letterToEditor(), letterBody(form), letterKeys);
export const sendBayet = (form: BayetForm): Promise<void> => sendForm(endpoints.baitFromApp(), bayetBody(form), bayetKeys);

/** "Letter_Sent_en" / "Bayet_Done_ur": the prefix and the language code. */
export const sentEvent = (prefix: 'Letter_Sent_' | 'Bayet_Done_', lang: Lang | null): string => prefix + layoutLang(lang);
