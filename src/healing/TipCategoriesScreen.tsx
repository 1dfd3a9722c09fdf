// The grid of tip categories, a screen of the drawer menu.
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { AdSlot } from './parts';
import { TEXTS } from './texts';
import { fetchTipCategories, tipCategoryIcon } from './tips';

/**
 * Loads the tip categories once for both languages and gives the load to the shared grid with a
 * function that describes a tile. The ad banner goes in as the grid's footer, and the header's
 * left button opens the menu.
 */
export function TipCategoriesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchTipCategories, []);
  return (
    <Screen
      testID="tip-categories-screen"
      header={{ headerTitle: TEXTS.tipsHeader.ur, headerTitleEn: TEXTS.tipsHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      {/* The banner stands at once; only the grid waits for its answer. */}
      <CategoryGrid
        load={categories}
        lang={lang}
        testID="tip-categories"
        footer={<AdSlot type="smartBanner" lang={lang} />}
        tile={(cat, i) => ({
          key: `${text(cat.tcat_id)}-${i}`,
          titleUr: text(cat.tcat_title),
          titleEn: text(cat.tcat_title_eng),
          image: tipCategoryIcon(cat),
          // The whole record travels in the route because the Tip screen needs more than the
          // number: it also takes its header titles and its analytics event from it.
          onPress: () => nav.navigate('Tip', { cat }),
        })}
      />
    </Screen>
  );
}
