// The look of a practice's HTML body in each language.
import type { MixedStyleDeclaration, MixedStyleRecord } from '../platform/html';
import { isEnglish, type Lang } from '../state/lang';
import type { TextStyle } from '../state/types';
import { defaultTextStyles, deviceWidth, fonts, urduLineHeight, type Palette } from '../ui/theme';

/**
 * Each field falls back on its own to the language's default. A size of null, 0, NaN or the text
 * "18" gives the default size, while 18 is kept; `||` sends an empty family to the default as
 * well.
 */
function reader(styles: TextStyle | null | undefined, lang: Lang): { fontSize: number; fontFamily: string } {
  const d = defaultTextStyles[lang];
  const size = typeof styles?.fontSize === 'number' && Number.isFinite(styles.fontSize) && styles.fontSize > 0 ? styles.fontSize : d.fontSize;
  return { fontSize: size, fontFamily: styles?.fontFamily || d.fontFamily };
}

/**
 * Both languages take the reader's size, but only Urdu derives its line height from it; English
 * stays at 35 whatever the size, so a much larger English size would crowd its lines.
 */
export function amalBaseStyle(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleDeclaration {
  const r = reader(styles, lang);
  return isEnglish(lang)
    ? { color: c.textSoft, fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: 35 }
    : {
        color: c.textStrong,
        fontFamily: r.fontFamily,
        fontSize: r.fontSize,
        lineHeight: urduLineHeight(r.fontSize),
        textAlign: 'right',
        writingDirection: 'rtl',
      };
}

/**
 * Repeats the base look on `p` and adds the bold faces; a change to colour or line height belongs
 * in both functions.
 */
export function amalTagsStyles(styles: TextStyle | null | undefined, lang: Lang, c: Palette): MixedStyleRecord {
  const r = reader(styles, lang);
  if (isEnglish(lang)) {
    // The top margin follows the window: a width of 400 gives 80.
    return {
      p: { color: c.textSoft, fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: 35, marginTop: Math.round(deviceWidth * 0.2) },
      strong: { fontFamily: fonts.enBold, lineHeight: 35 },
      b: { fontFamily: fonts.enBold, lineHeight: 35 },
    };
  }
  return {
    p: {
      color: c.textStrong,
      textAlign: 'right',
      fontFamily: r.fontFamily,
      fontSize: r.fontSize,
      lineHeight: urduLineHeight(r.fontSize),
      marginTop: 5,
      writingDirection: 'rtl',
    },
    // A bold face with Urdu letters: the Latin bold face would leave them to whatever the system has.
    strong: { fontFamily: fonts.drawer },
    b: { fontFamily: fonts.drawer },
  };
}
