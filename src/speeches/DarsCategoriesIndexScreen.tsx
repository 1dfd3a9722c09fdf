// The two ways into the speech catalogue: by series and by topic.
import { useScreenState } from '../state/hooks';
import { MenuList, type MenuEntry } from '../ui/MenuList';
import { Screen } from '../ui/Screen';
import { TEXTS } from './texts';

const ENTRIES: readonly MenuEntry[] = [
  { key: 'by-series', testID: 'by-series', ...TEXTS.bySeries, target: { route: 'DarsYearCategories' } },
  { key: 'by-topic', testID: 'by-topic', ...TEXTS.byTopic, target: { route: 'DarsCategories' } },
];

export function DarsCategoriesIndexScreen() {
  const { lang, styles } = useScreenState();
  return (
    <Screen testID="dars-categories-index-screen" header={{ headerTitle: TEXTS.indexHeader.ur, headerTitleEn: TEXTS.indexHeader.en }}>
      <MenuList entries={ENTRIES} look="lines" lang={lang} styles={styles} />
    </Screen>
  );
}
