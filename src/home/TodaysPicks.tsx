// "Today's Picks": random articles that open the article reader; Urdu and English are separate lists.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { bothTested, enTested, isEnglish, type Lang, pick } from '../state/lang';
import { useLoad, valueOr } from '../ui/useLoad';
import { fetchRandomArticles, type ArticleRecord } from './home';
import { HOME } from './texts';
import { themed, useNamedStyles } from '../ui/useTheme';

function PicksList({ lang, limit }: { lang: 'ur' | 'en'; limit: number }) {
  const styles = useStyles();
  const theme = useNamedStyles();
  // Nothing shows while the picks load or when they fail.
  const articles = valueOr(
    useLoad(() => fetchRandomArticles(lang, limit), [lang, limit]),
    [] as ArticleRecord[],
  );

  const en = isEnglish(lang);
  return (
    <View style={styles.card} testID={`todays-picks-${lang}`}>
      <Text style={en ? [theme.engHeading, styles.headingEn] : [theme.urduHeading, styles.headingUr]}>{pick(HOME.todaysPicks, lang, enTested)}</Text>
      {articles.map((a, i) => (
        <Pressable key={i} style={styles.row} onPress={() => nav.push('ViewArticle', { article: a })} accessibilityRole="link">
          {en ? (
            <Text style={theme.enNormalText}>{String(a.arte_title ?? '')}</Text>
          ) : (
            <Text numberOfLines={1} style={theme.urduNormalSize}>
              {String(a.art_title ?? '')}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/** Shown for "ur" or "en" only; the key makes a language switch ask again in the new language. */
export function TodaysPicks({ lang, limit = 5 }: { lang: Lang | null; limit?: number }) {
  const shown = bothTested(lang);
  if (shown === null) return null;
  return <PicksList key={shown} lang={shown} limit={limit} />;
}

const useStyles = themed((c) =>
  StyleSheet.create({
    card: { backgroundColor: c.surface, margin: 8, padding: 12, borderRadius: 6, elevation: 1 },
    headingEn: { fontSize: 20 },
    headingUr: { fontSize: 26 },
    row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingVertical: 2 },
  }),
);
