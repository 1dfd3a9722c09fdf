// The first screen of a fresh device: Urdu or English, and the privacy policy. The web build has
// its own (LangScreen.web.tsx), which takes over from the page's captured copy.
import { nav } from '../navigation/nav';
import { deviceHeight, fonts } from '../ui/theme';
import { chooseLanguage } from '../reading';
import { LangChoices, langStyles, useLanguageChecked } from './LangChoices';

export function LangScreen() {
  const styles = useStyles();
  const checked = useLanguageChecked();
  return <LangChoices styles={styles} checked={checked} choose={(code) => void chooseLanguage(code, nav)} />;
}

const useStyles = langStyles({ top: deviceHeight * 0.15, logoHeight: deviceHeight / 4, urduFace: fonts.urdu });
