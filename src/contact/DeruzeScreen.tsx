// The head's contact menu: four pages, the last two the same.
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { HEAD_ITEMS } from './contact';
import { MenuList } from './MenuList';
import { TEXTS } from './texts';

export function DeruzeScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="deruze-screen" header={{ headerTitle: TEXTS.headHeader.ur, headerTitleEn: TEXTS.headHeader.en }}>
      <MenuList items={HEAD_ITEMS} look="rows" lang={lang} styles={styles} />
    </Screen>
  );
}
