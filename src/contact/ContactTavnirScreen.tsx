// The office's contact menu: three pages.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { OFFICE_ITEMS } from './contact';
import { MenuList } from './MenuList';
import { TEXTS } from './texts';

export function ContactTavnirScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="contact-tavnir-screen" header={{ headerTitle: TEXTS.officeHeader.ur, headerTitleEn: TEXTS.officeHeader.en }}>
      <MenuList items={OFFICE_ITEMS} look="cards" lang={lang} styles={styles} />
    </Screen>
  );
}
