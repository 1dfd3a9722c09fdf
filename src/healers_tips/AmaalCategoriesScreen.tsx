// The grid of practice categories.
import { ScrollView } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryTile } from '../ui/CategoryTile';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { categoryIcon, fetchAmaalCategories } from './healers';
import { TileGrid } from './parts';
import { TEXTS } from './texts';

/**
 * Loads the practice categories when the screen opens and lays them out as a scrolling grid of
 * tiles. The load goes to the wrapper, which passes the finished list to the function that builds
 * the grid. A tap hands the whole category record to the Amaal screen, which reads the identifier
 * for its own request from it.
 */
export function AmaalCategoriesScreen() {
  const { lang } = useScreenState();
  // The empty dependency list ties the request to nothing on this screen. A language switch needs
  // no new one, since the tiles get both titles.
  const categories = useLoad(fetchAmaalCategories, []);
  return (
    <Screen testID="amaal-categories-screen" header={{ headerTitle: TEXTS.healersHeader.ur, headerTitleEn: TEXTS.healersHeader.en }}>
      <Loaded load={categories} failure="indicator" lang={lang}>
        {(list) => (
          <ScrollView>
            <TileGrid testID="amaal-categories">
              {list.map((cat, i) => (
                <CategoryTile
                  key={`${text(cat.acat_id)}-${i}`}
                  titleUr={text(cat.acat_title)}
                  titleEn={text(cat.acat_title_eng)}
                  image={categoryIcon(cat)}
                  onPress={() => nav.navigate('Amaal', { cat })}
                />
              ))}
            </TileGrid>
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}
