// Book categories (a drawer screen): a grid of tiles under the loading indicator until they arrive.
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { text } from '../service/records';
import { CategoryTile } from '../ui/CategoryTile';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { bookCategoryIcon, fetchBookCategories } from './catalogue';
import { TEXTS } from './texts';

export function BookCategoriesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchBookCategories, []);
  return (
    <Screen
      testID="book-categories-screen"
      header={{ headerTitle: TEXTS.booksHeader.ur, headerTitleEn: TEXTS.booksHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <Loaded load={categories} failure="indicator" lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.grid} testID="book-categories">
            {list.map((c, i) => (
              <View key={`${text(c.bcat_id)}-${i}`} testID={`bcat-${text(c.bcat_id)}`}>
                <CategoryTile titleUr={text(c.bcat_title)} titleEn={text(c.bcat_title_eng)} image={bookCategoryIcon(c)} onPress={() => nav.navigate('Books', { cat: c })} />
              </View>
            ))}
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 5 },
});
