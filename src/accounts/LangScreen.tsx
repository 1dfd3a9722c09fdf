// The first screen of a fresh device: Urdu or English, and the privacy policy. Its sizes and faces,
// and on web the hand-over from the page's captured copy, come from langLook.
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { nav } from '../navigation/nav';
import { platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { Screen } from '../ui/Screen';
import type { Lang } from '../state/lang';
import { chooseLanguage, passStoredLanguage } from '../reading';
import { langLook } from './langLook';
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
    langLook.chosen?.(code);
    void chooseLanguage(code, nav);
  };
  // A first visit on web: the page's picture of this screen goes once this one has drawn.
  useEffect(() => (checked && langLook.shown ? langLook.shown(choose) : undefined), [checked]);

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
            <Pressable
              accessibilityRole="link"
              style={styles.privacy}
              onPress={() => void platform.linking.openURL(endpoints.privacyPolicy())}
              testID="lang-privacy"
            >
              <Text style={styles.privacyLabel}>{langTexts.privacy}</Text>
            </Pressable>
          </>
        ) : null}
      </View>
    </Screen>
  );
}

const useStyles = themed((c) =>
  StyleSheet.create({
    body: { paddingTop: langLook.top },
    logo: { width: '100%', height: langLook.logoHeight },
    buttons: { flex: 1, justifyContent: 'space-evenly', paddingHorizontal: 24 },
    button: { width: '100%', borderRadius: 6, alignItems: 'center', justifyContent: 'center', minHeight: 64, paddingVertical: 6 },
    urdu: { backgroundColor: c.langUrdu },
    english: { backgroundColor: c.langEnglish },
    urduLabel: { color: c.onPrimary, fontFamily: langLook.urduFace, fontSize: 35, lineHeight: 78, writingDirection: 'rtl', textAlign: 'center' },
    englishLabel: { fontFamily: langLook.latinFace, color: c.onPrimary, fontWeight: 'bold', fontSize: 20, lineHeight: 30 },
    privacy: { alignSelf: 'center', paddingVertical: 8, paddingHorizontal: 16 },
    privacyLabel: { fontFamily: langLook.latinFace, color: c.langPrivacy, fontWeight: 'bold', fontSize: 10 },
  }),
);
