// The reader's preferences, the one owner of the language, both text styles, the reading theme and
// the contrast choice: what other sections use of them.
export { chooseLanguage, passStoredLanguage, readStoredLang } from './language';
export { switchLanguage } from './languageSwitch';
export { chooseContrast, chooseTheme, THEME_CHOICES } from './look';
export { keepDefaultTextStyles, parseReaderChoices, READER_CHOICE_KEYS, readReaderChoices, restoreReaderChoices, type ReaderChoices } from './restore';
export { fontSelectionChanged, parseTextStyle, readFontRecord, saveFont, SIZE_MAX, SIZE_MIN } from './textStyles';
