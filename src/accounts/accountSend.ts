// Sending an account: registration, update and the demo account, and a sign-up whose answer was
// lost (the account may have been made all the same: the next try signs in to it).
import { readableFailure } from '../ui/failureText';
import { latinPrefixed } from '../platform/text';
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { endpoints } from '../service/endpoints';
import { send, type FormFields } from '../service/request';
import { isUrdu, type Lang, pick, urTested } from '../state/lang';
import { store as defaultStore, type AppStore } from '../state/store';
import { accountForm, demoAccountForm, osText, validateAccountForm, type AccountFields, type FormKind } from './accountForm';
import { isAccountRecord, readPushToken, storeSignedInUser } from './signedIn';
import { accountProblems } from './texts';

type Navigator = Pick<Nav, 'navigate' | 'goBack'>;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

/** The service's own explanation in a JSON answer, if it gives one. */
function explanation(answer: unknown): string | undefined {
  if (answer && typeof answer === 'object' && !Array.isArray(answer)) {
    const a = answer as Record<string, unknown>;
    for (const key of ['error', 'msg', 'message']) {
      if (typeof a[key] === 'string' && (a[key] as string).trim()) return (a[key] as string).slice(0, 300);
    }
  }
  return undefined;
}

type Clash = 'phone' | 'email';
const clashOf = (said: string | undefined): Clash | undefined =>
  said && /phone number belongs to another account/i.test(said)
    ? 'phone'
    : said && /e-mail address belongs to another account/i.test(said)
      ? 'email'
      : undefined;

/**
 * Why a JSON answer is not an account, in the reader's language: a clash of phone or e-mail in
 * our own words; the service's explanation only for a 4xx (a 5xx word such as "fault" says nothing).
 */
function answerProblem(answer: unknown, status: number, lang: Lang | null): string {
  const said = explanation(answer);
  const clash = clashOf(said);
  if (clash) return pick(clash === 'phone' ? accountProblems.phoneTaken : accountProblems.emailTaken, lang, urTested);
  if (said && status >= 400 && status < 500 && !isUrdu(lang, urTested)) return said;
  return pick(accountProblems.notAccount, lang, urTested);
}

// The details of the last sign-up that got no answer: the account may have been made all the same.
let lostSignup: string | null = null;
const signupKey = (form: FormFields) => JSON.stringify(form.filter(([k]) => ['id', 'name', 'email', 'phone', 'password'].includes(k)));
const fieldOf = (form: FormFields, key: string) => form.find(([k]) => k === key)?.[1] ?? '';
const isSignup = (form: FormFields) => fieldOf(form, 'id') === '0' || fieldOf(form, 'id') === '';

/** Marks a sign-up whose answer never came (past the time limit or no connection). */
export function noteLostSignup(form: FormFields | null): void {
  lostSignup = form && isSignup(form) ? signupKey(form) : null;
}

/** Signs in with the phone and password of a sign-up; true when an account was kept. */
async function signInAfterLostSignup(form: FormFields, store: AppStore): Promise<boolean> {
  const fields: FormFields = [['phone', fieldOf(form, 'phone')]];
  // The stored token, as every sign-in sends it: the account form says "null" when there is none.
  const token = await readPushToken();
  if (token) fields.push(['pushToken', token]);
  fields.push(['password', fieldOf(form, 'password')]);
  try {
    const res = await send({ url: endpoints.loginUser(), body: fields, encoding: 'form', key: null });
    if (res.status !== 200) return false;
    const record: unknown = JSON.parse(res.text);
    if (!isAccountRecord(record)) return false;
    await storeSignedInUser(record, !token, store);
    return true;
  } catch (e) {
    log('sign-in after a lost sign-up failed:', messageOf(e));
    return false;
  }
}

const showError = (description: string) => platform.alert.show(undefined, latinPrefixed('Error:', description, ' '));

/** Posts an account form and keeps the answer; false (after the alert) when nothing was kept. */
async function sendAccount(form: FormFields, lang: Lang | null, store: AppStore): Promise<boolean> {
  let answer: unknown;
  let status = 200;
  sending = form;
  try {
    // No key: a sign-up whose answer was lost is found again by signing in to it (above).
    const res = await send({ url: endpoints.createOrUpdateAccount(), body: form, encoding: 'multipart', key: null });
    status = res.status;
    // A JSON account is taken whatever the status: the body decides.
    answer = JSON.parse(res.text);
  } catch (e) {
    if (!(e instanceof SyntaxError)) noteLostSignup(form);
    showError(readableFailure(e, lang));
    return false;
  }
  if (!isAccountRecord(answer)) {
    // The same details as a sign-up that got no answer: that one made the account.
    if (clashOf(explanation(answer)) && isSignup(form) && lostSignup === signupKey(form)) {
      lostSignup = null;
      if (await signInAfterLostSignup(form, store)) return true;
      showError(pick(accountProblems.accountExists, lang, urTested));
      return false;
    }
    showError(answerProblem(answer, status, lang));
    return false;
  }
  lostSignup = null;
  try {
    await storeSignedInUser(answer, true, store);
  } catch (e) {
    log('could not keep the account:', messageOf(e));
    showError(pick(accountProblems.notSaved, lang, urTested));
    return false;
  }
  return true;
}

/**
 * After a send that ended without an answer of its own: past the time limit the reader gets the
 * alert of a request that timed out; anything else thrown was a fault of ours and is only logged.
 */
export function accountSendFailed(reason: 'failed' | 'timeout', error: unknown, lang: Lang | null): void {
  if (reason === 'timeout') {
    noteLostSignup(sending);
    showError(readableFailure(error, lang));
  } else log('account send failed:', messageOf(error));
}

// The form of the send in flight, for a time limit that ends it from outside.
let sending: FormFields | null = null;

export interface AccountOptions {
  lang: Lang | null;
  type: FormKind;
  navigation: Navigator;
}

/** Checks, sends and keeps the form; afterwards home for a registration, back for an update. */
export async function updateProfile(fields: AccountFields, options: AccountOptions, store: AppStore = defaultStore): Promise<boolean> {
  if (!validateAccountForm(fields, options.lang)) return false;
  const token = await readPushToken();
  const ok = await sendAccount(accountForm(fields, token, options.lang, osText()), options.lang, store);
  if (!ok) return false;
  if (options.type === 'register') options.navigation.navigate('AppStack');
  else options.navigation.goBack();
  return true;
}

/** A new demo account on every call; nobody waits for it. */
export async function createDemoAccount(options: { lang: Lang | null; navigation: Pick<Nav, 'navigate'> }, store: AppStore = defaultStore): Promise<boolean> {
  const token = await readPushToken();
  const ok = await sendAccount(demoAccountForm(token, options.lang, osText()), options.lang, store);
  if (ok) options.navigation.navigate('AppStack');
  return ok;
}
