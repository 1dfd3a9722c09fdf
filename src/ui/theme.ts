// Colours, window metrics (measured once at start) and the named text styles.
import { Dimensions, StatusBar, StyleSheet, type TextStyle as RNTextStyle } from 'react-native';
import { isAndroid, isIos, isWeb } from '../platform/os';
import type { TextStyle } from '../state/types';

export const primaryColor = '#08bac1';

/**
 * The brand's teal deepened: white on it is 5.3:1 (AA), white on the brand colour itself 2.4:1.
 * Text links and the retry button use it; the controls drawn in the brand colour (the header bars,
 * LOGIN and REGISTER, "Done", the reader's chat bubble, the practice button) keep the brand colour,
 * and a high-contrast look would give them this one instead.
 */
export const primaryStrong = '#00777c';

/** Design tokens: every colour the screens use, named by what it colours (the day palette). */
export const colors = {
  primary: primaryColor,
  primaryStrong,
  /** The brand colour as text or a ring on the page (REGISTER, the speech dates). */
  primaryText: primaryColor,
  /** Text links and text buttons on the surface (retry, dialog buttons). */
  linkText: primaryStrong,
  /** Labels and icons on the brand colour and on the other coloured buttons and bars. */
  onPrimary: '#fff',
  /** Titles, icons and the search text of the header bars. */
  headerText: '#fff',
  /** The page under lists and settings rows. */
  background: '#f2f2f2',
  /** A screen's own background, edge to edge. */
  screen: '#fff',
  /** Cards, rows, dialogs: the surface text sits on. */
  surface: '#fff',
  /** A lighter step of the surface: the chosen bookmark tab, form fields. */
  surfaceSoft: '#f9f9f9',
  fieldBackground: '#f4f4f4',
  /** The default text of the named styles and of most lines. */
  textStrong: 'black',
  text: '#222',
  textBody: '#333',
  textSoft: '#444',
  textSubtle: '#555',
  muted: '#666',
  textFaint: '#888',
  placeholder: '#888',
  notificationTitle: '#111',
  /** Dividers between rows. */
  line: '#e5e5e5',
  divider: '#ddd',
  fieldLine: '#e2e2e2',
  inputLine: '#ccc',
  selectedBorder: '#333',
  unselectedBorder: 'white',
  shadow: '#000',
  overlay: 'rgba(0,0,0,0.45)',
  drawerOverlay: 'rgba(0,0,0,0.15)',
  drawerBackground: '#0b2545',
  drawerText: '#fff',
  toastBackground: 'rgba(30,30,30,0.9)',
  toastText: '#fff',
  offlineBar: '#5b5b5b',
  offlineText: '#ffffff',
  dialogTitle: '#000',
  dialogText: '#333',
  dialogCancel: '#555',
  /** The bookmark tabs: the chosen tab's face, the unchosen tab's face and the label. */
  tabActive: '#f9f9f9',
  tabInactive: 'lightgray',
  tabLabel: '#000',
  /** The language screen and the status bar over it. */
  langBackground: '#2b2b2b',
  langUrdu: '#2e7d32',
  langEnglish: '#c62828',
  langPrivacy: '#ddd',
  signupBackground: '#1f2a36',
  profileBackground: '#eef1f4',
  loginGoogle: '#c5221f',
  loginFacebook: '#3b5998',
  loginDark: '#0d2c6b',
  /** The speech and live players: dark panels with light text. */
  playerBackground: '#000',
  playerPanel: '#333',
  playerButton: '#1c1c1c',
  playerText: '#fff',
  playerNote: '#ccc',
  playerStatus: 'yellow',
  seekTrack: '#555',
  /** The picture viewer's controls over the picture. */
  viewerControl: 'rgba(0,0,0,0.45)',
  viewerIcon: '#fff',
  viewerBackdrop: '#000',
  zoomIcon: 'pink',
  /** Buttons with a colour of their own. */
  green: '#23803f',
  /** The green as text or a ring on the page (the album buttons). */
  greenText: '#23803f',
  shareButton: '#2e9e3e',
  browserButton: '#b35c00',
  red: '#d9534f',
  danger: '#8b0000',
  logout: '#c62828',
  badge: '#e53935',
  homeBadge: '#d23444',
  hint: '#c00000',
  failureText: '#b3261e',
  failureBackground: '#fdecea',
  cartRemove: '#fde2e1',
  cartFooter: '#222',
  cartFooterText: '#fff',
  slidePlaceholder: '#e6f7f8',
  avatarPlaceholder: '#ddd',
  /** The chat: the helpline's bubble, the writing bar. */
  helplineBubble: '#e6e6e6',
  chatBar: '#e0e0e0',
  disabledIcon: '#c8c8c8',
  /** The keyboard focus mark: a dark ring inside a light one. */
  focusRing: '#1a1a1a',
  focusHalo: '#fff',
  /** The share sheet's tint on iOS. */
  shareTint: 'blue',
  /** The social pages' own colours. */
  socialWeb: 'green',
  socialFacebook: '#3a589e',
  socialYoutube: '#d32727',
  socialTwitter: '#3b98d3',
  socialWhatsapp: 'darkgreen',
  /** The chat's button that opens a medicine. */
  medicineButton: 'darkgreen',
  /** A picture is flattened onto white before it is sent as JPEG. */
  pictureFill: '#fff',
} as const;

