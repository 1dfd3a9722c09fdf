// Web: a sandboxed iframe.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { iframeSandbox, loadableUri } from './sandbox';
import type { WebPageViewProps } from './types';

/**
 * A refused address still draws the box with its testID, just without an iframe, so the layout
 * around it keeps its shape.
 */
export function WebPageView({ uri, testID, media }: WebPageViewProps) {
  const safe = loadableUri(uri);
  // Outside a browser there is no `window`; the origin is then undefined, and iframeSandbox
  // answers with the strict token list.
  const origin = typeof window !== 'undefined' ? window.location.origin : undefined;
  return (
    <View style={styles.box} testID={testID}>
      {safe
        ? createElement('iframe', {
            src: safe,
            title: 'web page',
            sandbox: iframeSandbox(safe, origin),
            referrerPolicy: 'no-referrer',
            ...(media ? { allow: 'autoplay; fullscreen; encrypted-media; picture-in-picture', allowFullScreen: true } : {}),
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
          })
        : null}
    </View>
  );
}

/**
 * The box must take the free space, because the iframe's 100% sizes are measured against it.
 */
const styles = StyleSheet.create({ box: { flex: 1 } });
