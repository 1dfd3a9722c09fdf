// The first screen of a fresh device on web: as on devices (LangScreen.tsx), but the page drew it
// before the app ran, as the build captured it, and this one takes over from that picture.
import { useEffect } from 'react';
import type { DimensionValue } from 'react-native';
import { nav } from '../navigation/nav';
import { loadLanguageFonts } from '../ui/fonts.web';
import { fonts } from '../ui/theme';
import type { Lang } from '../state/lang';
import { chooseLanguage } from '../reading';
import { firstScreenShown, langLabelFaces } from '../startup/index.web';
import { LangChoices, langStyles, useLanguageChecked } from './LangChoices';

export function LangScreen() {
  const styles = useStyles();
  const checked = useLanguageChecked();
  const choose = (code: Lang) => {
    loadLanguageFonts(code);
    void chooseLanguage(code, nav);
  };
  // A first visit: the page's picture of this screen goes once this one has drawn.
  useEffect(() => (checked ? firstScreenShown(choose) : undefined), [checked]);
  return <LangChoices styles={styles} checked={checked} choose={choose} />;
}

// Sizes of the window's height in viewport units fit the page's captured picture to any window.
// The labels draw in small faces the page carries, so no face is fetched before a language is chosen.
const ofHeight = (fraction: number) => `${fraction * 100}vh` as DimensionValue;
const faces = langLabelFaces(fonts.urdu);
const useStyles = langStyles({ top: ofHeight(0.15), logoHeight: ofHeight(0.25), urduFace: faces.urdu, latinFace: faces.latin });
