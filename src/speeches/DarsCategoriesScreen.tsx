// The speech topics as category tiles, every one with the same local picture.
import { StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';

import { useLoad } from '../ui/useLoad';
import { fetchTopics } from './speeches';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

/**
 * The bundler resolves this path at build time, so it has to remain a literal string.
 */
const circle = require('../../assets/icons/circle.png');

export function DarsCategoriesScreen() {
  const styles = useStyles();
  const { lang } = useScreenState();
  // The load state goes to the grid whole, so this screen has no branches of its own for waiting
  // or failure.
  const topics = useLoad(fetchTopics, []);
  return (
    <Screen testID="dars-categories-screen" header={{ headerTitle: TEXTS.topicsHeader.ur, headerTitleEn: TEXTS.topicsHeader.en }}>
      <CategoryGrid
        load={topics}
        lang={lang}
        contentStyle={styles.content}
        tile={(t, i) => ({
          key: `${text(t.sgrp_id)}-${i}`,
          testID: `topic-${text(t.sgrp_id) || i}`,
          titleUr: text(t.sgrp_title),
          titleEn: text(t.sgrp_title_eng),
          localImage: circle,
          // Passes the whole topic record on, not just its id. The index in the tile's key keeps
          // tiles apart when ids repeat or are empty: an empty id at position 3 gives the key "-3"
          // and the testID "topic-3".
          onPress: () => nav.navigate('Dars', { selectedTopic: t }),
        })}
      />
    </Screen>
  );
}

/**
 * flexGrow lets the surface colour fill the spare height when there are few tiles.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { backgroundColor: c.surface, flexGrow: 1 },
  }),
);
