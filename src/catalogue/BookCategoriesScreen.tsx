// Book categories (a drawer screen): a grid of tiles under the loading indicator until they arrive.
import { nav } from '../navigation/nav';
import { useScreenState } from '../state/hooks';
import { text } from '../service/records';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { bookCategoryIcon, fetchBookCategories } from './catalogue';
import { TEXTS } from './texts';

/**
 * Draws the book categories as a grid of tiles behind a header whose left icon opens the menu.
 * CategoryGrid gets the load itself, and `tile` maps a record to its texts, picture and press
 * action. The index is joined to the id in the key, so repeated ids still give distinct keys.
 */
export function BookCategoriesScreen() {
  const { lang } = useScreenState();
  const categories = useLoad(fetchBookCategories, []);
  return (
    <Screen
      testID="book-categories-screen"
      header={{ headerTitle: TEXTS.booksHeader.ur, headerTitleEn: TEXTS.booksHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <CategoryGrid
        load={categories}
        lang={lang}
        look="start"
        testID="book-categories"
        tile={(c, i) => ({
          key: `${text(c.bcat_id)}-${i}`,
          testID: `bcat-${text(c.bcat_id)}`,
          titleUr: text(c.bcat_title),
          titleEn: text(c.bcat_title_eng),
          image: bookCategoryIcon(c),
          // BooksScreen reads `bcat_id` and both titles out of this record, so passing the id
          // alone would leave its header blank.
          onPress: () => nav.navigate('Books', { cat: c }),
        })}
      />
    </Screen>
  );
}
