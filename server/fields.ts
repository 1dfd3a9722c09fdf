// The record fields this service answers with, by record kind, in answer order, and the request
// bodies it takes: written here from the record and request descriptions the app is built to, never
// taken from the app. `maybe` fields are left out of a record whose column is empty. The contract
// test checks the app's table against this one.

export const SERVICE_RECORDS = {
  edition: { fields: ['edt_id', 'edt_title', 'edt_title_eng'], maybe: [] },
  articleUr: { fields: ['art_id', 'art_title', 'art_meta_title', 'art_details'], maybe: [] },
  articleEn: { fields: ['arte_art_id', 'arte_title', 'arte_details'], maybe: [] },
  page: { fields: ['page_text', 'page_text_eng'], maybe: [] },
  amaalCategory: { fields: ['acat_id', 'acat_title', 'acat_title_eng'], maybe: [] },
  amaal: { fields: ['an_id', 'an_title_urdu', 'an_title_eng', 'an_meta_title', 'an_main_content_urdu', 'an_main_content_eng'], maybe: [] },
  tipCategory: { fields: ['tcat_id', 'tcat_title', 'tcat_title_eng'], maybe: [] },
  tip: { fields: ['tip_id', 'tip_title_urdu', 'tip_title_eng', 'tip_meta_title', 'tip_main_content_urdu', 'tip_main_content_eng'], maybe: [] },
  speechNode: { fields: ['sph_id', 'sph_title', 'sph_title_eng'], maybe: [] },
  topic: { fields: ['sgrp_id', 'sgrp_title', 'sgrp_title_eng'], maybe: [] },
  speech: { fields: ['svol_title', 'svol_title_eng', 'svol_filename', 'svol_date', 'svol_sph_id'], maybe: [] },
  medicineCategory: { fields: ['mcat_id', 'mcat_title', 'mcat_title_eng'], maybe: [] },
  medicine: {
    fields: ['med_id', 'med_title', 'med_title_eng', 'med_meta_title', 'med_text', 'med_text_eng', 'med_price'],
    maybe: ['med_text_eng', 'med_price'],
  },
  diseaseItem: { fields: ['dise_id', 'dise_title', 'dise_title_eng'], maybe: [] },
  disease: {
    fields: ['dise_id', 'dise_title', 'dise_title_eng', 'dise_medi', 'dise_medi_eng', 'dise_dire', 'dise_dire_eng', 'dise_peri', 'dise_peri_eng'],
    maybe: ['dise_id', 'dise_title', 'dise_title_eng', 'dise_dire', 'dise_dire_eng'],
  },
  bookCategory: { fields: ['bcat_id', 'bcat_title', 'bcat_title_eng'], maybe: [] },
  book: { fields: ['bk_id', 'bk_title', 'bk_title_eng', 'bk_meta_title', 'bk_text', 'bk_text_eng', 'bk_price'], maybe: ['bk_text', 'bk_text_eng'] },
  faq: { fields: ['faq_id', 'faq_question_urdu', 'faq_question_eng', 'faq_answer_urdu', 'faq_answer_eng'], maybe: [] },
  city: { fields: ['cty_id', 'cty_title', 'cty_title_eng'], maybe: [] },
  dealer: { fields: ['dlr_name', 'dlr_name_eng', 'dlr_phone'], maybe: [] },
  letterCategory: { fields: ['lec_id', 'lec_title', 'lec_title_eng'], maybe: [] },
  country: { fields: ['bat_coun_id', 'bat_coun_title'], maybe: [] },
  announcement: {
    fields: ['acmt_id', 'acmt_txt', 'acmt_txt_eng', 'acmt_txt_detail', 'acmt_txt_detail_eng'],
    maybe: ['acmt_txt_eng', 'acmt_txt_detail', 'acmt_txt_detail_eng'],
  },
  message: { fields: ['msgID', 'fromUserID', 'toUserID', 'msg', 'type', 'contentID', 'sentAt', 'seenAt'], maybe: [] },
  user: { fields: ['id', 'name', 'email', 'phone', 'address', 'countryID', 'gender', 'type'], maybe: [] },
  /** An entry of a bookmark list: the bookmarked article of the list's language. */
  bookmark: { fields: ['article'], maybe: [] },
  /** The web site's home slider feed, one slide each. */
  slide: { fields: ['title', 'titleEn', 'subtitle', 'subtitleEn', 'illustrationUr', 'illustrationEn', 'type', 'notificationId'], maybe: [] },
  /** The web site's start-up notice document. */
  notice: {
    fields: [
      'versionAndroid',
      'makeAlertAndroid',
      'linkAndroid',
      'versioniOS',
      'makeAlertiOS',
      'linkiOS',
      'titleEn',
      'alertEn',
      'cancelEn',
      'okEn',
      'titleUr',
      'alertUr',
      'cancelUr',
      'okUr',
    ],
    maybe: [],
  },
} as const satisfies Record<string, { fields: readonly string[]; maybe: readonly string[] }>;

