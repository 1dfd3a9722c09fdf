// The contact menu (drawer): seven ways to reach the organisation.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { CONTACT_ITEMS, menuEntries } from './contact';
import { MenuList } from '../ui/MenuList';
import { TEXTS } from './texts';

/**
 * Built once when the module loads, since the entries depend on neither language nor text style.
 */
const ENTRIES = menuEntries(CONTACT_ITEMS);

/**
 * Language and text styles are read from the state here and passed down, so a change redraws the
 * menu with the same entries.
 */
export function ContactScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen
      testID="contact-screen"
      header={{ headerTitle: TEXTS.contactHeader.ur, headerTitleEn: TEXTS.contactHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}
    >
      <MenuList entries={ENTRIES} look="icons" lang={lang} styles={styles} />
    </Screen>
  );
}
