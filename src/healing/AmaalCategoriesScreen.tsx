// The grid of practice categories.
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { categoryIcon, fetchAmaalCategories } from './healers';
import { TEXTS } from './texts';

/**
 * Loads the practice categories and hands the load itself to the shared grid, together with a
 * function that turns a category into a tile. This screen thus decides what a tile shows and
 * opens, and keeps no list of its own.
 */
export function AmaalCategoriesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchAmaalCategories, []);
  return (
    <Screen testID="amaal-categories-screen" header={{ headerTitle: TEXTS.healersHeader.ur, headerTitleEn: TEXTS.healersHeader.en }}>
      <CategoryGrid
        load={categories}
        lang={lang}
        testID="amaal-categories"
        tile={(cat, i) => ({
          key: `${text(cat.acat_id)}-${i}`,
          titleUr: text(cat.acat_title),
          titleEn: text(cat.acat_title_eng),
          image: categoryIcon(cat),
          // The route carries the record, not just its number: the Amaal screen checks that it is
          // a plain record and reads acat_id from it.
          onPress: () => nav.navigate('Amaal', { cat }),
        })}
      />
    </Screen>
  );
}
