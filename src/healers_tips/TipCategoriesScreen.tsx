// The grid of tip categories, a screen of the drawer menu.
import { ScrollView } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryTile } from '../ui/CategoryTile';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { AdSlot, TileGrid } from './parts';
import { TEXTS } from './texts';
import { fetchTipCategories, tipCategoryIcon } from './tips';

/**
 * Shows the tip categories as a grid of tiles with an ad banner below it, inside one scroll view
 * so that both move together. A tap passes the whole category record to the Tip screen, which
 * takes the identifier for its request and both header titles from it.
 */
export function TipCategoriesScreen() {
  const { lang } = useScreenState();
  // Nothing on this screen feeds the request, hence the empty dependency list.
  const categories = useLoad(fetchTipCategories, []);
  // Tile keys join identifier and position: two categories numbered 4 at positions 0 and 2 get 4-0
  // and 4-2 and stay distinct for React.
  return (
    <Screen
      testID="tip-categories-screen"
      header={{ headerTitle: TEXTS.tipsHeader.ur, headerTitleEn: TEXTS.tipsHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      {/* The banner stands at once; only the grid waits for its answer. */}
      <ScrollView>
        <Loaded load={categories} failure="indicator" lang={lang}>
          {(list) => (
            <TileGrid testID="tip-categories">
              {list.map((cat, i) => (
                <CategoryTile
                  key={`${text(cat.tcat_id)}-${i}`}
                  titleUr={text(cat.tcat_title)}
                  titleEn={text(cat.tcat_title_eng)}
                  image={tipCategoryIcon(cat)}
                  onPress={() => nav.navigate('Tip', { cat })}
                />
              ))}
            </TileGrid>
          )}
        </Loaded>
        <AdSlot type="smartBanner" lang={lang} />
      </ScrollView>
    </Screen>
  );
}
