// The conversation shown by the chat: one load at a time, reloads while the new-message flag is
// raised, and sent messages that survive any load that left before they arrived. Loads go through
// useLoad, so an answer for a closed screen or another reader is dropped.
import { useCallback, useEffect, useRef, useState } from 'react';
import { peekingNow } from '../cache/contentCache';
import { newMessage } from '../state/actions';
import { useAppDispatch, useStateChanges } from '../state/hooks';
import { useLoad } from '../ui/useLoad';
import { appendSent, fetchChat, markAsRead, mergeChat, type Message } from './messenger';

export type ChatStatus = 'loading' | 'ready' | 'failed';

export interface Chat {
  chat: Message[];
  /** 'loading' until the first load is answered; 'failed' when it could not be. */
  status: ChatStatus;
  /** A later load failed; the list shown is the last one that arrived. */
  refreshFailed: boolean;
  retry: () => void;
  addSent: (message: Message) => void;
}

/** What one load brought; a new record each time, so each is handled once. */
type Outcome = { ok: true; list: Message[]; saved: boolean } | { ok: false };

const raised = (flag: unknown) => flag === true || flag === 1;

export function useChat(userId: unknown): Chat {
  const dispatch = useAppDispatch();
  const [chat, setChat] = useState<Message[]>([]);
  const [status, setStatus] = useState<ChatStatus>('loading');
  const [refreshFailed, setRefreshFailed] = useState(false);
  const running = useRef(false);
  const again = useRef(false);
  const sent = useRef<Message[]>([]);

  const read = useLoad<Outcome>(() => {
    // The saved conversation drawn first is only shown: it neither clears the flag nor marks read,
    // and a miss there is no failure.
    if (peekingNow()) return fetchChat(userId).then((list) => ({ ok: true, list, saved: true }));
    running.current = true;
    return fetchChat(userId).then(
      (list): Outcome => ({ ok: true, list, saved: false }),
      (): Outcome => ({ ok: false }),
    );
  }, [userId]);
  const { retry: readAgain } = read;
  const outcome = read.state === 'done' ? read.value : null;

  // A load asked for while one runs waits for it, then goes once: its answer may predate the news.
  const load = useCallback(() => {
    if (running.current) {
      again.current = true;
      return;
    }
    running.current = true;
    readAgain();
  }, [readAgain]);

  useEffect(() => {
    if (!outcome) return;
    if (outcome.ok) {
      setChat(mergeChat(outcome.list, sent.current));
      setStatus('ready');
      if (outcome.saved) return;
      dispatch(newMessage(false));
      setRefreshFailed(false);
      void markAsRead(userId);
    } else {
      setStatus((s) => (s === 'ready' ? s : 'failed'));
      setRefreshFailed(true);
    }
    running.current = false;
    if (again.current) {
      again.current = false;
      load();
    }
    // Each outcome is handled once, when it arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [outcome]);

  // Any change of the state while the flag is raised loads again.
  useStateChanges((s) => {
    if (raised(s.newMsg)) load();
  });

  const retry = useCallback(() => {
    setStatus((s) => (s === 'failed' ? 'loading' : s));
    setRefreshFailed(false);
    load();
  }, [load]);

  const addSent = useCallback((message: Message) => {
    sent.current = [...sent.current, message];
    setChat((c) => appendSent(c, message));
  }, []);

  return { chat, status, refreshFailed, retry, addSent };
}
