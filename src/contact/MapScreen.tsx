// The organisation's location on a web map, with its share.
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPageView } from '../platform/webview';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { mapAddress, shareMap } from './contact';
import { TEXTS } from './texts';

export function MapScreen() {
  const lang = useAppState((s) => s.lang);
  // The handler changes only with the language, so a share after a switch uses the new one.
  const onShare = useCallback(() => shareMap(lang), [lang]);
  return (
    <Screen testID="map-screen" header={{ headerTitle: TEXTS.mapHeader.ur, headerTitleEn: TEXTS.mapHeader.en, shareAction: onShare }}>
      <View style={styles.map}>
        <WebPageView uri={mapAddress()} testID="map-view" />
      </View>
    </Screen>
  );
}

/**
 * The wrapper has to grow into the free space; without flex it would have no height of its own to
 * give the web view.
 */
const styles = StyleSheet.create({ map: { flex: 1 } });
