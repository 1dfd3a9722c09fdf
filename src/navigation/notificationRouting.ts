// Opens what a notification (or a slide) names: an outside address for "OpenLink", else a route.
import type { Nav } from './nav';
import { platform } from '../platform';

export interface Routable {
  data?: Record<string, unknown> | null;
}

/** Returns whether something was opened. Data-map values are never drawn, only used as names. */
export function routeNotification(notification: Routable | null | undefined, navigation: Pick<Nav, 'navigateByName'>): boolean {
  const data = notification && typeof notification === 'object' ? notification.data : undefined;
  if (!data || typeof data !== 'object') return false;
  const type = data.type;
  const id = data.id;
  if (type === 'OpenLink') {
    void platform.linking.openURL(id);
    return true;
  }
  if (typeof type !== 'string' || type === '') return false;
  return navigation.navigateByName(type, { notificationId: id });
}
