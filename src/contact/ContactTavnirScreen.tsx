// The office's contact menu: three pages.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { OFFICE_ITEMS, menuEntries } from './contact';
import { MenuList } from '../ui/MenuList';
import { TEXTS } from './texts';

/**
 * Doesn't depend on the language, so it is built once at module load and not on every render.
 */
const ENTRIES = menuEntries(OFFICE_ITEMS);

/**
 * A change of language or reader styles in the screen state re-renders the same entries.
 */
export function ContactTavnirScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="contact-tavnir-screen" header={{ headerTitle: TEXTS.officeHeader.ur, headerTitleEn: TEXTS.officeHeader.en }}>
      <MenuList entries={ENTRIES} look="cards" lang={lang} styles={styles} />
    </Screen>
  );
}
