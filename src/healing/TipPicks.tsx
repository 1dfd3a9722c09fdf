// "Today's Picks" of tips: random tips, each opening another tip screen on top.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { text } from '../service/records';
import { useScreenState } from '../state/hooks';
import { cardStyle, contentText, spacing, urduLineHeight } from '../ui/theme';
import { enTested, isEnglish, layoutLang, pick } from '../state/lang';
import { LoadFailed } from '../ui/Loaded';
import { useLoad } from '../ui/useLoad';
import { TEXTS } from './texts';
import { fetchRandomTips, picksLimit } from './tips';
import { themed, useNamedStyles, useTheme } from '../ui/useTheme';

/**
 * Draws a card of random tips in the current language, whose rows lead on to further tips. The
 * wanted number goes through picksLimit into the request, and the answer is drawn below the
 * heading. A pick is pushed as a new ViewTip, even over another ViewTip, so going back returns
 * through the tips in reverse order.
 */
export function TipPicks({ limit }: { limit?: number }) {
  const styles = useStyles();
  const colors = useTheme();
  const theme = useNamedStyles();
  const { lang, styles: reader } = useScreenState();
  // Without a limit this gives 5; a limit of 11 gives 11.
  const count = picksLimit(limit);
  // The same request in both languages: a language switch does not ask again.
  const picks = useLoad(() => fetchRandomTips(count), [count]);
  // Empty while loading and after a failure, so the card then stands with its heading, plus the
  // retry part if the request failed.
  const list = picks.state === 'done' ? picks.value : [];
  const en = isEnglish(lang, layoutLang);
  // Later entries win: the reader's settings go over the theme's, then size and colour are set
  // again, so the rows keep the theme's size whatever the reader chose.
  const enRow = [theme.enNormalText, contentText(reader), { fontSize: theme.enNormalText.fontSize, color: colors.muted }];
  // With no size chosen this is 18 + 8 = 26; a size of 24 gives 32.
  const enLine = (reader?.fontSize ?? 18) + 8;

  // The accessibility label falls back to the other language's title when the current one is
  // empty, so a screen reader still has a name for the link.
  return (
    <View style={styles.card} testID="tip-picks">
      <Text style={en ? [theme.engHeading, styles.headingEn] : [theme.urduHeading, styles.headingUr]}>{pick(TEXTS.picksHeading, lang, enTested)}</Text>
      {picks.state === 'failed' ? <LoadFailed lang={lang} onRetry={picks.retry} part /> : null}
      {list.map((tip, i) => (
        <Pressable
          key={`${text(tip.tip_id)}-${i}`}
          style={styles.row}
          onPress={() => nav.push('ViewTip', { tip, scrollToTop: true })}
          accessibilityRole="link"
          accessibilityLabel={text(en ? tip.tip_title_eng : tip.tip_title_urdu) || text(en ? tip.tip_title_urdu : tip.tip_title_eng)}
          testID={`tip-pick-${i}`}
        >
          {en ? (
            <Text style={[enRow, { lineHeight: enLine }]}>{text(tip.tip_title_eng)}</Text>
          ) : (
            <Text numberOfLines={1} style={theme.urduNormalSize}>
              {text(tip.tip_title_urdu)}
            </Text>
          )}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The number 26 stands twice in headingUr, as size and as the input of its line height; change
 * both together.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    card: { ...cardStyle(c), margin: spacing.s, padding: spacing.m },
    headingEn: { fontSize: 20, lineHeight: 30 },
    headingUr: { fontSize: 26, lineHeight: urduLineHeight(26) },
    row: { borderBottomWidth: 1, borderBottomColor: c.line, paddingVertical: 2 },
  }),
);
