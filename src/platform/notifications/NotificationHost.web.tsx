// The in-app banners' host: their code (BannerList.web.tsx) is fetched with the first banner, so
// a start without one never loads it.
import { lazy, Suspense, useSyncExternalStore } from 'react';
import { bannerQueue } from './banners';

const BannerList = lazy(() => import('./BannerList.web').then((m) => ({ default: m.NotificationHost })));

// Once wanted, the list stays: it follows the queue itself and draws nothing while it is empty.
let wanted = false;
const bannerSeen = () => (wanted ||= bannerQueue.current().length > 0);

/** `urdu`: the reader's language is Urdu, as the app tests it (banners are laid out in it). */
export function NotificationHost({ urdu = false }: { urdu?: boolean }) {
  const needed = useSyncExternalStore(bannerQueue.subscribe, bannerSeen, bannerSeen);
  if (!needed) return null;
  return (
    <Suspense fallback={null}>
      <BannerList urdu={urdu} />
    </Suspense>
  );
}
