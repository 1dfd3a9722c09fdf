// The language screen as both builds draw it: Urdu or English, and the privacy policy. Each build's
// LangScreen gives its sizes and faces; the web one adds the hand-over from the page's picture.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { Screen } from '../ui/Screen';
import type { Lang } from '../state/lang';
import { passStoredLanguage } from '../reading';
import { langTexts } from './texts';
import { themed, useTheme } from '../ui/useTheme';

export interface LangLook {
  /** The space above the logo. */
  top: DimensionValue;
  logoHeight: DimensionValue;
  urduFace: string;
  /** The English labels' face, where not the system's. */
  latinFace?: string;
}

/** The screen's styles in one look, once per palette: made when a screen's file loads. */
export function langStyles(look: LangLook) {
  const latin = look.latinFace ? { fontFamily: look.latinFace } : null;
  return themed((c) =>
    StyleSheet.create({
    body: { paddingTop: look.top },
    logo: { width: '100%', height: look.logoHeight },
    buttons: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 24 },
    button: { width: '100%', borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: 64, paddingVertical: 6 },
    urdu: { backgroundColor: c.langUrdu },
    english: { backgroundColor: c.langEnglish },
    urduLabel: { color: c.onPrimary, fontFamily: look.urduFace, fontSize: 35, lineHeight: 78, writingDirection: 'rtl', textAlign: 'center' },
    englishLabel: { ...latin, color: c.onPrimary, fontWeight: 'bold', fontSize: 20, lineHeight: 30 },
    privacy: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
    privacyLabel: { ...latin, color: c.langPrivacy, fontWeight: 'bold', fontSize: 10 },
    }),
  );
}

/**
 * The choices wait for the stored-language check, so a returning device never sees them flash;
 * afterwards they stay, for a reader who comes back from the login screen.
 */
export function useLanguageChecked(): boolean {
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
  return checked;
}

export function LangChoices({ styles, checked, choose }: { styles: ReturnType<ReturnType<typeof langStyles>>; checked: boolean; choose: (code: Lang) => void }) {
  const colors = useTheme();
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