/**
 * The `as const satisfies` on the table checks each entry's shape without widening it, so this is
 * a union of the literal kind names ('edition', 'articleUr' and so on). Annotating the table as a
 * Record<string, ...> would turn the union into plain string, and a misspelt kind would then
 * compile. A new entry in the table joins this union and FIELDS without further edits.
 */
export type ServiceRecordKind = keyof typeof SERVICE_RECORDS;

/** The public fields of each record kind, in answer order. */
export const FIELDS = Object.fromEntries(Object.entries(SERVICE_RECORDS).map(([kind, r]) => [kind, r.fields])) as {
  /**
   * Object.fromEntries forgets which key belongs to which value, so the cast restores it:
   * FIELDS.city has the type readonly ['cty_id', 'cty_title', 'cty_title_eng'], not a list of
   * strings. The compiler takes the cast on trust, so the mapping must go on pairing each kind
   * with its own `fields`. The arrays are the same objects as in SERVICE_RECORDS, and readonly
   * holds at compile time only. `maybe` is not carried over, so med_price is listed here with no
   * hint that a medicine may lack it.
   */
  readonly [K in ServiceRecordKind]: (typeof SERVICE_RECORDS)[K]['fields'];
};

/**
 * What a request field holds. In a JSON body: `text` a string, `textOrNone` a string or null,
 * `whole` a whole number, `id` a whole number or digits as text (an identifier as a list gave it),
 * `flag` true or false, `cartItems` the cart (at least one record, each with `med_id` or `bk_id`
 * and a whole `qty` of at least 1). In a multipart form every field is text: `whole` is then
 * digits, and `picture` is Base64 text or a file part.
 */
export type FieldKind = 'text' | 'textOrNone' | 'whole' | 'id' | 'flag' | 'cartItems' | 'picture';

export interface RequestShape {
  encoding: 'json' | 'multipart';
  /** Every field the request may carry. */
  fields: Readonly<Record<string, FieldKind>>;
  /** Fields that may be left out (all others are required). */
  optional?: readonly string[];
  /** Groups of which exactly one field is sent (their fields are not required one by one). */
  oneOf?: readonly (readonly string[])[];
}

/**
 * The bodies the app sends, by endpoint: nothing else is taken. The API key of the sends travels in
 * a header, never in a body.
 */
export const REQUEST_BODIES = {
  loginUser: {
    encoding: 'multipart',
    fields: { email: 'text', phone: 'text', pushToken: 'text', password: 'text' },
    optional: ['pushToken'],
    oneOf: [['email', 'phone']],
  },
  LoginWithSocialMedia: {
    encoding: 'multipart',
    fields: { name: 'text', email: 'text', gender: 'text', type: 'text', source: 'text', country_id: 'whole', profilePicture: 'text', pushToken: 'text' },
    optional: ['pushToken'],
  },
  CreateOrUpdateAccount: {
    encoding: 'multipart',
    fields: {
      id: 'whole',
      name: 'text',
      email: 'text',
      password: 'text',
      address: 'text',
      gender: 'text',
      countryID: 'whole',
      phone: 'text',
      type: 'text',
      source: 'text',
      profilePicture: 'picture',
      pushToken: 'text',
      location: 'text',
      lang: 'text',
      os: 'text',
    },
  },
  confirmapporder: {
    encoding: 'json',
    fields: {
      ord_fullname: 'textOrNone',
      ord_city: 'textOrNone',
      ord_email: 'textOrNone',
      ord_phone: 'textOrNone',
      ord_mobile: 'textOrNone',
      ord_address_1: 'textOrNone',
      items: 'cartItems',
      isSendingRequest: 'flag',
    },
  },
  LetterToEditor: {
    encoding: 'json',
    fields: { le_name: 'text', le_email: 'text', le_phone: 'text', le_lec_id: 'id', le_address: 'text', le_comments: 'text' },
  },
  Baitfromapp: {
    encoding: 'json',
    fields: { bayt_name: 'text', bayt_email: 'text', bayt_phone: 'text', bayt_count_id: 'id', bayt_city: 'text' },
  },
  NewMessage: {
    encoding: 'multipart',
    fields: { msg: 'text', fromUserID: 'whole', toUserID: 'whole', type: 'text', contentID: 'whole' },
  },
  MarkAsRead: {
    encoding: 'multipart',
    fields: { from: 'whole', to: 'whole' },
  },
} as const satisfies Record<string, RequestShape>;

export type RequestName = keyof typeof REQUEST_BODIES;
