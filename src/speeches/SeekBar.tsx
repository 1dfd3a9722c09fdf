// The seek bar: touch or drag anywhere along it; the played part in the primary colour.
import { useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { themed } from '../ui/useTheme';

/**
 * Position and duration are in seconds. onSeek is called once when the finger lifts, not during
 * the drag.
 */
interface Props {
  position: number;
  duration: number;
  onSeek: (seconds: number) => void;
  label: string;
  disabled?: boolean;
}

/**
 * Seconds moved by one accessibility step. The sum is passed on unclamped: a decrement at 5
 * seconds gives onSeek -10, so the receiver has to accept values outside the speech.
 */
const STEP_S = 15;

export function SeekBar({ position, duration, onSeek, label, disabled = false }: Props) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  // The dragged position in seconds, or null when no finger is down. While set, it overrides
  // `position`, so playback cannot pull the knob from under the finger.
  const [drag, setDrag] = useState<number | null>(null);
  // The width is 0 until the first layout, and `at` divides by it, so touches are refused until
  // then.
  const usable = !disabled && duration > 0 && width > 0;
  // The clamp keeps the knob on the bar, and an unknown duration puts it at the start. Dragged to
  // 90 of 120 seconds it is 0.75, drawn as 75%.
  const fraction = duration > 0 ? Math.min(1, Math.max(0, (drag ?? position) / duration)) : 0;
  // Turns the touch into seconds: 150 along a bar 300 wide, in a speech of 120 seconds, is 60. A
  // finger beyond either end counts as that end.
  const at = (e: GestureResponderEvent) => Math.min(1, Math.max(0, e.nativeEvent.locationX / width)) * duration;
  return (
    <View
      style={styles.bar}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      onStartShouldSetResponder={() => usable}
      onMoveShouldSetResponder={() => usable}
      onResponderGrant={(e) => setDrag(at(e))}
      onResponderMove={(e) => setDrag(at(e))}
      onResponderRelease={(e) => {
        // Clearing the drag hands the knob back to `position`. A terminated gesture does only this
        // and seeks nowhere.
        setDrag(null);
        onSeek(at(e));
      }}
      onResponderTerminate={() => setDrag(null)}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: Math.round(duration), now: Math.round(drag ?? position) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(e) => onSeek(position + (e.nativeEvent.actionName === 'increment' ? STEP_S : -STEP_S))}
      testID="seek-bar"
    >
      {/* The parts draw only; touches belong to the bar, so positions are measured along it. */}
      <View style={styles.track} pointerEvents="none">
        <View style={[styles.played, { width: `${fraction * 100}%` }]} />
      </View>
      <View style={[styles.knob, { left: `${fraction * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The bar is 32 high so that the 4-high track is easy to touch. The knob's margin of -7, half its
 * width, centres it on the played end.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    bar: { height: 32, justifyContent: 'center' },
    track: { height: 4, borderRadius: 2, backgroundColor: c.seekTrack, overflow: 'hidden' },
    played: { height: 4, backgroundColor: c.primary },
    knob: {
      position: 'absolute',
      width: 14,
      height: 14,
      marginLeft: -7,
      borderRadius: 7,
      backgroundColor: c.primary,
      borderWidth: 2,
      borderColor: c.playerText,
    },
  }),
);
