// Medicine categories: a grid of tiles, empty until (and unless) the list arrives.
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { text } from '../service/records';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { fetchMedicineCategories, medicineCategoryIcon } from './catalogue';
import { TEXTS } from './texts';

/**
 * Draws the medicine categories as a grid of tiles. The load goes to CategoryGrid whole, and the
 * `tile` function turns a record into what one tile shows, with both titles, so a change of
 * language needs no new fetch. The index in the tile key keeps keys distinct when two records
 * share an id.
 */
export function AllMedicinesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchMedicineCategories, []);
  return (
    <Screen testID="all-medicines-screen" header={{ headerTitle: TEXTS.categoriesHeader.ur, headerTitleEn: TEXTS.categoriesHeader.en }}>
      <CategoryGrid
        load={categories}
        lang={lang}
        indicator={false}
        look="start"
        testID="medicine-categories"
        tile={(c, i) => ({
          key: `${text(c.mcat_id)}-${i}`,
          testID: `mcat-${text(c.mcat_id)}`,
          titleUr: text(c.mcat_title),
          titleEn: text(c.mcat_title_eng),
          image: medicineCategoryIcon(c),
          // The whole record travels, not just its id: ByListScreen takes its header titles from
          // it as well as the id it fetches by.
          onPress: () => nav.navigate('ByList', { cat: c }),
        })}
      />
    </Screen>
  );
}
