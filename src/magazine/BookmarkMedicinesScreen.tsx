// The bookmarks tab of medicines, not offered yet.
import { StyleSheet, Text, View } from 'react-native';
import { isEnglish, urTested } from '../state/lang';
import { useScreenState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { TEXTS } from './texts';
import { themed, useNamedStyles } from '../ui/useTheme';

/**
 * Makes no request: it draws the shared bookmarks header and one centred line.
 */
export function BookmarkMedicinesScreen() {
  const styles = useStyles();
  const theme = useNamedStyles();
  // The value is used as a key into the texts below. An unset language would find no entry there,
  // and adding the space would print the word undefined.
  const lang = urTested(useScreenState().lang);
  return (
    <Screen testID="bookmark-medicines-screen" header={{ lang, headerTitle: TEXTS.bookmarksHeader.ur, headerTitleEn: TEXTS.bookmarksHeader.en }}>
      <View style={styles.soon}>
        <Text style={isEnglish(lang) ? styles.soonEn : [theme.urduNormalSize, styles.soonUr]}>{TEXTS.comingSoon[lang] + ' '}</Text>
      </View>
    </Screen>
  );
}

/**
 * The box fills the height left by the header, without which the line would be centred only across
 * the width.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    soon: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    soonEn: { fontSize: 20, lineHeight: 30, textAlign: 'center', color: c.textStrong },
    soonUr: { textAlign: 'center' },
  }),
);
