// Every text the healers and tips screens show, both languages side by side.

export const TEXTS = {
  healersHeader: { ur: 'اعمال شفاء', en: 'Spiritual Healers' },
  viewInBrowser: {
    ur: 'اگر آپکو یہ مضمون پڑھنے میں مشکل پیش آ رہی ہے تو براہ مہربانی یہ بٹن دبائیں۔',
    en: "If you're having trouble reading this article, Please click here to view in browser",
  },
  tipsHeader: { ur: 'ٹوٹکے', en: 'Tips' },
  /** An English tip row whose title is not translated yet. */
  tipComingSoon: 'Coming soon in English!',
  shareTip: { ur: 'صدقہ جاریہ کی نیت سے شیئر کریں۔ جزاک اللہ', en: 'Sharing is caring' },
  picksHeading: { ur: 'آج کے منتخب ٹوٹکے', en: "Today's Picks" },
  /** Title and dialog title of the share sheet. */
  shareTitle: 'JazakAllah!',
} as const;
