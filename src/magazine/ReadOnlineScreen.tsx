// The whole edition as the organisation's online page, in a web view.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ScreenProps } from '../app/routes';
import { platform } from '../platform';
import { WebPageView } from '../platform/webview';
import { HeaderBar } from '../ui/HeaderBar';
import { langCode, readOnlineAddress, type Edition } from './magazine';
import { TEXTS } from './texts';

export function ReadOnlineScreen({ route }: ScreenProps<{ mag: Edition; lang: string }>) {
  // The header follows the language the card was drawn in.
  const lang = langCode(route.params?.lang);
  const mag = route.params?.mag && typeof route.params.mag === 'object' ? route.params.mag : {};

  useEffect(() => {
    void platform.orientation.allowAll();
    return () => void platform.orientation.lockPortrait();
  }, []);

  return (
    <View style={styles.root} testID="read-online-screen">
      <HeaderBar lang={lang} headerTitle={TEXTS.readOnlineHeader.ur} headerTitleEn={TEXTS.readOnlineHeader.en} />
      <WebPageView uri={readOnlineAddress(mag)} testID="read-online-web" />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: 'white' } });
