// Web: react-zoom-pan-pinch on the DOM's pointer, touch and wheel events. The gesture-handler
// and reanimated build of the native viewer would need a root of their own and their whole
// runtime in the web bundle for this one screen.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { MAX_SCALE, type ZoomableImageProps } from './types';

const fill = { width: '100%', height: '100%' } as const;

export function ZoomableImage({ uri, testID, accessibilityLabel }: ZoomableImageProps) {
  return (
    <View style={styles.fill} testID={testID}>
      <TransformWrapper
        minScale={1}
        maxScale={MAX_SCALE}
        centerOnInit
        doubleClick={{ mode: 'reset' }}
        wheel={{ step: 0.2 }}
        panning={{ velocityDisabled: true }}
      >
        <TransformComponent wrapperStyle={fill} contentStyle={fill}>
          {createElement('img', {
            src: uri,
            alt: accessibilityLabel ?? '',
            'data-testid': testID ? `${testID}-img` : undefined,
            draggable: false,
            // No menu: a long press or right click offers no "save image".
            onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
            style: { ...fill, objectFit: 'contain', userSelect: 'none', WebkitTouchCallout: 'none', WebkitUserSelect: 'none' },
          })}
        </TransformComponent>
      </TransformWrapper>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, overflow: 'hidden' } });
