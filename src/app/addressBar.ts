// Devices: the address that launched the app and those that open it while it runs (the tavnir://
// scheme and the organisation's own web addresses); there is no address bar to keep up to date.
import { Linking } from 'react-native';
import { log } from '../platform/log';
import { config } from '../service/config';
import { appPathOf } from '../navigation/linking';

export function launchAddress(): Promise<string | null> {
  return Linking.getInitialURL().then(
    (url) => (url ? appPathOf(url, config.baseDomain) : null),
    (e: unknown) => {
      log('launch address could not be read', String(e));
      return null;
    },
  );
}

export function onAddress(open: (path: string) => void): () => void {
  const sub = Linking.addEventListener('url', ({ url }) => {
    const path = appPathOf(url, config.baseDomain);
    if (path) open(path);
  });
  return () => sub.remove();
}

export function showAddress(_path: string): void {}
