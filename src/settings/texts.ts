// Texts of the settings index and the font settings, both languages side by side.
export const settingsTexts = {
  indexHeader: { ur: 'ترتیب', en: 'Settings' },
  notificationsRow: { ur: ' گھنٹی', en: 'Notificaitons' },
  fontsRow: { ur: 'اردو الفاظ', en: 'Fonts' },
  themeRow: { ur: 'رات کا موڈ', en: 'Night Mode' },
  themeHeader: { ur: 'رات کا موڈ', en: 'Night Mode' },
  themeChoices: {
    day: { ur: 'دن', en: 'Day' },
    night: { ur: 'رات', en: 'Night' },
    device: { ur: 'فون کے مطابق', en: 'Follow the device' },
  },
  fontHeader: { ur: 'الفاظ', en: 'Font Style' },
  familyTitle: { ur: 'لکھائی کا انداز', en: 'Font Style' },
  sizeTitle: { ur: 'سائز', en: 'Font Size' },
  preview: {
    ur: 'ایک عمل کو ہزار بار کرنا ہزار عمل ایک ایک بار کرنے سے بہتر ہے۔ (سربراہِ تونیر)',
    en: 'Tavnir, the magazine of spiritual health and healing',
  },
} as const;
