// The live video: the video platform's live-stream embed page of the organisation's channel.
import { StyleSheet, View } from 'react-native';
import { isIos } from '../platform/os';
import { useAppState } from '../state/hooks';
import { endpoints } from '../service/endpoints';
import { WebPageView } from '../platform/webview';
import { Screen } from '../ui/Screen';
import { shareLiveVideo } from './live';
import { LIVE } from './texts';

/**
 * The language picks what is shared, not what is played: the embed address takes no argument. The
 * page gets all the room below the header.
 */
export function LiveVideoScreen() {
  const lang = useAppState((s) => s.lang);
  return (
    <Screen
      testID="live-video-screen"
      header={{ headerTitle: LIVE.videoHeader.ur, headerTitleEn: LIVE.videoHeader.en, shareAction: () => shareLiveVideo(lang) }}
    >
      <View style={styles.body}>
        <WebPageView uri={endpoints.liveVideoEmbed()} testID="live-video-web" media />
      </View>
    </Screen>
  );
}

/**
 * `flex: 1` gives the web page its height. The platform is asked once, at load, for the 20 points
 * above the page on iOS.
 */
const styles = StyleSheet.create({ body: { flex: 1, paddingTop: isIos() ? 20 : 0 } });
