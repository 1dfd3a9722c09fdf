// Every text of the helpline chat and the post viewer, both languages side by side.
import type { LangPair } from '../state/lang';

/**
 * Most entries are language pairs, but seenOn, postHeader, like, comment and save are plain
 * strings. The post viewer passes those straight on as a header title or a button label, so
 * turning one into a pair means changing its users too. The space at the end of seenOn separates
 * it from the time that follows. "as const" makes the entries read-only and keeps their literal
 * types.
 */
export const TEXTS = {
  header: { ur: 'تونیر ہیلپ لائن', en: 'Tavnir Helpline' },
  hint: { ur: 'یہاں لکھیں۔۔', en: 'Enter you message here..' },
  /** Shown in both languages, followed by the time. */
  seenOn: 'Seen on ',
  send: { ur: 'پیغام بھیجیں', en: 'send message' },
  avatar: { ur: 'تصویر', en: 'picture' },
  openPicture: { ur: 'تصویر بڑی کر کے دیکھیں', en: 'open picture' },
  loadFailed: {
    ur: 'گفتگو لوڈ نہیں ہو سکی۔ براہ مہربانی اپنا انٹرنیٹ کنکشن دیکھ کر دوبارہ کوشش کریں۔',
    en: 'The conversation could not be loaded. Please check your connection and try again.',
  },
  refreshFailed: { ur: 'نئے پیغامات لوڈ نہیں ہو سکے۔', en: 'New messages could not be loaded.' },
  sendFailed: {
    ur: 'آپ کا پیغام نہیں بھیجا جا سکا۔ آپ کا لکھا ہوا محفوظ ہے، براہ مہربانی دوبارہ بھیجیں۔',
    en: 'Your message was not sent. What you wrote is kept; please send it again.',
  },
  postHeader: 'View Post',
  like: 'Like',
  comment: 'Comment',
  save: 'Save',
} as const;

/**
 * The number is put in as the text it arrives as, with no parsing or formatting: "12" gives "View
 * Amal No. 12", and a leading zero would stay. The Urdu title begins with a space, and the tests
 * compare it exactly, so trimming it here breaks them.
 */
export const amalButtonTitle = (contentID: string): LangPair => ({ en: 'View Amal No. ' + contentID, ur: ' عمل نمبر ' + contentID + ' دیکھیں' });
/**
 * Built the same way as the practice title, so "7" gives "View Medicine No. 7". An empty contentID
 * is not caught here and would leave a title without a number.
 */
export const medicineButtonTitle = (contentID: string): LangPair => ({
  en: 'View Medicine No. ' + contentID,
  ur: ' دوائی نمبر ' + contentID + ' دیکھیں',
});

/** Shown while the conversation is empty, in this order. */
export const GUIDANCE_NOTES: readonly LangPair[] = [
  {
    ur: 'براہ مہربانی اپنا پورا مسئلہ ایک ہی پیغام میں لکھیں۔ بار بار پیغام بھیجنے سے آپ کا سوال ہیلپ لائن کی قطار میں پیچھے چلا جاتا ہے اور جواب میں تاخیر ہوتی ہے۔',
    en: "Please write your whole problem in a single message. Every repeated message pushes your question further down the helpline's queue and delays the answer.",
  },
  {
    ur: 'صرف اسی وظیفے پر بھروسہ کریں جو آپ کو بتایا گیا ہے اور اپنی مرضی سے اس میں کوئی تبدیلی نہ کریں۔',
    en: 'Trust only the recitation that has been assigned to you, and do not change it at your own will.',
  },
  {
    ur: 'اگر وظیفے کے دوران تکلیف بڑھ جائے تو ڈر کر اسے نہ چھوڑیں بلکہ مزید توجہ اور یقین کے ساتھ جاری رکھیں۔ وظیفے کے دوران بے چینی اس بات کی علامت ہے کہ وہ اثر کر رہا ہے۔',
    en: 'If the trouble grows during the recitation, do not stop out of fear; go on with more attention and belief. Unease during the recitation is a sign that it is working.',
  },
  {
    ur: 'جو کچھ پڑھنے کو دیا گیا ہے اسے پابندی اور توجہ سے پڑھیں، کیونکہ بے یقینی اس کا اثر ختم کر دیتی ہے۔',
    en: 'Recite what you have been given with discipline and attention, for disbelief takes its effect away.',
  },
  {
    ur: 'وظیفہ ٹھہر ٹھہر کر اور بغیر جلد بازی کے پڑھیں۔',
    en: 'Recite steadily and without haste.',
  },
  {
    ur: 'پورا گھرانہ، یا جتنے زیادہ افراد ممکن ہوں، سب مل کر پڑھیں۔',
    en: 'Let the whole family recite, or as many people as possible.',
  },
  {
    ur: 'بعض جادو، جنات، بندشیں اور پریشانیاں خاندانی ہوتی ہیں اور انہیں ختم ہونے میں وقت لگتا ہے۔',
    en: 'Some magic, jinn, bindings and troubles run in families, and they take time to end.',
  },
];
