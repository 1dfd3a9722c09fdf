// Texts of the settings index and the font settings, both languages side by side.
export const settingsTexts = {
  indexHeader: { ur: 'ترتیب', en: 'Settings' },
  notificationsRow: { ur: ' گھنٹی', en: 'Notificaitons' },
  fontsRow: { ur: 'اردو الفاظ', en: 'Fonts' },
  themeRow: { ur: 'رات کا موڈ', en: 'Night Mode' },
  savedRow: { ur: 'محفوظ شمارے', en: 'Saved editions' },
  savedHeader: { ur: 'محفوظ شمارے', en: 'Saved editions' },
  savedSummary: {
    // Takes the same four arguments in the same order as the English text, because savedSummary
    // picks one of the two by language and calls it the same way. The Urdu sentence names the
    // limit before the used part, so most comes before count and room before size.
    ur: (count: number, most: number, size: string, room: string) => `${most} میں سے ${count} شمارے، ${room} میں سے ${size}`,
    // size and room arrive as texts already formatted by formatBytes, unit included; only count
    // and most are numbers. With 3, 20, "12.4 MB" and "500 MB" the line reads "3 of 20 editions,
    // 12.4 MB of 500 MB".
    en: (count: number, most: number, size: string, room: string) => `${count} of ${most} editions, ${size} of ${room}`,
  },
  savedEmpty: {
    ur: 'ابھی کوئی شمارہ محفوظ نہیں۔ کوئی شمارہ کھول کر “آف لائن پڑھنے کے لیے محفوظ کریں” دبائیں۔',
    en: 'No saved editions yet. Open an edition and choose “Save for offline reading”.',
  },
  savedLanguage: { ur: { ur: 'اردو', en: 'انگریزی' }, en: { ur: 'Urdu', en: 'English' } },
  savedUnfinished: { ur: 'نامکمل', en: 'Not finished' },
  savedRemove: { ur: 'ہٹائیں', en: 'Remove' },
  savedRemoveLabel: { ur: (title: string) => `${title} ہٹائیں`, en: (title: string) => `Remove ${title}` },
  bytesUnits: { ur: { kb: 'کے بی', mb: 'ایم بی' }, en: { kb: 'KB', mb: 'MB' } },
  themeHeader: { ur: 'رات کا موڈ', en: 'Night Mode' },
  contrast: { ur: 'زیادہ واضح رنگ', en: 'High contrast' },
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
