// Every text the shop screens show, both languages side by side.
import type { Settings } from '../service/settings';
import { isEnglish } from '../state/lang';

/**
 * Holds the wording of the shop screens and builds the thank-you message shown after an order.
 * Texts are pairs under ur and en for the screens to pick from, apart from a few single strings
 * whose key ends in Ur or En. The thank-you message is put together by a function instead, because
 * it takes call hours, day off and phone numbers from the settings it is given.
 */
export const TEXTS = {
  quantityHeader: { ur: 'تعداد', en: 'Quantity' },
  enterQuantity: { ur: 'تعداد لکھیں', en: 'Enter a quantity' },
  quantityPlaceholder: { ur: 'تعداد', en: 'Quantity' },
  addToCart: { ur: 'ٹوکری میں ڈالیں', en: 'Add to cart' },
  addedTitle: { ur: 'زبردست', en: 'Great!' },
  addedMessage: { ur: 'خریداری والی ٹوکری میں ڈال دیا گیا ہے', en: 'Item added to cart!' },
  cartUnread: {
    ur: 'ٹوکری پڑھی نہیں جا سکی، کچھ نہیں بدلا گیا۔ دوبارہ کوشش کریں۔',
    en: 'The cart could not be read, so nothing was changed. Please try again.',
  },
  cartUnwritten: {
    ur: 'ٹوکری میں ڈالا نہیں جا سکا۔ دوبارہ کوشش کریں۔',
    en: 'The item could not be added to the cart. Please try again.',
  },
  /** Urdu shows this one text whenever the list is not shown, also while reading. */
  cartEmptyUr: 'ٹوکری خالی ہے!',
  cartLoadingEn: 'Loading',
  cartEmptyEn: 'No items found in cart!',
  checkoutButton: { ur: 'خریداری مکمل', en: 'Checkout' },
  grandTotalUr: 'کل رقم - علاوہ ٹیکس',
  rupeesUr: ' روپے',
  grandTotalEn: 'Grand Total:',
  rupeesEn: '/- Rs.',
  rowRs: { ur: 'Rs.', en: ' Rs.' },
  checkoutHeader: { ur: 'آپکی معلومات', en: 'Checkout' },
  send: { ur: 'ارسال کریں', en: 'Checkout' },
  fields: {
    ord_fullname: { ur: 'نام', en: 'Name' },
    ord_city: { ur: 'شہر', en: 'City' },
    ord_email: { ur: 'ای-میل', en: 'Email' },
    ord_phone: { ur: 'فون نمبر', en: 'Phone Numbers' },
    ord_mobile: { ur: 'موبائل نمبر', en: 'Mobile Number' },
    ord_address_1: { ur: 'مکمل پتہ', en: 'Complete Address' },
  },
  confirmTitle: { ur: 'تصدیق', en: 'Confirm' },
  confirmMessage: { ur: 'کیا آپ نے فراہم کردہ معلومات کی تصدیق کرلی ہے۔', en: 'Are you sure?' },
  no: { ur: 'نہیں', en: 'No' },
  yes: { ur: 'ہاں', en: 'YES' },
  thanksTitle: { ur: 'جزاک اللہ', en: 'Thankyou' },
  thanksButton: { ur: 'ٹھیک ہے ', en: 'OK' },
  orderRefused: {
    ur: 'آپ کا آرڈر موصول نہیں ہو سکا۔ آپ کی ٹوکری اور معلومات محفوظ ہیں، دوبارہ کوشش کریں۔',
    en: 'Your order could not be placed. Your cart and details are kept; please try again.',
  },
  orderAlreadyReceived: {
    ur: 'یہ آرڈر پہلے ہی پچھلی معلومات کے ساتھ موصول ہو چکا ہے۔ معلومات بدلنے کے لئے رابطہ کا صفحہ دیکھیں۔ آپ کی ٹوکری محفوظ ہے۔',
    en: 'This order was already received with the earlier details. To change them, please reach us through the contact page. Your cart is kept.',
  },
  orderNoAnswer: {
    ur: 'ادارے کی طرف سے جواب نہیں آیا۔ آپ کی ٹوکری اور معلومات محفوظ ہیں، دوبارہ کوشش کریں۔',
    en: 'No answer came from the service. Your cart and details are kept; please try again.',
  },
  errorTitle: { ur: 'معذرت', en: 'Sorry' },
  ok: { ur: 'ٹھیک ہے', en: 'OK' },
} as const;

/**
 * Put before the detail lines of the thank-you message, but not before its opening sentence.
 */
const INDENT = '      ';

type Contact = Pick<Settings, 'callHours' | 'dayOffEn' | 'dayOffUr' | 'phoneNumbers'>;

/**
 * The first number is labelled PTCL and the next two Mob, purely by position, so the order in the
 * settings matters. Of four numbers the last is dropped; an empty list still gives one PTCL line
 * with nothing after the label.
 */
function numbers(s: Contact): string[] {
  const [ptcl = '', ...mobiles] = s.phoneNumbers;
  return [`PTCL: ${ptcl}`, ...mobiles.slice(0, 2).map((m) => `Mob: ${m}`)];
}

/** The thank-you message with the organisation's call hours, day off and numbers. */
export function thanksMessage(lang: 'ur' | 'en', s: Contact): string {
  if (isEnglish(lang)) {
    const head =
      "Thanks for placing an order! We'll reach you within 48hours to confirm this order. In case of any delay please contact us on following phone numbers.";
    // Hours and day off take a line each here. With three phone numbers the message has six lines:
    // the opening, the two of them and the numbers.
    return [head, ...[`Timing: ${s.callHours}`, s.dayOffEn, ...numbers(s)].map((l) => INDENT + l)].join('\n');
  }
  // Unlike in English, the day off shares a line with the hours.
  const lines = [
    'اگلے 48 گھنٹوں می آپ کو ادارے کی طرف سے کنفرمیشن کال آئے',
    'بصورت دیگر آپ ان فون نمبرز پر رابطہ کریں ۔',
    // Isolated, so a range such as 10:00-17:00 keeps its order inside the Urdu line.
    `فون کے اوقات : \u2066${s.callHours}\u2069 ${s.dayOffUr}`,
    ...numbers(s),
  ];
  // The empty string becomes a blank line after the opening sentence. It stands outside the mapped
  // lines, so it gets no indent and the text has two line breaks in a row there.
  return ['آرڈر کرنے کا شکریہ ہمیں آپ کا آرڈر موصول ہو چکا ہے', '', ...lines.map((l) => INDENT + l)].join('\n');
}
