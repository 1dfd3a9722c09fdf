// The conversation shown by the chat: one load at a time, reloads while the new-message flag is
// raised, and sent messages that survive any load that left before they arrived.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useStore } from 'react-redux';
import { newMessage } from '../state/actions';
import type { AppState } from '../state/types';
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

const raised = (flag: unknown) => flag === true || flag === 1;

export function useChat(userId: unknown): Chat {
  const store = useStore<AppState>();
  const [chat, setChat] = useState<Message[]>([]);
  const [status, setStatus] = useState<ChatStatus>('loading');
  const [refreshFailed, setRefreshFailed] = useState(false);
  const running = useRef(false);
  const again = useRef(false);
  const sent = useRef<Message[]>([]);
  const alive = useRef(true);

  const load = useCallback(() => {
    const run = (): void => {
      running.current = true;
      fetchChat(userId)
        .then(
          (list) => {
            if (!alive.current) return;
            store.dispatch(newMessage(false));
            setChat(mergeChat(list, sent.current));
            setStatus('ready');
            setRefreshFailed(false);
            void markAsRead(userId);
          },
          () => {
            if (!alive.current) return;
            setStatus((s) => (s === 'ready' ? s : 'failed'));
            setRefreshFailed(true);
          },
        )
        .finally(() => {
          running.current = false;
          if (alive.current && again.current) {
            again.current = false;
            run();
          }
        });
    };
    // A load asked for while one runs waits for it, then goes once: its answer may predate the news.
    if (running.current) {
      again.current = true;
      return;
    }
    run();
  }, [store, userId]);

  useEffect(() => {
    alive.current = true;
    load();
    // Any change of the state while the flag is raised loads again.
    const unsubscribe = store.subscribe(() => {
      if (raised(store.getState().newMsg)) load();
    });
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, [store, load]);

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
