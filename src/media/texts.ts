// The live speech and gallery texts, both languages side by side.
import type { LangPair } from '../state/lang';

/**
 * The outer keys name places on the live screens and the inner ones the language, so a caller
 * takes an entry and then picks ur or en. With satisfies, the compiler checks each entry against
 * LangPair, so one that does not fit fails the build, while as const keeps the exact keys and
 * strings in the type; a plain Record annotation would widen the keys to string and let a misspelt
 * name through. The three header entries share one Urdu title and differ in English: header says
 * Live Speech, while videoHeader and audioHeader name the medium. Changing that Urdu title
 * therefore means editing three entries.
 */
export const LIVE = {
  header: { ur: 'براہ راست درس', en: 'Live Speech' },
  audioRow: { ur: 'براہ راست آڈیودرس', en: 'Live Audio Speech' },
  videoRow: { ur: 'براہ راست ویڈیودرس', en: 'Live Video Speech' },
  videoHeader: { ur: 'براہ راست درس', en: 'Live Video Speech' },
  audioHeader: { ur: 'براہ راست درس', en: 'Live Audio Speech' },
  waiting: { ur: 'انتظار فرما ئیں۔۔', en: 'Loading' },
  onAir: { ur: 'دوروانہ لاہور سے براہ راست درس', en: 'Live Speech From Dorvana Zerizu' },
} as const satisfies Record<string, LangPair>;

/** What each share passes: subjects and the sentence before the address. */
export const LIVE_SHARE = {
  video: {
    subject: { ur: 'دوروانہ لاہور سے براہ راست ویڈیو درس', en: 'Live Video Speech From Dorvana Zerizu' },
    message: {
      ur: 'تونیر کے سربراہ کے براہ راست ویڈیو درس میں شامل ہوں، جس میں جسمانی و روحانی بیماریوں کا علاج بتایا جاتا ہے۔',
      en: 'Watch the live video speech of Tavnir from Dorvana now.',
    },
  },
  audio: {
    subject: { ur: 'دوروانہ لاہور سے براہ راست آڈیو درس', en: 'Live Audio Speech From Dorvana Zerizu' },
    message: {
      ur: 'تونیر کے سربراہ کے براہ راست آڈیو درس میں شامل ہوں، جس میں جسمانی و روحانی بیماریوں کا علاج بتایا جاتا ہے۔',
      en: 'Listen to the live audio speech of Tavnir from Dorvana now.',
    },
  },
} as const;

/** Guidance for those who recite an assigned wazifa, in this order. */
export const GUIDANCE: readonly LangPair[] = [
  {
    ur: 'جو وظیفہ آپ کو بتایا گیا ہے اسی کی پابندی کریں اور اسے اپنی مرضی سے تبدیل نہ کریں۔',
    en: 'Keep to the wazifa you were given and do not change it.',
  },
  {
    ur: 'اگر وظیفے کے دوران تکلیف بڑھ جائے تو ہمت نہ ہاریں بلکہ توجہ اور یقین کے ساتھ جاری رکھیں، کیونکہ بے چینی اس بات کی علامت ہے کہ وظیفہ اثر کر رہا ہے۔',
    en: 'If the trouble grows while you recite, do not give up: go on with attention and belief, for the unease is a sign that the wazifa is working.',
  },
  {
    ur: 'وظیفہ پابندی اور پوری توجہ کے ساتھ پڑھیں، کیونکہ بے یقینی اس کا اثر ختم کر دیتی ہے۔',
    en: 'Recite with discipline and full attention, for disbelief ends its effect.',
  },
  {
    ur: 'وظیفہ باقاعدگی سے اور جلد بازی کے بغیر پڑھیں۔',
    en: 'Recite regularly and without haste.',
  },
  {
    ur: 'گھر کے تمام افراد، یا جتنے پڑھ سکیں، وظیفہ پڑھیں۔',
    en: 'Let all the family recite it, or as many of them as can.',
  },
  {
    ur: 'بعض تکالیف موروثی ہوتی ہیں اور انہیں ختم ہونے میں وقت لگتا ہے۔',
    en: 'Some troubles are hereditary and take time to end.',
  },
];

/** The gallery screens show their Urdu titles in both languages. */
export const GALLERY = {
  albumsTitle: ' تصاویر',
  albumTitle: ' قلعہ موج گڑھ',
  pictureTitle: ' View',
  firstAlbum: 'قلعہ دین گڑھ ',
  secondAlbum: 'قلعہ موج گڑھ ',
  totalImages: 'Total Images: 13',
  fullAlbum: 'Full Album',
  cardNote: 'قلعہ دین گڑھ' + ' ',
  swipeLeft: 'Swipe Left',
  swipeRight: 'Swipe Right',
  placeholder: ' textInComponent ',
} as const;
