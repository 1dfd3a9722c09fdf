// The first screen of a fresh device on web: as on devices (LangScreen.tsx), but the page drew it
// before the app ran, as the build captured it, and this one takes over from that picture.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { Screen } from '../ui/Screen';
import { loadLanguageFonts } from '../ui/fonts.web';
import { fonts } from '../ui/theme';
import type { Lang } from '../state/lang';
import { chooseLanguage, passStoredLanguage } from '../reading';
import { firstScreenShown, langLabelFaces } from '../startup/index.web';
import { langTexts } from './texts';
import { themed, useTheme } from '../ui/useTheme';

export function LangScreen() {
  const styles = useStyles();
  const colors = useTheme();
  // The choices wait for the stored-language check, so a returning device never sees them flash;
  // afterwards they stay, for a reader who comes back from the login screen.
  const [checked, setChecked] = useState(false);

  useEffect(() => {
    let live = true;
    passStoredLanguage(nav).finally(() => {
      if (live) setChecked(true);
    });
    return () => {
      live = false;
    };
  }, []);

  const choose = (code: Lang) => {
    loadLanguageFonts(code);
    void chooseLanguage(code, nav);
  };
  // A first visit: the page's picture of this screen goes once this one has drawn.
  useEffect(() => (checked ? firstScreenShown(choose) : undefined), [checked]);

  return (
    <Screen header={null} background={colors.langBackground} bodyStyle={styles.body} testID="lang-screen">
      <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
      <View style={styles.buttons}>
        {checked ? (
          <>
            <Pressable accessibilityRole="button" style={[styles.button, styles.urdu]} onPress={() => choose('ur')} testID="lang-ur">
              <Text style={styles.urduLabel}>{langTexts.urdu}</Text>
            </Pressable>
            <Pressable accessibilityRole="button" style={[styles.button, styles.english]} onPress={() => choose('en')} testID="lang-en">
              <Text style={styles.englishLabel}>{langTexts.english}</Text>
            </Pressable>
            <Pressable accessibilityRole="link" style={styles.privacy} onPress={() => void platform.linking.openURL(endpoints.privacyPolicy())} testID="lang-privacy">
              <Text style={styles.privacyLabel}>{langTexts.privacy}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </Screen>
  );
}

// Sizes of the window's height in viewport units fit the page's captured picture to any window.
// The labels draw in small faces the page carries, so no face is fetched before a language is chosen.
const ofHeight = (fraction: number) => `${fraction * 100}vh` as DimensionValue;
const faces = langLabelFaces(fonts.urdu);
const latinFace = faces.latin ? { fontFamily: faces.latin } : null;

const useStyles = themed((c) =>
  StyleSheet.create({
  body: { paddingTop: ofHeight(0.15) },
  logo: { width: '100%', height: ofHeight(0.25) },
  buttons: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 24 },
  button: { width: '100%', borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: 64, paddingVertical: 6 },
  urdu: { backgroundColor: c.langUrdu },
  english: { backgroundColor: c.langEnglish },
  urduLabel: { color: c.onPrimary, fontFamily: faces.urdu, fontSize: 35, lineHeight: 78, writingDirection: 'rtl', textAlign: 'center' },
  englishLabel: { ...latinFace, color: c.onPrimary, fontWeight: 'bold', fontSize: 20, lineHeight: 30 },
  privacy: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
  privacyLabel: { ...latinFace, color: c.langPrivacy, fontWeight: 'bold', fontSize: 10 },
  }),
);
