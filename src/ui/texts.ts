// Texts of the shared furniture, both languages side by side.

export const UI_TEXTS = {
  tryAgain: { ur: 'دوبارہ کوشش کریں', en: 'Try again' },
  /** A read that failed, above "try again": the whole page, or one part of it. */
  loadFailed: {
    page: { ur: 'یہ صفحہ لوڈ نہیں ہو سکا۔', en: 'This page could not be loaded.' },
    part: { ur: 'یہ حصہ لوڈ نہیں ہو سکا۔', en: 'This part could not be loaded.' },
  },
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
    back: { ur: 'واپس', en: 'Back' },
    menu: { ur: 'مینو', en: 'Menu' },
    share: { ur: 'شیئر کریں', en: 'Share' },
    font: { ur: 'فونٹ', en: 'Font' },
    bookmark: { ur: 'پسندیدہ میں شامل کریں', en: 'Bookmark' },
    home: { ur: 'ہوم', en: 'Home' },
    search: { ur: 'تلاش', en: 'Search' },
    bookmarks: { ur: 'پسندیدگیاں', en: 'Bookmarks' },
    settings: { ur: 'سیٹنگز', en: 'Settings' },
    play: { ur: 'چلائیں', en: 'Play' },
    pause: { ur: 'روکیں', en: 'Pause' },
    close: { ur: 'بند کریں', en: 'Close' },
    closeMenu: { ur: 'مینو بند کریں', en: 'Close menu' },
    next: { ur: 'اگلا', en: 'Next' },
    previous: { ur: 'پچھلا', en: 'Previous' },
    zoomIn: { ur: 'بڑا کریں', en: 'Zoom in' },
    zoomOut: { ur: 'چھوٹا کریں', en: 'Zoom out' },
    more: { ur: 'ایک اور', en: 'One more' },
    removeItem: { ur: 'ٹوکری سے نکالیں', en: 'Remove from cart' },
    less: { ur: 'ایک کم', en: 'One less' },
    picture: { ur: 'تصویر کھولیں', en: 'Open picture' },
  },
  /** The players' sleep timer: its button and its choices. */
  sleep: {
    button: { ur: 'سونے کا ٹائمر', en: 'Sleep timer' },
    off: { ur: 'بند', en: 'Off' },
    15: { ur: '15 منٹ', en: '15 minutes' },
    30: { ur: '30 منٹ', en: '30 minutes' },
    45: { ur: '45 منٹ', en: '45 minutes' },
    60: { ur: '60 منٹ', en: '60 minutes' },
    end: { ur: 'اس درس کے آخر تک', en: 'End of this speech' },
  },
  /** What a waiting spinner is called by a screen reader. */
  loading: { ur: 'لوڈ ہو رہا ہے', en: 'Loading' },
  /** The ad picture's name (it opens the advertiser's page). */
  ad: { ur: 'اشتہار', en: 'Advertisement' },
} as const;
