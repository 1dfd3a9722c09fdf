// The speech topics as category tiles, every one with the same local picture.
import { StyleSheet } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryGrid } from '../ui/CategoryGrid';
import { Screen } from '../ui/Screen';
import { colors } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchTopics } from './speeches';
import { TEXTS } from './texts';

const circle = require('../../assets/icons/circle.png');

export function DarsCategoriesScreen() {
  const { lang } = useScreenState();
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
          onPress: () => nav.navigate('Dars', { selectedTopic: t }),
        })}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { backgroundColor: colors.surface, flexGrow: 1 },
});
