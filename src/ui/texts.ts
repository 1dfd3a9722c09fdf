// Texts of the shared furniture, both languages side by side.

export const UI_TEXTS = {
  tryAgain: { ur: 'دوبارہ کوشش کریں', en: 'Try again' },
  /** The bar under the header while the device has no link. */
  offline: { ur: 'آپ آف لائن ہیں۔ محفوظ صفحات دکھائے جا رہے ہیں۔', en: 'You are offline. Showing saved pages.' },
  /** A request that got no answer, or an answer that could not be read. */
  unreachable: {
    ur: 'ادارے سے رابطہ نہیں ہو سکا۔ براہ مہربانی دوبارہ کوشش کریں۔',
    en: 'Could not reach Tavnir. Please try again.',
  },
  /** A send the service did not accept. */
  notAccepted: {
    ur: 'آپ کی درخواست قبول نہیں ہو سکی۔ براہ مہربانی دوبارہ کوشش کریں۔',
    en: 'Your request was not accepted. Please try again.',
  },
  /** The ad's label, once the ad has loaded. */
  adLabel: { ur: 'گوگل اشتہار', en: 'Google Ads' },
  /** What a screen that failed to draw shows instead. */
  errorScreen: {
    message: { ur: 'معذرت، یہ صفحہ نہیں کھل سکا۔', en: 'Sorry, this screen could not be shown.' },
    home: { ur: 'ہوم پر جائیں', en: 'Back to home' },
  },
  /** The bookmark tabs' labels: Urdu in both languages. */
  bookmarkTabs: { BookmarkArticles: 'مضامین', BookmarkMedicines: 'ادویات' },
  /** Names of the icon-only buttons, for screen readers (and the browser tests that find them). */
  labels: {
    back: { ur: 'واپس', en: 'back' },
    menu: { ur: 'مینو', en: 'menu' },
    share: { ur: 'شیئر کریں', en: 'share' },
    font: { ur: 'فونٹ', en: 'font' },
    bookmark: { ur: 'پسندیدہ میں شامل کریں', en: 'bookmark' },
    home: { ur: 'ہوم', en: 'home' },
    search: { ur: 'تلاش', en: 'search' },
    bookmarks: { ur: 'پسندیدگیاں', en: 'bookmarks' },
    settings: { ur: 'سیٹنگز', en: 'settings' },
  },
} as const;
