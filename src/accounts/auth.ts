// The ways in and out of an account: e-mail/phone and password, Google, Facebook, and logout.
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { forgetReader } from '../cache/restore';
import type { IdentityProfile } from '../platform/identity/types';
import { endpoints } from '../service/endpoints';
import { send, type FormFields } from '../service/request';
import { getSettings } from '../service/settings';
import { logOut } from '../state/actions';
import { store as defaultStore, type AppStore } from '../state/store';
import { isAccountRecord, readPushToken, storeSignedInUser } from './signedIn';
import { forgetHomeCover } from '../startup';
import { authMessages } from './texts';
import { pick, urTested } from '../state/lang';

// Local part: dot-separated runs of ordinary characters, or a quoted text; domain: a bracketed
// IPv4 address or labels ending in two or more letters.
const EMAIL = /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-z\-0-9]+\.)+[a-z]{2,}))$/;

export function isEmailAddress(value: string): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email'] as const;
export const SOCIAL_COUNTRY = 171;
const PICTURE_SIZE = { Google: '?sz=200', Facebook: '?width=200&height=200&type=square' } as const;

type Navigator = Pick<Nav, 'navigate'>;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));
const plainAlert = (message: string) => platform.alert.show(undefined, message);

/** The identifier goes as typed: "email" when it reads as an address, otherwise "phone". */
export function loginForm(identifier: string, password: string, pushToken: string | null): FormFields {
  const fields: FormFields = [[isEmailAddress(identifier) ? 'email' : 'phone', identifier]];
  if (pushToken) fields.push(['pushToken', pushToken]);
  fields.push(['password', password]);
  return fields;
}

export function socialForm(profile: IdentityProfile, source: 'Google' | 'Facebook'): FormFields {
  return [
    ['name', profile.displayName],
    ['email', profile.email],
    ['gender', 'Undefined'],
    ['type', 'Basic'],
    ['source', source],
    ['country_id', SOCIAL_COUNTRY],
    ['profilePicture', profile.photoURL + PICTURE_SIZE[source]],
  ];
}

export async function signInWithEmail(identifier: string, password: string, navigation: Navigator, store: AppStore = defaultStore): Promise<void> {
  const lang = store.getState().lang;
  const token = await readPushToken();
  let res: { status: number; text: string };
  try {
    res = await send({ url: endpoints.loginUser(), body: loginForm(identifier, password, token), encoding: 'form', key: null });
  } catch (e) {
    // No answer at all: say so, and let the screen clear its busy indicator.
    log('loginUser could not be reached:', messageOf(e));
    plainAlert(pick(authMessages.unreachable, lang, urTested));
    return;
  }
  if (res.status !== 200) {
    platform.alert.show(authMessages.oops, authMessages.invalidLogin);
    return;
  }
  let record: unknown;
  try {
    record = JSON.parse(res.text);
  } catch {
    record = undefined;
  }
  if (!isAccountRecord(record)) {
    plainAlert(pick(authMessages.badAnswer, lang, urTested));
    return;
  }
  try {
    // A stored token already travelled in the form.
    await storeSignedInUser(record, !token, store);
  } catch (e) {
    log('could not keep the account:', messageOf(e));
    plainAlert(pick(authMessages.badAnswer, lang, urTested));
    return;
  }
  navigation.navigate('HomeDrawer');
}

/** The last step of both social sign-ins; a failure shows nothing. Answers whether an account was kept. */
export async function postSocialLogin(form: FormFields, navigation: Navigator, store: AppStore = defaultStore): Promise<boolean> {
  const token = await readPushToken();
  const fields: FormFields = token ? [...form, ['pushToken', token]] : [...form];
  let record: unknown;
  try {
    const res = await send({ url: endpoints.loginWithSocialMedia(), body: fields, encoding: 'form', key: null });
    record = JSON.parse(res.text);
  } catch (e) {
    log('LoginWithSocialMedia failed:', messageOf(e));
    return false;
  }
  if (!isAccountRecord(record)) {
    log('LoginWithSocialMedia answered without an account');
    return false;
  }
  try {
    await storeSignedInUser(record, false, store);
  } catch (e) {
    log('could not keep the account:', messageOf(e));
    return false;
  }
  navigation.navigate('AppStack');
  return true;
}

