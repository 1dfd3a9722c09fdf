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
