// Tag styles of the description views, from the reader's text style.
import type { MixedStyleRecord } from '../platform/html';
import type { TextStyle } from '../state/types';
import { defaultTextStyles, fonts, urduLineHeight, type Palette } from '../ui/theme';
import { isEnglish } from '../state/lang';

function reader(styles: TextStyle | null | undefined, lang: 'ur' | 'en') {
  const fallback = defaultTextStyles[lang];
  const fontSize =
    styles && typeof styles.fontSize === 'number' && Number.isFinite(styles.fontSize) && styles.fontSize > 0 ? styles.fontSize : fallback.fontSize;
  return { fontSize, fontFamily: styles?.fontFamily || fallback.fontFamily };
}

/** The reader's size and family, with the defaults where the state holds none. */
export const readerStyle = reader;

/**
 * Medicine and book descriptions; only the Urdu bold face differs between the two: a fixed face, or
 * `null` for the reader's own family.
 */
export function descriptionTags(styles: TextStyle | null | undefined, lang: 'ur' | 'en', urduBold: string | null, c: Palette): MixedStyleRecord {
  const r = reader(styles, lang);
  if (isEnglish(lang)) {
    return {
      p: { color: c.textSoft, fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight: 35 },
      strong: { fontFamily: fonts.enBold, lineHeight: 35 },
      b: { fontFamily: fonts.enBold, lineHeight: 35 },
    };
  }
  // Nastaliq needs its tall line or the letters are cut.
  const lineHeight = urduLineHeight(r.fontSize);
  return {
    p: { color: c.textStrong, textAlign: 'right', writingDirection: 'rtl', fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight },
    strong: { fontFamily: urduBold ?? r.fontFamily, lineHeight },
    b: { fontFamily: urduBold ?? r.fontFamily, lineHeight },
  };
}

/** The disease's directions: list items and spans in the reader's style (Urdu spans right-aligned). */
export function directionsTags(styles: TextStyle | null | undefined, lang: 'ur' | 'en', c: Palette): MixedStyleRecord {
  const r = reader(styles, lang);
  if (isEnglish(lang)) {
    return {
      li: { color: c.textStrong, fontFamily: r.fontFamily, fontSize: r.fontSize },
      span: { color: c.textStrong, fontFamily: r.fontFamily, fontSize: r.fontSize },
    };
  }
  const lineHeight = urduLineHeight(r.fontSize);
  return {
    li: { fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight, textAlign: 'right' },
    span: { textAlign: 'right', writingDirection: 'rtl', fontFamily: r.fontFamily, fontSize: r.fontSize, lineHeight },
  };
}