/** Social sign-in cannot run here (web without a Firebase web app): says so in the reader's language. */
function socialUnavailable(store: AppStore): boolean {
  if (platform.identity.available?.() !== false) return false;
  plainAlert(pick(authMessages.phoneAppOnly, store.getState().lang, urTested));
  return true;
}

/** A sign-in that ended before an account was kept leaves no one signed in to the identity service. */
async function leaveIdentityService(): Promise<void> {
  try {
    await platform.identity.federated.signOut();
  } catch (e) {
    log('identity sign-out failed:', messageOf(e));
  }
}

/** The profile's last steps, shared by both providers: the form, the service, and a sign-out when no account came of it. */
async function finishSocialLogin(profile: IdentityProfile, source: 'Google' | 'Facebook', navigation: Navigator, store: AppStore): Promise<void> {
  if (!(await postSocialLogin(socialForm(profile, source), navigation, store))) await leaveIdentityService();
}

/** The identity service refused or could not take the provider's token: the reader is told, never left waiting. */
async function exchangeFailed(what: string, e: unknown): Promise<void> {
  log(`${what} credential exchange failed:`, messageOf(e));
  await leaveIdentityService();
  plainAlert(authMessages.loginFailed);
}

export async function googleLogin(navigation: Navigator, store: AppStore = defaultStore): Promise<void> {
  const { google, federated } = platform.identity;
  if (socialUnavailable(store)) return;
  try {
    // Before anything is awaited, so a sign-in window still counts as opened by the tap.
    google.prepare?.();
    await google.hasPlayServices();
    const s = getSettings();
    await google.configure({ webClientId: s.googleWebClientId, iosClientId: s.googleIosClientId, offlineAccess: true });
  } catch (e) {
    log('Google sign-in unavailable:', messageOf(e));
    return;
  }
  let tokens;
  try {
    tokens = await google.signIn();
  } catch (e) {
    log('Google sign-in failed:', messageOf(e));
    plainAlert(authMessages.loginFailed);
    return;
  }
  let profile: IdentityProfile;
  try {
    profile = await federated.signInWithGoogle(tokens);
  } catch (e) {
    await exchangeFailed('Google', e);
    return;
  }
  await finishSocialLogin(profile, 'Google', navigation, store);
}

export async function facebookLogin(navigation: Navigator, store: AppStore = defaultStore): Promise<void> {
  const { facebook, federated } = platform.identity;
  if (socialUnavailable(store)) return;
  let token;
  try {
    const result = await facebook.logIn(FACEBOOK_PERMISSIONS);
    if (result.isCancelled) {
      plainAlert(authMessages.facebookCancelled);
      return;
    }
    token = await facebook.getCurrentAccessToken();
  } catch (e) {
    log('Facebook login failed:', messageOf(e));
    plainAlert(authMessages.loginFailed);
    return;
  }
  if (!token) {
    plainAlert(authMessages.facebookNoToken);
    return;
  }
  let profile: IdentityProfile;
  try {
    profile = await federated.signInWithFacebook(token);
  } catch (e) {
    await exchangeFailed('Facebook', e);
    return;
  }
  await finishSocialLogin(profile, 'Facebook', navigation, store);
}

/** Leaves the device as on first run; whatever fails, the authentication stack comes back. */
export async function logout(navigate: Navigator['navigate'], store: AppStore = defaultStore): Promise<void> {
  const { google } = platform.identity;
  // The kept copy of home goes first, whatever fails after it.
  forgetHomeCover();
  try {
    // The reader's conversation and bookmarks go from the cache and the saved store.
    await forgetReader();
  } catch (e) {
    log('the saved content could not be cleared:', messageOf(e));
  }
  try {
    await platform.storage.clear();
  } catch (e) {
    log('the store could not be cleared:', messageOf(e));
  }
  try {
    if (await google.isSignedIn()) {
      await google.revokeAccess();
      await google.signOut();
    }
  } catch (e) {
    log('Google sign-out failed:', messageOf(e));
  }
  // Out of the identity service in every case: its saved user must not outlive the account here.
  await leaveIdentityService();
  try {
    navigate('AuthStack');
  } finally {
    store.dispatch(logOut());
  }
}
