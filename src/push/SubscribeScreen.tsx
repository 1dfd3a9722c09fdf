// The topic screen: the reader turns the content topics of push messages on and off.
import { MaterialIcons } from '../ui/icons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Topic } from '../service/config';
import { useAppState } from '../state/hooks';
import { LoadingIndicator } from '../ui/LoadingIndicator';
import { Screen } from '../ui/Screen';
import { useLoad, valueOr } from '../ui/useLoad';
import { subscribeTexts as T } from './texts';
import { loadTopicList, toggleTopic, topicLabel, visibleRows } from './topics';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';
import { bothTested, isEnglish, isUrdu, urTested } from '../state/lang';

/**
 * Draws the icon only. The press handling and the checked state that assistive technology reads
 * belong to the Pressable around it.
 */
function CheckBox({ checked }: { checked: boolean }) {
  const colors = useTheme();
  return <MaterialIcons name={checked ? 'check-box' : 'check-box-outline-blank'} size={28} color={colors.primary} />;
}

/**
 * A press goes through toggleTopic, which hands back the new list at once, so the box flips
 * without waiting for the store or the push service. The saved promise it also returns is not used
 * here.
 */
export function SubscribeScreen() {
  const styles = useStyles();
  const theme = useNamedStyles();
  const lang = useAppState((s) => s.lang);
  const stored = useLoad(loadTopicList, []);
  // The reader's flips replace the stored list for the rest of the visit.
  const [flipped, setList] = useState<Topic[] | null>(null);
  // Null stands for a list that is not there yet and shows the loading indicator. The flipped list
  // must come first: the other way round, the loaded list would win and a press would change
  // nothing on screen.
  const list = flipped ?? valueOr(stored, null);

  // Decides the Urdu intro and the row layout. The English intro has its own test, so the two are
  // not an either-or.
  const ur = isUrdu(lang, urTested);
  return (
    <Screen testID="subscribe-screen" scroll header={{ headerTitle: T.header.ur, headerTitleEn: T.header.en }}>
      <View style={styles.body}>
        {isEnglish(lang, bothTested) ? <Text style={theme.enNormalText}>{T.intro.en}</Text> : null}
        {ur ? <Text style={theme.urduNormalSize}>{T.intro.ur}</Text> : null}
        {list === null ? (
          <LoadingIndicator />
        ) : (
          visibleRows(list).map(({ index, topic }) => {
            // The index is the topic's place in the full list, as toggleTopic expects, not a row
            // number. The label serves as both the visible and the spoken text, while key and
            // testID use titleEn so they stay the same in either language.
            const label = topicLabel(topic, lang);
            return (
              <Pressable
                key={topic.titleEn}
                style={[styles.row, ur ? styles.rowUr : styles.rowEn]}
                onPress={() => setList(toggleTopic(index).list)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: topic.alert }}
                aria-checked={topic.alert}
                accessibilityLabel={label}
                testID={`topic-${topic.titleEn}`}
              >
                {ur ? (
                  <>
                    <Text style={[theme.urduNormalSize, styles.labelUr]}>{label}</Text>
                    <CheckBox checked={topic.alert} />
                  </>
                ) : (
                  <>
                    <CheckBox checked={topic.alert} />
                    <Text style={[theme.enListItem, styles.labelEn]}>{label}</Text>
                  </>
                )}
              </Pressable>
            );
          })
        )}
      </View>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    body: { paddingHorizontal: 16, paddingVertical: 12 },
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    rowEn: { justifyContent: 'flex-start' },
    rowUr: { justifyContent: 'flex-end' },
    labelEn: { marginBottom: 4, marginLeft: 10 },
    labelUr: { marginRight: 10 },
  }),
);