export type Palette = { readonly [K in keyof typeof colors]: string };

/**
 * Night reading: dark pages and light text under the same token names. The brand colour of the
 * header, the tiles and the buttons stays; coloured text is lightened where it sits on the dark page.
 */
export const nightColors: Palette = {
  ...colors,
  background: '#121212',
  screen: '#121212',
  surface: '#1e1e1e',
  surfaceSoft: '#2a2a2a',
  fieldBackground: '#2a2a2a',
  textStrong: '#e8e8e8',
  text: '#e8e8e8',
  textBody: '#e0e0e0',
  textSoft: '#d6d6d6',
  textSubtle: '#bdbdbd',
  muted: '#a8a8a8',
  textFaint: '#a8a8a8',
  placeholder: '#a0a0a0',
  notificationTitle: '#f0f0f0',
  line: '#2c2c2c',
  divider: '#2c2c2c',
  fieldLine: '#2c2c2c',
  inputLine: '#4a4a4a',
  selectedBorder: '#e8e8e8',
  unselectedBorder: '#1e1e1e',
  overlay: 'rgba(0,0,0,0.65)',
  drawerOverlay: 'rgba(0,0,0,0.45)',
  drawerBackground: '#0b1f3a',
  toastBackground: 'rgba(232,232,232,0.95)',
  toastText: '#121212',
  dialogTitle: '#e8e8e8',
  dialogText: '#d6d6d6',
  dialogCancel: '#a8a8a8',
  linkText: '#4fd3d9',
  // The chosen tab a clear step lighter than the other, as by day.
  tabActive: '#3d3d3d',
  tabInactive: '#1a1a1a',
  tabLabel: '#e8e8e8',
  profileBackground: '#121212',
  danger: '#ff8a80',
  logout: '#ff8a80',
  hint: '#ff8a80',
  failureText: '#ffb4ab',
  failureBackground: '#3b1d1b',
  cartRemove: '#4a2624',
  greenText: '#6fd38b',
  cartFooter: '#2a2a2a',
  slidePlaceholder: '#1f3a3b',
  avatarPlaceholder: '#444',
  helplineBubble: '#2c2c2c',
  chatBar: '#1e1e1e',
  disabledIcon: '#5a5a5a',
  loginDark: '#8fb4ff',
  loginGoogle: '#ff7a70',
  loginFacebook: '#8fa8e0',
};

export type ThemeName = 'day' | 'night';
export const palettes: Readonly<Record<ThemeName, Palette>> = { day: colors, night: nightColors };

/** The brand colours and greys every high-contrast palette takes, day or night. */
const moreContrastBrand = {
  // Header bars, the home header, the tiles' labels and the primary controls: white on it is 5.3:1.
  primary: primaryStrong,
  primaryText: primaryStrong,
  // Coloured buttons with white labels, each deepened to 4.5:1 or better.
  shareButton: '#1d6b2a',
  red: '#b3261e',
  badge: '#b71c1c',
  homeBadge: '#b3261e',
  browserButton: '#8a4500',
  socialTwitter: '#1d6397',
  socialWeb: '#006400',
} as const;

/**
 * High contrast: the brand colour deepened under every bar and primary control, muted greys and
 * lines taken towards the text, in both themes. Links are also underlined (`useContrastMore`).
 */
export const moreContrastPalettes: Readonly<Record<ThemeName, Palette>> = {
  day: {
    ...colors,
    ...moreContrastBrand,
    linkText: '#005a5e',
    textSoft: '#333',
    textSubtle: '#3d3d3d',
    muted: '#474747',
    textFaint: '#545454',
    placeholder: '#595959',
    line: '#8a8a8a',
    divider: '#7a7a7a',
    fieldLine: '#7a7a7a',
    inputLine: '#6b6b6b',
    disabledIcon: '#767676',
    tabInactive: '#c4c4c4',
    helplineBubble: '#d9d9d9',
  },
  night: {
    ...nightColors,
    ...moreContrastBrand,
    // On the dark page the brand's text stays light.
    primaryText: '#4fd3d9',
    linkText: '#7fe3e8',
    textSubtle: '#d0d0d0',
    muted: '#c4c4c4',
    textFaint: '#c4c4c4',
    placeholder: '#bdbdbd',
    line: '#6e6e6e',
    divider: '#7a7a7a',
    fieldLine: '#7a7a7a',
    inputLine: '#8a8a8a',
    disabledIcon: '#8a8a8a',
    tabInactive: '#3a3a3a',
  },
};

