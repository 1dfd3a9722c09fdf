// The whole edition as the organisation's online page, in a web view.
import { useEffect } from 'react';
import type { ScreenProps } from '../navigation/routes';
import { normaliseLang, urTested } from '../state/lang';
import { platform } from '../platform';
import { WebPageView } from '../platform/webview';
import { Screen } from '../ui/Screen';
import { readOnlineAddress } from './magazine';
import { TEXTS } from './texts';

export function ReadOnlineScreen({ route }: ScreenProps<'ReadOnline'>) {
  // The header follows the language the card was drawn in; a reloaded page hands back whatever its history held.
  const lang = urTested(normaliseLang(route.params?.lang));
  const mag = route.params?.mag && typeof route.params.mag === 'object' ? route.params.mag : {};

  useEffect(() => {
    void platform.orientation.allowAll();
    return () => void platform.orientation.lockPortrait();
  }, []);

  return (
    <Screen testID="read-online-screen" header={{ lang, headerTitle: TEXTS.readOnlineHeader.ur, headerTitleEn: TEXTS.readOnlineHeader.en }}>
      <WebPageView uri={readOnlineAddress(mag)} testID="read-online-web" />
    </Screen>
  );
}
