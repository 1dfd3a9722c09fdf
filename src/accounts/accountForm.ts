// The account form: its field tables and checks, its starting values and picture, and the form
// as the service reads it (registration, update and the demo account).
import { osName, osVersion } from '../platform/os';
import { log, platform } from '../platform';
import { getSettings } from '../service/settings';
import { endpoints } from '../service/endpoints';
import type { FormFields } from '../service/request';
import { type Lang, layoutLang, pick, urTested } from '../state/lang';
import type { UserRecord } from '../state/types';
import { checkMessages, checkTitle, formTexts, type Pair } from './texts';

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
