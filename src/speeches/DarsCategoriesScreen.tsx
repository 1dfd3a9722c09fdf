// The speech topics as category tiles, every one with the same local picture.
import { ScrollView, StyleSheet, View } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { CategoryTile } from '../ui/CategoryTile';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { spacing } from '../ui/theme';
import { useLoad } from '../ui/useLoad';
import { fetchTopics } from './speeches';
import { TEXTS } from './texts';
import { themed } from '../ui/useTheme';

const circle = require('../../assets/icons/circle.png');

export function DarsCategoriesScreen() {
  const styles = useStyles();
  const { lang } = useScreenState();
  const topics = useLoad(fetchTopics, []);
  return (
    <Screen testID="dars-categories-screen" header={{ headerTitle: TEXTS.topicsHeader.ur, headerTitleEn: TEXTS.topicsHeader.en }}>
      <Loaded load={topics} failure="indicator" lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.grid}>
              {list.map((t, i) => (
                <View key={`${text(t.sgrp_id)}-${i}`} testID={`topic-${text(t.sgrp_id) || i}`}>
                  <CategoryTile titleUr={text(t.sgrp_title)} titleEn={text(t.sgrp_title_eng)} localImage={circle} onPress={() => nav.navigate('Dars', { selectedTopic: t })} />
                </View>
              ))}
            </View>
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
  content: { paddingVertical: spacing.s, backgroundColor: c.surface, flexGrow: 1 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  }),
);
