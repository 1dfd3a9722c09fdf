// The contact menu (drawer): seven ways to reach the organisation.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { CONTACT_ITEMS } from './contact';
import { MenuList } from './MenuList';
import { TEXTS } from './texts';

export function ContactScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="contact-screen" header={{ headerTitle: TEXTS.contactHeader.ur, headerTitleEn: TEXTS.contactHeader.en, leftIcon: 'menu', navigationAction: 'openMenu' }}>
      <MenuList items={CONTACT_ITEMS} look="icons" lang={lang} styles={styles} />
    </Screen>
  );
}
