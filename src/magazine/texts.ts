// Every text the magazine screens show, both languages side by side.

export const TEXTS = {
  yearsHeader: { ur: 'ماہنامہ تونیر ', en: 'Tavnir Magazine' },
  editionsHeader: { ur: ' تونیر ', en: 'Tavnir ' },
  /** Shown in both languages. */
  noEditions: 'No magazine uploaded yet! Please check back later.',
  coverHeading: { ur: 'ماہنامہ تونیر', en: 'Tavnir Magazine ' },
  readOnlineButton: 'آن لائن پڑہیں',
  emptyEdition: {
    ur: 'مکمل میگزین پڑھنے کے لئے اوپر دیا گیا بٹن دبائیں۔',
    en: 'No articles found in english, Please check back later or switch to english language from sidebar',
  },
  articleLoading: { ur: 'انتظار فرمائیں', en: 'Loading' },
  magazineSubheadingUr: 'تونیر میگزین - ',
  viewInBrowser: {
    ur: 'اگر آپکو یہ مضمون پڑھنے میں مشکل پیش آ رہی ہے تو براہ مہربانی یہ بٹن دبائیں۔',
    en: "If you're having trouble reading this article, Please click here to view in browser",
  },
  shareButton: { ur: 'صدقہ جاریہ کی نیت سے شیئر کریں۔ جزاک اللہ', en: 'Sharing is caring' },
  readOnlineHeader: { ur: 'آن لائن میگزین', en: 'Read Online' },
  shareEditionSentenceUr: 'گھریلوں الجھنوں اور روحانی مسائل کا حل آن لائن پڑھیں۔',
  searchHeader: { ur: 'تلاش', en: 'Search' },
  searchHint: {
    ur: 'بہتر تلاش کے لئے صرف ایک لفظ لکھ کر دوبارہ تلاش کریں مثلا سر درد، رزق، جادو، جنات وغیرہ',
    en: 'Please try searching with only one keyword. e.g Headache, Meditation, Teeth',
  },
  bookmarksHeader: { ur: 'پسندیدگیاں', en: 'Bookmarks' },
  comingSoon: { ur: 'جلد آ رہا ہے', en: 'Coming Soon!' },
  indexHeader: { ur: 'تونیر', en: 'Tavnir' },
} as const;

/** The saved-edition texts: the bar under the cover card, its dialogs and the offline lists. */
export const SAVE_TEXTS = {
  save: { ur: 'آف لائن پڑھنے کے لیے محفوظ کریں', en: 'Save for offline reading' },
  saving: {
    // The Urdu sentence names the total before the count, the reverse of the English one, yet both
    // functions take (done, total) in the same order. A caller can therefore pick the language
    // first and make the same call. Swapping the parameters here alone would still compile, since
    // both are numbers.
    ur: (done: number, total: number) => `محفوظ ہو رہا ہے: ${total} میں سے ${done}`,
    // Called with (3, 12) this gives "Saving 3 of 12"; the numbers go in as they are, without any
    // formatting.
    en: (done: number, total: number) => `Saving ${done} of ${total}`,
  },
  saved: { ur: 'آف لائن پڑھنے کے لیے محفوظ ہے', en: 'Saved for offline reading' },
  savedHint: { ur: 'اسے ہٹانے کے لیے دبائیں', en: 'Touch to remove it' },
  cancel: { ur: 'منسوخ کریں', en: 'Cancel' },
  remove: { ur: 'ہٹائیں', en: 'Remove' },
  resume: { ur: 'باقی محفوظ کریں', en: 'Save the rest' },
  /** Why a save ended before the whole edition was in, with what it kept. */
  stopped: {
    failed: {
      // The four reasons under `stopped` share one shape, a function per language taking (done,
      // total), so reason and language can be looked up separately and the result called the same
      // way. A new reason needs both languages.
      ur: (done: number, total: number) => `پورا شمارہ محفوظ نہیں ہو سکا: ${total} میں سے ${done} مضامین محفوظ ہیں۔`,
      // The wording states a partial result: (7, 12) reads "7 of 12 articles are saved". For a
      // count of zero, `notStarted` has plain sentences under the same four keys.
      en: (done: number, total: number) => `Could not save the whole edition: ${done} of ${total} articles are saved.`,
    },
    offline: {
      ur: (done: number, total: number) => `انٹرنیٹ سے رابطہ ٹوٹ گیا: ${total} میں سے ${done} مضامین محفوظ ہیں۔`,
      // `done` counts what is already kept, not what is left: (5, 12) tells the reader that five
      // articles are saved and seven are not.
      en: (done: number, total: number) => `The connection was lost: ${done} of ${total} articles are saved.`,
    },
    cancelled: {
      ur: (done: number, total: number) => `محفوظ کرنا روک دیا گیا: ${total} میں سے ${done} مضامین محفوظ ہیں۔`,
      en: (done: number, total: number) => `Saving stopped: ${done} of ${total} articles are saved.`,
    },
    full: {
      ur: (done: number, total: number) => `مزید جگہ نہیں: ${total} میں سے ${done} مضامین محفوظ ہیں۔`,
      // This wording is for room that ran out part way through. The `full` text of `notStarted`
      // differs because there nothing was kept, so it tells the reader where to remove an edition.
      en: (done: number, total: number) => `No more room: ${done} of ${total} articles are saved.`,
    },
  },
  /** A save that kept nothing at all. */
  notStarted: {
    failed: { ur: 'یہ شمارہ محفوظ نہیں ہو سکا۔ براہ مہربانی دوبارہ کوشش کریں۔', en: 'This edition could not be saved. Please try again.' },
    offline: { ur: 'آپ آف لائن ہیں: یہ شمارہ محفوظ کرنے کے لیے انٹرنیٹ سے جڑیں۔', en: 'You are offline: connect to save this edition.' },
    cancelled: { ur: 'محفوظ کرنا روک دیا گیا۔', en: 'Saving stopped.' },
    full: {
      ur: 'مزید شمارے محفوظ کرنے کی جگہ نہیں۔ ترتیب › محفوظ شمارے میں سے کوئی ہٹائیں۔',
      en: 'There is no room for another saved edition. Remove one in Settings › Saved editions.',
    },
  },
  removeTitle: { ur: 'محفوظ شمارہ ہٹائیں؟', en: 'Remove saved edition?' },
  removeMessage: {
    ur: (title: string) => `${title} انٹرنیٹ کے بغیر نہیں کھلے گا۔`,
    // The title is put in unquoted and opens the sentence, so it must be ready for display; an
    // empty one would leave a sentence without a subject.
    en: (title: string) => `${title} will no longer open without a network.`,
  },
  fullTitle: { ur: 'محفوظ شماروں کی جگہ بھر گئی ہے', en: 'Saved editions are full' },
  fullMessage: {
    ur: (title: string) => `جگہ بنانے کے لیے سب سے پرانا محفوظ شمارہ ${title} ہٹا دیں؟`,
    // `title` is the edition to be given up, not the one about to be saved. Passing the new
    // edition's title would have the reader agree to the wrong removal.
    en: (title: string) => `Remove ${title}, the oldest saved edition, to make room?`,
  },
  /** The mark on a saved edition's tile. */
  savedMark: { ur: 'محفوظ', en: 'Saved' },
  /** Offline, above the years: the editions that open without a network. */
  savedHeading: { ur: 'محفوظ شمارے', en: 'Saved editions' },
} as const;