/** The palette a screen draws with: the theme's, or its high-contrast kind. */
export function paletteFor(name: ThemeName, more: boolean): Palette {
  return (more ? moreContrastPalettes : palettes)[name];
}

export const spacing = { xs: 4, s: 8, m: 12, l: 16, xl: 24 } as const;

/**
 * The raised surfaces' shadows: the card's own, and the lighter ones some tiles and cards keep.
 * Shape only; the colour is the palette's (`shadowStyle`), so no style here is fixed at load.
 */
const SHADOWS = {
  card: { shadowOpacity: 0.15, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  /** Grid tiles (category tiles, years). */
  tile: { shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  /** As the tile's, straight under the surface (no offset). */
  soft: { shadowOpacity: 0.12, shadowRadius: 3, elevation: 2 },
  /** The faintest: result cards, the home screen's slider and menu tiles. */
  faint: { shadowOpacity: 0.1, shadowRadius: 2, elevation: 2 },
} as const;

export type Raise = keyof typeof SHADOWS;

/** A raised surface's shadow in the palette's colour, for a sheet made with `themed`. */
export function shadowStyle(c: Palette, raise: Raise = 'card') {
  return { shadowColor: c.shadow, ...SHADOWS[raise] };
}

/** The raised card every list and grid uses, on the palette's surface, under one of the shadows. */
export function cardStyle(c: Palette, raise: Raise = 'card') {
  return { borderRadius: 6, ...shadowStyle(c, raise), backgroundColor: c.surface };
}

/**
 * The Nastaliq face's vertical metrics (hhea and OS/2 agree: ascent 1904, descent 596 per 1000
 * units). Its letters fill that whole box, so a line needs 2.5 times the size; the tallest
 * strokes (گ, ک with a long head) reach about 0.04 of the size above the ascent.
 */
export const NASTALIQ_METRICS = { unitsPerEm: 1000, ascent: 1904, descent: 596, inkAbove: 40, inkBelow: 10 } as const;

/** Line height for Nastaliq at a size: the face's own ascent plus descent, so no line cuts a letter. */
export function urduLineHeight(size: number): number {
  const m = NASTALIQ_METRICS;
  return Math.ceil((size * (m.ascent + m.descent)) / m.unitsPerEm);
}

/**
 * Room around an Urdu text that is cut to a number of lines (or a heading under a bar): the
 * strokes that pass the face's box, which a clipped box would otherwise cut.
 */
export function urduPadding(size: number): { paddingTop: number; paddingBottom: number } {
  const m = NASTALIQ_METRICS;
  return { paddingTop: Math.ceil((size * m.inkAbove) / m.unitsPerEm) + 1, paddingBottom: Math.ceil((size * m.inkBelow) / m.unitsPerEm) + 1 };
}

/** The whole look of a clipped or heading Urdu text at a size: line height and padding. */
export function urduBox(size: number): { lineHeight: number; paddingTop: number; paddingBottom: number } {
  return { lineHeight: urduLineHeight(size), ...urduPadding(size) };
}

export interface Metrics {
  deviceWidth: number;
  deviceHeight: number;
  statusbarHeight: number;
}

function measure(): Metrics {
  const { width, height } = Dimensions.get('window');
  return {
    deviceWidth: width,
    deviceHeight: height,
    statusbarHeight: isAndroid() ? (StatusBar.currentHeight ?? 0) : 0,
  };
}

/** Taken once; turning the device does not change them. */
export const metrics: Metrics = measure();
export const { deviceWidth, deviceHeight, statusbarHeight } = metrics;

/** The wide-screen rule: above 500 wide a size is a fraction of the width, otherwise a fixed number. */
export function wide(fraction: number, fixed: number, width: number = metrics.deviceWidth): number {
  return width > 500 ? fraction * width : fixed;
}

export const fonts = {
  urdu: 'Jameel Noori Nastaleeq',
  drawer: 'NotoNaskhArabicUI-Bold',
  en: 'Comfortaa-Regular',
  enBold: 'Comfortaa-Bold',
  enHeading: 'ChunkFive-Regular',
} as const;

/**
 * The device's own face for text that names none: on web the system stack without the "Roboto"
 * the page declares (a download on a desktop; phones that have it draw it as system-ui anyway).
 */
export const systemFace: string | undefined = isWeb() ? 'system-ui, -apple-system, "Segoe UI", Helvetica, Arial, sans-serif' : undefined;

export const defaultTextStyles = {
  ur: { fontSize: 20, fontFamily: fonts.urdu },
  en: { fontSize: 18, fontFamily: fonts.en },
} as const;

/** The named styles of the shared sheet, for a window of the given width. */
export function namedStyles(width: number, c: Palette) {
  // Day leaves a style without a colour to the platform's own black; other palettes give one.
  const ink = c === colors ? {} : { color: c.textStrong };
  return StyleSheet.create({
    urduNormalSize: {
      fontFamily: fonts.urdu,
      fontSize: wide(0.03, 21, width),
      lineHeight: 55,
      textAlign: 'right',
      color: c.textStrong,
      writingDirection: 'rtl',
    },
    urdu: { ...ink, fontFamily: fonts.urdu, textAlign: 'right', writingDirection: 'rtl' },
    urduHeading: { ...ink, fontFamily: fonts.urdu, lineHeight: 40, textAlign: 'right', writingDirection: 'rtl' },
    articleHeading: { ...ink, fontFamily: fonts.urdu, fontSize: 35, lineHeight: 51, textAlign: 'right', writingDirection: 'rtl' },
    urduClassic: { ...ink, fontSize: 15, textAlign: 'right', writingDirection: 'rtl' },
    enNormalText: { ...ink, fontFamily: fonts.en, fontSize: 18, lineHeight: 35, marginTop: 5 },
    enListItem: { fontFamily: fonts.en, lineHeight: 35, color: c.textStrong },
    enBoldText: { ...ink, fontFamily: fonts.enBold, fontSize: 13, lineHeight: 25 },
    engHeading: { ...ink, fontFamily: fonts.enHeading, marginBottom: 10 },
    bold: { fontWeight: 'bold' },
    txtBlack: { color: c.textStrong },
    textRight: { textAlign: 'right' },
    textCenter: { textAlign: 'center' },
    text: { ...ink, fontSize: 16, fontWeight: isIos() ? '500' : '400' },
    titleUrdu: {
      ...ink,
      fontFamily: fonts.urdu,
      fontSize: wide(0.03, 20, width),
      textAlign: 'center',
      lineHeight: wide(0.03, 20, width) * 2,
      writingDirection: 'rtl',
    },
    titleEng: { ...ink, fontFamily: fonts.enBold, fontSize: wide(0.027, 13, width), textAlign: 'center' },
    headerTitle: { textAlign: 'right', color: c.headerText, writingDirection: 'rtl' },
    headerTitleEn: { fontFamily: fonts.enBold, textAlign: 'left', color: c.headerText },
    headerIcon: { color: c.headerText },
  });
}

/**
 * Urdu text lays out right to left on its own element. Containers keep their explicit row
 * order instead of taking dir="rtl", which would mirror every row on web.
 */
export const rtlText = { writingDirection: 'rtl', textAlign: 'right' } as const;

/** The reader's text style applied to content text; a null family means the system font. */
export function contentText(style: TextStyle | null | undefined, extra?: { lineHeightPlus?: number; lineHeightFactor?: number }): RNTextStyle {
  const out: RNTextStyle = {};
  if (style && typeof style.fontSize === 'number' && Number.isFinite(style.fontSize)) out.fontSize = style.fontSize;
  if (style?.fontFamily) out.fontFamily = style.fontFamily;
  if (out.fontSize !== undefined && extra?.lineHeightPlus !== undefined) out.lineHeight = out.fontSize + extra.lineHeightPlus;
  if (out.fontSize !== undefined && extra?.lineHeightFactor !== undefined) out.lineHeight = out.fontSize * extra.lineHeightFactor;
  return out;
}

/** The reader's chosen size and family, or the language's default when none is usable. */
export function readerStyle(styles: TextStyle | null | undefined, lang: 'ur' | 'en'): { fontSize: number; fontFamily?: string } {
  const fallback = defaultTextStyles[lang];
  const size = styles && typeof styles.fontSize === 'number' && Number.isFinite(styles.fontSize) && styles.fontSize > 0 ? styles.fontSize : fallback.fontSize;
  if (!styles) return { fontSize: size, fontFamily: fallback.fontFamily };
  // A null family is the reader's choice of the system font.
  return styles.fontFamily ? { fontSize: size, fontFamily: styles.fontFamily } : { fontSize: size };
}
