// Native: react-native-zoom-toolkit on gesture-handler and reanimated; its double tap resets.
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { fitContainer, ResumableZoom, useImageResolution } from 'react-native-zoom-toolkit';
import { MAX_SCALE, type ZoomableImageProps } from './types';

/**
 * Gesture-handler needs its root view above the gestures, so the viewer brings its own.
 */
export function ZoomableImage({ uri, testID, accessibilityLabel }: ZoomableImageProps) {
  const { width, height } = useWindowDimensions();
  // The picture's size is not known at first; until it is, the picture is given the whole window
  // and `contain` keeps its shape.
  const { resolution } = useImageResolution({ uri });
  // A 1000 by 2000 picture has the ratio 0.5; in a 400 by 600 window the height is the limit, so
  // it becomes 300 by 600.
  const size = resolution ? fitContainer(resolution.width / resolution.height, { width, height }) : { width, height };
  return (
    <GestureHandlerRootView style={styles.fill}>
      <View style={styles.fill} testID={testID}>
        <ResumableZoom maxScale={MAX_SCALE}>
          <Image source={{ uri }} style={size} resizeMode="contain" accessibilityLabel={accessibilityLabel} />
        </ResumableZoom>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
