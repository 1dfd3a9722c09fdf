// Native: react-native-webview, kept on http(s) pages.
import { WebView } from 'react-native-webview';
import { loadableUri } from './sandbox';
import type { WebPageViewProps } from './types';

/**
 * The first address and the page requests the view asks about go through the same loadableUri
 * check. `media` switches on DOM storage, inline and full-screen video, and playback without a
 * tap.
 */
export function WebPageView({ uri, testID, media }: WebPageViewProps) {
  const safe = loadableUri(uri);
  // A refused address renders nothing, so no web view is created for it.
  if (!safe) return null;
  return (
    <WebView
      testID={testID}
      source={{ uri: safe }}
      style={{ flex: 1 }}
      originWhitelist={['http://*', 'https://*']}
      allowFileAccess={false}
      domStorageEnabled={media ? true : undefined}
      mediaPlaybackRequiresUserAction={!media}
      allowsInlineMediaPlayback={!!media}
      allowsFullscreenVideo={!!media}
      onShouldStartLoadWithRequest={(req) => !!loadableUri(req.url)}
    />
  );
}
