// The service's record kinds: their fields in answer order (and which may be missing), exact
// types from them, and the shape rule every answer passes before a screen draws it.
// The development service and its contract test read the same table (so it imports nothing).

export const RECORDS = {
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

export type RecordKind = keyof typeof RECORDS;
export type FieldOf<K extends RecordKind> = (typeof RECORDS)[K]['fields'][number];

/** What a field may hold as the service sends it; draw it through `text()`. */
export type FieldValue = string | number | null;

/** A record of that kind: only its own field names, each possibly missing. */
export type Rec<K extends RecordKind> = { [F in FieldOf<K>]?: FieldValue };

export type Edition = Rec<'edition'>;
export type ArticleUr = Rec<'articleUr'>;
export type ArticleEn = Rec<'articleEn'>;
export type Page = Rec<'page'>;
export type AmaalCategory = Rec<'amaalCategory'>;
export type Amaal = Rec<'amaal'>;
export type TipCategory = Rec<'tipCategory'>;
export type Tip = Rec<'tip'>;
export type SpeechNode = Rec<'speechNode'>;
export type Topic = Rec<'topic'>;
export type Speech = Rec<'speech'>;
export type MedicineCategory = Rec<'medicineCategory'>;
export type Medicine = Rec<'medicine'>;
export type DiseaseItem = Rec<'diseaseItem'>;
export type Disease = Rec<'disease'>;
export type BookCategory = Rec<'bookCategory'>;
export type Book = Rec<'book'>;
export type Faq = Rec<'faq'>;
export type City = Rec<'city'>;
export type Dealer = Rec<'dealer'>;
export type LetterCategory = Rec<'letterCategory'>;
export type Country = Rec<'country'>;
export type Announcement = Rec<'announcement'>;
export type Message = Rec<'message'>;
export type Slide = Rec<'slide'>;
export type Notice = Rec<'notice'>;

export const isPlainRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * Whether a value can be drawn as a record of that kind: a plain object holding at least one
 * of its fields. An error body such as `{"error": "..."}` or `null` is not a record.
 */
export function isRecordOf<K extends RecordKind>(kind: K, value: unknown): value is Rec<K> {
  if (!isPlainRecord(value)) return false;
  return RECORDS[kind].fields.some((f) => f in value);
}

/** A field as drawable text: strings and numbers as they are, anything else empty. */
export function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** An identifier worth asking for, as text: none for a missing, empty or blank one. */
export function usableId(value: unknown): string | undefined {
  const t = text(value);
  return t.trim() === '' ? undefined : t;
}

/** Values compared by value: "24" equals 24 (identifiers arrive as either). */
export function sameId(a: unknown, b: unknown): boolean {
  const ta = text(a);
  return ta !== '' && ta === text(b);
}

/** Plain-object elements of a list answer, whatever their kind; a non-array is a failure. */
export function recordsOf<T>(answer: unknown): T[] {
  if (!Array.isArray(answer)) throw new Error('the answer is not a list');
  return answer.filter(isPlainRecord) as T[];
}

/** The records of a list answer; a non-array is a failure, stray elements are dropped. */
export function listOf<K extends RecordKind>(kind: K, answer: unknown): Rec<K>[] {
  if (!Array.isArray(answer)) throw new Error('the answer is not a list');
  return answer.filter((v): v is Rec<K> => isRecordOf(kind, v));
}

/** The record of a view answer; anything else is a failure. */
export function viewOf<K extends RecordKind>(kind: K, answer: unknown): Rec<K> {
  if (!isRecordOf(kind, answer)) throw new Error('the answer is not a record');
  return answer;
}
