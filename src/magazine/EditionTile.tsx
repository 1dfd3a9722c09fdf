// An edition's tile in a grid of three: its cover and month label, marked when it is saved.
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { nav } from '../navigation/nav';
import { isEnglish, type Lang } from '../state/lang';
import { deviceHeight, deviceWidth, fonts, rtlText } from '../ui/theme';
import { themed } from '../ui/useTheme';
import { coverSource, monthLabelEn, monthLabelUr, text, type Edition } from './magazine';
import { SAVE_TEXTS } from './texts';

/**
 * Draws an edition as one pressable tile. A tap hands the whole edition object to ViewMagazine, so
 * that screen starts from the data already loaded here. The language decides the label: the
 * English one is built from the title and `year`, the Urdu one from the title alone. Whether the
 * edition counts as saved is the caller's decision; the tile just shows the mark.
 */
export function EditionTile({ edition, year, lang, saved }: { edition: Edition; year: string; lang: Lang; saved: boolean }) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.tile}
      onPress={() => nav.navigate('ViewMagazine', { magazine: edition })}
      accessibilityRole="button"
      testID={`edition-${text(edition.edt_id)}`}
    >
      <Image source={{ uri: coverSource(edition) }} style={styles.cover} resizeMode="contain" />
      {isEnglish(lang) ? (
        <Text style={styles.labelEn}>{monthLabelEn(edition.edt_title_eng, year)}</Text>
      ) : (
        <Text style={styles.labelUr}>{monthLabelUr(edition.edt_title)}</Text>
      )}
      {saved ? (
        <Text style={isEnglish(lang) ? styles.savedEn : styles.savedUr} testID={`saved-mark-${text(edition.edt_id)}`}>
          {SAVE_TEXTS.savedMark[lang]}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Worked out once, when the module loads. A width of 500 still gives 18; above it 25, with line
 * heights of 27 and 37.5.
 */
const labelEnSize = deviceWidth > 500 ? 25 : 18;

/**
 * Three tiles of 33.33% make 99.99%, so the third still fits in a wrapping row. The centring
 * follows `rtlText` so that it wins over any alignment in there.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    tile: { width: '33.33%', alignItems: 'center', paddingVertical: 8 },
    cover: { height: deviceHeight * 0.15, width: deviceWidth / 4.5 },
    labelEn: { fontSize: labelEnSize, lineHeight: labelEnSize * 1.5, textAlign: 'center', fontFamily: fonts.en, color: c.text },
    labelUr: { ...rtlText, textAlign: 'center', fontFamily: fonts.drawer, fontSize: 16, lineHeight: 32, color: c.text },
    savedEn: { fontSize: 13, lineHeight: 20, textAlign: 'center', fontFamily: fonts.en, color: c.linkText },
    savedUr: { ...rtlText, textAlign: 'center', fontFamily: fonts.drawer, fontSize: 13, lineHeight: 26, color: c.linkText },
  }),
);
