// Account records: the form's field tables and check, registration/update, the demo account,
// and keeping a signed-in record on the device.
import { readableFailure } from '../ui/failureText';
import { getContent } from '../service/content';
import { forgetReader } from '../cache/restore';
import { sameId } from '../service/records';
import { osName, osVersion } from '../platform/os';
import { latinPrefixed } from '../platform/text';
import type { Nav } from '../navigation/nav';
import { log, platform } from '../platform';
import { getSettings } from '../service/settings';
import { endpoints } from '../service/endpoints';
import { postRaw, type FormFields } from '../service/request';
import { forgetHomeCover, sendPushTokenToServer } from '../startup';
import { subscribeDefaultTopics } from '../push';
import { setUser } from '../state/actions';
import { isUrdu, type Lang, layoutLang, pick, urTested } from '../state/lang';
import { StoredKeys } from '../state/keys';
import { store as defaultStore, type AppStore } from '../state/store';
import type { UserRecord } from '../state/types';
import { accountProblems, checkMessages, checkTitle, formTexts, type Pair } from './texts';

export interface FieldDescriptor {
  name: 'name' | 'phone' | 'password' | 'email' | 'address';
  type: 'default' | 'phone-pad' | 'email-address';
  placeholder_en: string;
  placeholder_ur: string;
  maxLength: number;
  icon: 'person' | 'phone' | 'lock' | 'email' | 'person-pin';
}

export const REGISTER: readonly FieldDescriptor[] = [
  { name: 'name', type: 'default', placeholder_en: 'Your name', placeholder_ur: 'نام', maxLength: 50, icon: 'person' },
  { name: 'phone', type: 'phone-pad', placeholder_en: 'Phone No.', placeholder_ur: 'فون نمبر', maxLength: 20, icon: 'phone' },
  { name: 'password', type: 'default', placeholder_en: 'Password', placeholder_ur: 'پاس ورڈ', maxLength: 50, icon: 'lock' },
];

export const UPDATE: readonly FieldDescriptor[] = [
  { name: 'name', type: 'default', placeholder_en: 'Your name', placeholder_ur: 'نام', maxLength: 50, icon: 'person' },
  { name: 'email', type: 'email-address', placeholder_en: 'Email', placeholder_ur: 'ای - میل', maxLength: 50, icon: 'email' },
  { name: 'phone', type: 'phone-pad', placeholder_en: 'Phone No.', placeholder_ur: 'فون نمبر', maxLength: 20, icon: 'phone' },
  { name: 'password', type: 'default', placeholder_en: 'Password', placeholder_ur: 'حفاظتی کوڈ', maxLength: 30, icon: 'lock' },
  { name: 'address', type: 'default', placeholder_en: 'Address', placeholder_ur: 'پتہ', maxLength: 50, icon: 'person-pin' },
];

export type FormKind = 'register' | 'update';

/** Inputs of the update form all take this many characters, whatever the descriptor says. */
export const UPDATE_MAX_LENGTH = 250;

export const maxLengthOf = (field: FieldDescriptor, kind: FormKind) => (kind === 'register' ? field.maxLength : UPDATE_MAX_LENGTH);

/** What the account form hands over to be sent. */
export interface AccountFields {
  id: number | string;
  name: string;
  email: string;
  phone: string;
  password: string;
  address: string;
  gender: string;
  country_id: number | string;
  imageData: string;
}

export const DEFAULT_COUNTRY = 171;

type Navigator = Pick<Nav, 'navigate' | 'goBack'>;

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
const isNew = (id: unknown) => !filled(id) || String(id) === '0';

/** The message of the last failing check, or undefined when every check passes. */
export function accountFormProblem(fields: Partial<AccountFields>): Pair | undefined {
  let problem: Pair | undefined;
  // Every check runs; a later failure replaces an earlier one.
  if (isNew(fields.id) && !filled(fields.imageData)) problem = checkMessages.image;
  if (!filled(fields.phone)) problem = checkMessages.phone;
  if (!filled(fields.name)) problem = checkMessages.name;
  if (!filled(fields.password)) problem = checkMessages.password;
  if (!isNew(fields.id) && !filled(fields.email)) problem = checkMessages.email;
  if (!isNew(fields.id) && !filled(fields.address)) problem = checkMessages.address;
  return problem;
}

export function validateAccountForm(fields: Partial<AccountFields>, lang: Lang | null): boolean {
  const problem = accountFormProblem(fields);
  if (!problem) return true;
  platform.alert.show(pick(checkTitle, lang, urTested), pick(problem, lang, urTested));
  return false;
}

/** "<system>-<version>", e.g. "android-34". */
export function osText(os: string = osName(), version: string | number | undefined = osVersion()): string {
  return `${os}-${version ?? ''}`;
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The registration/update form, in the order the service reads it. */
export function accountForm(fields: AccountFields, pushToken: string | null, lang: Lang | null, os: string): FormFields {
  return [
    ['id', text(fields.id)],
    ['name', text(fields.name)],
    ['email', text(fields.email)],
    ['password', text(fields.password)],
    ['address', text(fields.address)],
    ['gender', text(fields.gender)],
    ['countryID', text(fields.country_id)],
    ['phone', text(fields.phone)],
    ['type', 'Basic'],
    ['source', 'Email'],
    ['profilePicture', text(fields.imageData)],
    ['pushToken', pushToken ?? 'null'],
    ['location', 'Location'],
    ['lang', text(lang)],
    ['os', os],
  ];
}

/** The demo account: always a new one (id 0), with the built-in password and picture. */
export function demoAccountForm(pushToken: string | null, lang: Lang | null, os: string): FormFields {
  const s = getSettings();
  return [
    ['id', '0'],
    ['name', 'Tavnir User'],
    ['email', ''],
    ['password', s.demoPassword],
    ['address', ''],
    ['gender', 'Undefined'],
    ['countryID', '171'],
    ['phone', ''],
    ['type', ''],
    ['source', 'Email'],
    ['profilePicture', s.defaultPictureBase64],
    ['pushToken', pushToken ?? 'null'],
    ['location', 'Location'],
    ['lang', text(lang)],
    ['os', os],
  ];
}

/** An account as the service sends it: a record with a whole-number id. */
export function isAccountRecord(value: unknown): value is UserRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return false;
  const id = (value as Record<string, unknown>).id;
  return (typeof id === 'number' && Number.isInteger(id) && id >= 0) || (typeof id === 'string' && /^\d+$/.test(id));
}

