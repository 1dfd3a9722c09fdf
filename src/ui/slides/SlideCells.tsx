// The slides themselves, as both strips draw them: the active one full size, the others a little smaller.
import { View } from 'react-native';
import type { SlideStripProps } from './slideIndex';

export function SlideCells<T>({ items, width, height, index, renderItem }: Omit<SlideStripProps<T>, 'intervalMs'> & { index: number }) {
  return (
    <>
      {items.map((item, i) => (
        <View
          key={i}
          style={{ width, height, transform: [{ scale: i === index ? 1 : 0.95 }] }}
          accessibilityState={{ selected: i === index }}
          testID={i === index ? 'slide-active' : 'slide'}
        >
          {renderItem(item, i)}
        </View>
      ))}
    </>
  );
}
