// The browser's push channel (stream.web.ts), fetched on first use once the start is over: the
// background handler is held here until then, since no message can arrive before the stream's
// code has opened it.
import { afterStart, onFirstUse } from '../lazyAdapter';
import { log } from '../log';
import type { PushMessage, PushMessaging } from './types';

type Background = (message: PushMessage) => Promise<void>;
let background: Background | undefined;
let loaded: PushMessaging | undefined;

// The app's own first uses come at start (registration, the home listeners): they wait until it is over.
const channel = onFirstUse(() =>
  afterStart()
    .then(() => import('./stream.web'))
    .then((m) => {
      loaded = m.pushMessaging;
      if (background) loaded.setBackgroundMessageHandler(background);
      return loaded;
    }),
);

export const pushMessaging = {
  hasPermission: () => channel().then((p) => p.hasPermission()),
  requestPermission: () => channel().then((p) => p.requestPermission()),
  getToken: () => channel().then((p) => p.getToken()),
  subscribeToTopic: (topic) => channel().then((p) => p.subscribeToTopic(topic)),
  unsubscribeFromTopic: (topic) => channel().then((p) => p.unsubscribeFromTopic(topic)),
  onMessage(handler) {
    let stop: (() => void) | undefined;
    let gone = false;
    channel().then(
      (p) => {
        if (!gone) stop = p.onMessage(handler);
      },
      (e: unknown) => log('the push channel could not be loaded:', String(e)),
    );
    return () => {
      gone = true;
      stop?.();
    };
  },
  setBackgroundMessageHandler(handler) {
    background = handler;
    loaded?.setBackgroundMessageHandler(handler);
  },
} satisfies PushMessaging;
