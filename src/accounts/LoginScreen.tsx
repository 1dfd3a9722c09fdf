// Every way in: Google, Facebook, e-mail or phone with a password, registration, or a demo account.
import { FontAwesome } from '../ui/icons';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { useAppState } from '../state/hooks';
import { Screen } from '../ui/Screen';
import { useSubmit } from '../ui/useSubmit';
import { deviceHeight, deviceWidth, fonts, statusbarHeight } from '../ui/theme';
import { createDemoAccount } from './accountSend';
import { facebookLogin, googleLogin, signInWithEmail } from './auth';
import { themed, useTheme } from '../ui/useTheme';
import { loginTexts as T } from './texts';
import { isUrdu, pick, urTested } from '../state/lang';

/**
 * Offers the ways into the app and lets one sign-in run at a time. The provider buttons and the
 * password button wrap their work in a function and pass it to a common guard, which runs it,
 * reports the outcome and drives the spinner. Registration only navigates to another screen, and
 * skipping creates a demo account on a path of its own, outside that guard. The limit here is ten
 * minutes, 10 × 60,000 = 600,000 ms, and applies to a whole sign-in, including the time a
 * provider's window is open.
 */
const SIGN_IN_LIMIT_MS = 10 * 60_000;

/**
 * The two text values live in this component alone and are handed over when the login button is
 * pressed. Where the reader goes after signing in is not decided here: nav is passed to the
 * sign-in functions.
 */
export function LoginScreen() {
  const styles = useStyles();
  const colors = useTheme();
  const lang = useAppState((s) => s.lang);
  const ur = isUrdu(lang, urTested);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  // One sign-in at a time, whichever way; a provider's window may stay open a long while, and each
  // request below has its own time limit, so the guard's own limit is only a last resort.
  const signIn = useSubmit((run: () => Promise<void>) => run(), { timeoutMs: SIGN_IN_LIMIT_MS });
  // Controls the spinner and nothing else. The buttons stay pressable during a sign-in, and it is
  // the guard that turns a second press away.
  const isSigninInProgress = signIn.busy;
  // Takes a function so that the work starts inside the guard. Passing an already started promise
  // would open a second provider window before the guard could refuse it.
  const attempt = (run: () => Promise<void>) =>
    void signIn.submit(run).then((outcome) => {
      // A refused second press is expected and leaves no trace. Other failures are logged with the
      // error if there is one, otherwise with the reason, so an outcome that carries no error
      // still says why it ended.
      if (!outcome.ok && outcome.reason !== 'busy') log('sign-in did not finish:', String(outcome.error ?? outcome.reason));
    });

  const socialMediaLogin = (provider: 'google' | 'facebook') => attempt(() => (provider === 'facebook' ? facebookLogin(nav) : googleLogin(nav)));
  // Passes both values exactly as typed, with no trimming or check for emptiness on this screen.
  // The first may be a phone number despite its name.
  const callLoginFunction = () => attempt(() => signInWithEmail(email, password, nav));

  // The topic subscription is not waited for and its failure is merely logged, so a device that
  // cannot subscribe still gets its demo account.
  const skip = () => {
    platform.push.subscribeToTopic('DemoAccounts').catch((e) => log('DemoAccounts topic:', String(e)));
    void createDemoAccount({ lang, navigation: nav });
  };

  const label = (pair: { ur: string; en: string }) => pick(pair, lang, urTested);
  // Placed last in the style arrays so that it overrides the base label: on the login button, bold
  // 18 with a line height of 28 becomes normal 20 with 48 in the Urdu face. In the other case it
  // is null, which React Native ignores.
  const urduText = ur ? styles.urduLabel : null;

  // The body holds exactly two groups, sign-in above and register or skip below, because the page
  // style pushes its direct children apart. A third direct child would end up floating between
  // them.
  return (
    <Screen header={null} scroll="withHeader" keyboardTaps bodyStyle={styles.page} testID="login-screen">
      <View>
        <Image source={require('../../assets/logo.png')} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <View style={styles.socialRow}>
          <View style={styles.socialLabel}>
            <Text style={[styles.socialSmall, styles.right]}>{T.loginWith}</Text>
            <Text style={[styles.socialBig, styles.right, { color: colors.loginGoogle }]}>{T.google}</Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login with Google"
            style={[styles.circle, { borderColor: colors.loginGoogle }]}
            onPress={() => socialMediaLogin('google')}
            testID="login-google"
          >
            <FontAwesome name="google" size={28} color={colors.loginGoogle} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Login with Facebook"
            style={[styles.circle, { borderColor: colors.loginFacebook }]}
            onPress={() => socialMediaLogin('facebook')}
            testID="login-facebook"
          >
            <FontAwesome name="facebook" size={28} color={colors.loginFacebook} />
          </Pressable>
          <View style={styles.socialLabel}>
            <Text style={styles.socialSmall}>{T.loginWith}</Text>
            <Text style={[styles.socialBig, { color: colors.loginDark }]}>{T.facebook}</Text>
          </View>
        </View>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder={label(T.identifier)}
          accessibilityLabel={label(T.identifier)}
          placeholderTextColor={colors.placeholder}
          autoCapitalize="none"
          autoCorrect={false}
          testID="login-identifier"
        />
        <TextInput
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder={label(T.password)}
          accessibilityLabel={label(T.password)}
          placeholderTextColor={colors.placeholder}
          secureTextEntry
          autoCapitalize="none"
          testID="login-password"
        />
        <Pressable accessibilityRole="button" style={styles.loginButton} onPress={callLoginFunction} testID="login-submit">
          <Text style={[styles.loginLabel, urduText]}>{label(T.login)}</Text>
        </Pressable>
        {isSigninInProgress ? <ActivityIndicator size="large" color={colors.primary} style={styles.busy} testID="login-busy" /> : null}
      </View>
      <View>
        <View style={styles.divider} />
        <Pressable accessibilityRole="button" style={styles.registerButton} onPress={() => nav.navigate('Signup')} testID="login-register">
          <Text style={[styles.registerLabel, urduText]}>{label(T.register)}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={styles.skip} onPress={skip} testID="login-skip">
          <Text style={[styles.skipLabel, urduText]}>{label(T.skip)}</Text>
        </Pressable>
      </View>
    </Screen>
  );
}

