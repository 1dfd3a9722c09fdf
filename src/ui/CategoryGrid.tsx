// The grid of category tiles a section lists its categories with: waiting by the screen's failure
// rule, then one tile per category.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { CategoryTile } from './CategoryTile';
import { Loaded, type FailureRule } from './Loaded';
import { spacing } from './theme';
import type { LoadResult } from './useLoad';
import type { Lang } from '../state/lang';

export interface GridTile {
  key: string;
  titleUr: string;
  titleEn: string;
  image?: string;
  localImage?: ImageSourcePropType;
  onPress: () => void;
  /** A box of its own around the tile, for finding it by its category. */
  testID?: string;
}

export interface CategoryGridProps<T> {
  load: LoadResult<T[]>;
  lang: Lang | null;
  tile: (record: T, index: number) => GridTile;
  testID?: string;
  failure?: FailureRule;
  /** False for a grid that shows nothing while it waits. */
  indicator?: boolean;
  /** Rows from the start edge (the catalogue's), or centred. */
  look?: 'start' | 'centred';
  /** The scrolling content's own style (a background). */
  contentStyle?: StyleProp<ViewStyle>;
  /** Under the grid and drawn at once: only the grid waits for its answer. */
  footer?: ReactNode;
}

export function CategoryGrid<T>({ load, lang, tile, testID, failure = 'retry', indicator, look = 'centred', contentStyle, footer }: CategoryGridProps<T>) {
  const grid = (list: T[]) => (
    <View style={look === 'start' ? styles.start : styles.centred} testID={testID}>
      {list.map((record, i) => {
        const { key, testID: boxID, onPress, ...shown } = tile(record, i);
        const drawn = <CategoryTile key={boxID ? undefined : key} {...shown} onPress={onPress} />;
        return boxID ? (
          <View key={key} testID={boxID}>
            {drawn}
          </View>
        ) : (
          drawn
        );
      })}
    </View>
  );
  const loaded = (
    <Loaded load={load} failure={failure} indicator={indicator} lang={lang}>
      {(list) => (footer === undefined ? <ScrollView contentContainerStyle={contentStyle}>{grid(list)}</ScrollView> : grid(list))}
    </Loaded>
  );
  if (footer === undefined) return loaded;
  return (
    <ScrollView contentContainerStyle={contentStyle}>
      {loaded}
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  start: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
  centred: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', paddingVertical: spacing.s },
});