/** The time of day with milliseconds, so two records kept within a second still differ. */
function longDate(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return date.toString().replace(/(\d{2}:\d{2}:\d{2})/, `$1.${ms}`);
}

/** "<id>.jpg?<long local date>" */
export function profilePicName(id: unknown, when: Date): string {
  return `${String(id)}.jpg?${longDate(when)}`;
}

let lastPictureTime = 0;

/** A time after every one handed out before, so each kept record names its picture afresh. */
function nextPictureTime(now: number = Date.now()): Date {
  lastPictureTime = Math.max(now, lastPictureTime + 1);
  return new Date(lastPictureTime);
}

export async function readPushToken(): Promise<string | null> {
  try {
    return await platform.storage.getItem(StoredKeys.fcmToken);
  } catch {
    return null;
  }
}

/** Keeps a signed-in record: without its password, with a fresh picture name, stored and in the state. */
export async function storeSignedInUser(record: UserRecord, registerPushToken: boolean, store: AppStore = defaultStore): Promise<UserRecord> {
  const { password: _dropped, ...rest } = record as UserRecord & { password?: unknown };
  const kept: UserRecord = { ...rest, profilePic: profilePicName(rest.id, nextPictureTime()) };
  // Another reader signing in finds nothing of the previous one's.
  const before = store.getState().user;
  // The kept copy of home is made again by this account's own first home.
  forgetHomeCover();
  if (before && !sameId(before.id, kept.id)) await forgetReader().catch(() => undefined);
  await platform.storage.setItem(StoredKeys.User, JSON.stringify(kept));
  if (registerPushToken) void sendPushTokenToServer(kept.id);
  // A first sign-in (or the first after a log out) has no topic list yet: every box starts on.
  void subscribeDefaultTopics();
  store.dispatch(setUser(kept));
  return kept;
}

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
  said && /phone number belongs to another account/i.test(said) ? 'phone' : said && /e-mail address belongs to another account/i.test(said) ? 'email' : undefined;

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
    const res = await postRaw(endpoints.loginUser(), fields);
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
    const res = await postRaw(endpoints.createOrUpdateAccount(), form, { multipart: true });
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

export interface Country {
  bat_coun_id: number | string;
  bat_coun_title: string;
  [extra: string]: unknown;
}

/** The country list, or an empty one when it cannot be had or is not a list. */
export async function fetchCountries(): Promise<Country[]> {
  try {
    const answer = await getContent(endpoints.countries());
    if (!Array.isArray(answer)) return [];
    return answer.filter(
      (c): c is Country =>
        !!c && typeof c === 'object' && (typeof c.bat_coun_id === 'number' || typeof c.bat_coun_id === 'string') && typeof c.bat_coun_title === 'string',
    );
  } catch (e) {
    log('countries could not be fetched:', messageOf(e));
    return [];
  }
}

/** The form's starting values, from the kept record when there is one. */
export interface AccountFormState extends AccountFields {
  type: string;
  profilePicture: string;
}

export function initialFormState(user: UserRecord | null | undefined): AccountFormState {
  const u = user ?? undefined;
  const or = (v: unknown, fallback: string | number): string | number => (v === undefined || v === null ? fallback : (v as string | number));
  return {
    id: u ? or(u.id, 0) : 0,
    name: text(u?.name),
    password: '',
    email: text(u?.email),
    phone: text(u?.phone),
    country_id: u ? or(u.countryID, DEFAULT_COUNTRY) : DEFAULT_COUNTRY,
    address: text(u?.address),
    gender: u && filled(u.gender) ? String(u.gender) : 'Undefined',
    type: u ? String(or(u.type, 'Basic')) : 'Basic',
    profilePicture: u ? endpoints.profilePicture(text(u.profilePic)) : endpoints.profilePicture('default.jpg'),
    imageData: '',
  };
}

export const PICTURE_OPTIONS = { title: formTexts.pickerTitle, maxWidth: 400, maxHeight: 400, quality: 0.8, allowsEditing: true } as const;

/** Asks for a new picture; a cancelled choice says so, an error stays silent. */
export async function chooseAccountPicture(lang: Lang | null): Promise<{ uri: string; base64: string } | undefined> {
  const choices = formTexts.pickerChoices[layoutLang(lang)];
  const result = await platform.imagePicker.pick({ ...PICTURE_OPTIONS, choices });
  if (result.kind === 'cancelled') {
    platform.alert.show(undefined, pick(formTexts.noImage, lang, urTested));
    return undefined;
  }
  if (result.kind === 'error') {
    log('picture choice failed:', result.message);
    return undefined;
  }
  return { uri: result.image.uri, base64: result.image.base64 };
}

/** The fields `updateProfile` sends, taken from the form's state. */
export function fieldsOf(state: AccountFormState): AccountFields {
  const { id, name, email, phone, password, address, gender, country_id, imageData } = state;
  return { id, name, email, phone, password, address, gender, country_id, imageData };
}
