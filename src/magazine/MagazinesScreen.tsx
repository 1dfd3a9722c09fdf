// The editions of one year: covers with month labels, or the "nothing yet" text.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../navigation/routes';
import { useScreenState } from '../state/hooks';
import { urTested } from '../state/lang';
import { AdBanner } from '../ui/AdBanner';
import { Loaded } from '../ui/Loaded';
import { Screen } from '../ui/Screen';
import { useLoad } from '../ui/useLoad';
import { EditionTile } from './EditionTile';
import { text } from './magazine';
import { fetchEditionsOrSaved, savedIn } from './savedEditions';
import { TEXTS } from './texts';
import { useKeptEntries } from './useSaves';
import { themed, useTheme } from '../ui/useTheme';

/**
 * Loads the editions of the route's year and draws them as tiles, with `Loaded` covering the wait
 * and the failure. The marks come from a second source, the kept entries, so a save or removal
 * changes them without loading the list again. Year and language together key the load, and a
 * change of either starts a new one.
 */
export function MagazinesScreen({ route }: ScreenProps<'Magazines'>) {
  const styles = useStyles();
  const colors = useTheme();
  const lang = urTested(useScreenState().lang);
  const year = text(route.params?.year);
  // Offline with nothing saved of this year's list, the saved editions of the year stand in for it.
  const editions = useLoad(() => fetchEditionsOrSaved(year, lang), [year, lang]);
  const kept = useKeptEntries();
  // The ids go through `text` here and again at the lookup below, because a set compares strictly
  // and both sides must have the same form. The language narrows the entries, so an edition kept
  // in the other language does not mark this list.
  const saved = useMemo(() => new Set(savedIn(kept, lang).map((s) => text(s.edition.edt_id))), [kept, lang]);

  return (
    <Screen
      testID="magazines-screen"
      background={colors.background}
      header={{ lang, headerTitle: TEXTS.editionsHeader.ur + year, headerTitleEn: TEXTS.editionsHeader.en + year }}
    >
      {/* A failed or unreadable answer keeps the indicator (with "try again"). */}
      <Loaded load={editions} failure="retry" lang={lang}>
        {(list) => (
          <ScrollView contentContainerStyle={styles.content}>
            {list.length > 0 ? (
              <View style={styles.grid}>
                {list.map((edition, i) => (
                  <EditionTile key={`${text(edition.edt_id)}-${i}`} edition={edition} year={year} lang={lang} saved={saved.has(text(edition.edt_id))} />
                ))}
              </View>
            ) : (
              <Text style={styles.empty} testID="no-editions">
                {TEXTS.noEditions}
              </Text>
            )}
            <AdBanner type="smartBanner" lang={lang} />
          </ScrollView>
        )}
      </Loaded>
    </Screen>
  );
}

/**
 * `flexGrow` lets the content fill the screen when there is little in it and still scroll when
 * there is more. The grid has no side padding, which leaves the tiles their full third of the
 * width.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    content: { paddingVertical: 8, flexGrow: 1 },
    grid: { flexDirection: 'row', flexWrap: 'wrap' },
    empty: { textAlign: 'center', fontSize: 18, lineHeight: 28, padding: 20, color: c.textBody },
  }),
);