/**
 * Two fifths of the device width, so 400 gives a logo of 160 by 160. It is worked out once when
 * the module loads and does not follow a later change of window size.
 */
const logoSize = (deviceWidth * 2) / 5;

/**
 * The page is at least as tall as the screen less the status bar, for example 800 − 24 = 776,
 * which keeps the lower group at the bottom edge; being a minimum, it lets longer content grow and
 * scroll. The divider's margin of -20 cancels the page's side padding of 20 so the line reaches
 * both edges, and the two numbers must change together. The same goes for the circle's radius of
 * 28, half of its side of 56.
 */
const useStyles = themed((c) =>
  StyleSheet.create({
    page: { minHeight: deviceHeight - statusbarHeight, justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 16 },
    logo: { width: logoSize, height: logoSize, alignSelf: 'center', marginVertical: 12 },
    socialRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 12 },
    socialLabel: { flex: 1, paddingHorizontal: 8 },
    socialSmall: { color: c.textStrong, fontSize: 12, lineHeight: 18 },
    socialBig: { fontWeight: 'bold', fontSize: 16, lineHeight: 22 },
    right: { textAlign: 'right' },
    circle: {
      width: 56,
      height: 56,
      borderRadius: 28,
      borderWidth: 2,
      backgroundColor: c.surface,
      alignItems: 'center',
      justifyContent: 'center',
      marginHorizontal: 6,
    },
    input: { borderBottomWidth: 1, borderColor: c.inputLine, height: 52, fontSize: 16, textAlign: 'left', marginVertical: 6, paddingHorizontal: 6 },
    loginButton: {
      backgroundColor: c.primary,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
      marginTop: 18,
      paddingVertical: 4,
    },
    loginLabel: { color: c.onPrimary, fontWeight: 'bold', fontSize: 18, lineHeight: 28 },
    busy: { marginTop: 16 },
    divider: { height: 1, backgroundColor: c.divider, marginHorizontal: -20, marginBottom: 16 },
    registerButton: {
      backgroundColor: c.surface,
      borderColor: c.primaryText,
      borderWidth: 2,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      minHeight: 52,
      paddingVertical: 4,
    },
    registerLabel: { color: c.primaryText, fontWeight: 'bold', fontSize: 18, lineHeight: 28 },
    skip: { alignSelf: 'center', paddingVertical: 10, paddingHorizontal: 16, marginTop: 6 },
    skipLabel: { color: c.textSubtle, fontSize: 15, lineHeight: 24 },
    urduLabel: { fontFamily: fonts.urdu, fontWeight: 'normal', fontSize: 20, lineHeight: 48, writingDirection: 'rtl' },
  }),
);
