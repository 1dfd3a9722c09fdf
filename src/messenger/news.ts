// A helpline message that arrives while the app is in front: it raises the new-message flag, so an
// open chat loads at once; the banner is left out only while the chat itself is on screen.
import { activeRoute, navigationRef } from '../navigation/nav';
import type { PushMessage } from '../platform/push/types';
import { newMessage } from '../state/actions';
import { store } from '../state/store';

export const CHAT_ROUTE = 'MessengerStack';

export function isHelplineMessage(message: PushMessage | null | undefined): boolean {
  const data = message?.data;
  return !!data && typeof data === 'object' && data.type === CHAT_ROUTE;
}

function chatShown(): boolean {
  if (!navigationRef.isReady()) return false;
  return activeRoute(navigationRef.getRootState())?.name === CHAT_ROUTE;
}

/** Returns whether the message should still be shown as a banner. */
export function takeHelplineNews(message: PushMessage, isChatShown: () => boolean = chatShown): boolean {
  if (!isHelplineMessage(message)) return true;
  store.dispatch(newMessage(true));
  return !isChatShown();
}
