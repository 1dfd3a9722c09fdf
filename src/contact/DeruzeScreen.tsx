// The head's contact menu: four pages, the last two the same.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { HEAD_ITEMS, menuEntries } from './contact';
import { MenuList } from '../ui/MenuList';
import { TEXTS } from './texts';

/**
 * Built at module load and shared by all renders; the order in HEAD_ITEMS is the input order.
 */
const ENTRIES = menuEntries(HEAD_ITEMS);

/**
 * Only the language and the reader's text styles can change here; the entries stay fixed.
 */
export function DeruzeScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="deruze-screen" header={{ headerTitle: TEXTS.headHeader.ur, headerTitleEn: TEXTS.headHeader.en }}>
      <MenuList entries={ENTRIES} look="rows" lang={lang} styles={styles} />
    </Screen>
  );
}
