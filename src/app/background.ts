// The background push task, registered by the entry before the root starts.
import { platform } from '../platform';
import { backgroundMessageHandler } from '../push/notifications';

export function registerBackgroundHandler(): void {
  platform.push.setBackgroundMessageHandler(backgroundMessageHandler);
}
