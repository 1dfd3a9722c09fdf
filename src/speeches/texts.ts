// Every text the speech screens show, both languages side by side.

export const TEXTS = {
  indexHeader: { ur: 'درس ریکارڈنگ', en: 'Speeches' },
  bySeries: { ur: 'سلسلہ وار درس', en: 'By Series' },
  byTopic: { ur: 'درس بنسبت موضوع', en: 'By Topic' },
  seriesHeader: { ur: 'سلسلہ وار', en: 'By Series' },
  topicsHeader: { ur: 'بنسبت موضوع', en: 'By Topic' },
  permission: {
    title: { ur: 'درس ڈاونلوڈ کرنے کے لئے اجازت کا بٹن دبائیں۔', en: 'Click OK to Start Download.' },
    message: { ur: 'تونیر ایپ کو درس ڈونلوڈ کرنے کی اجازت دیں', en: 'Tavnir needs access to your storage so you can download speeches.' },
    buttonNeutral: { ur: 'بعد میں ', en: 'Ask Me Later' },
    buttonNegative: { ur: 'رہنے دیں', en: 'Cancel' },
    buttonPositive: { ur: 'اجازت', en: 'OK' },
  },
  downloadStarted: { ur: 'ڈاؤنلوڈنگ شروع ہو گئی ہے۔', en: 'Download Started' },
  /** The finish toast around the download folder's path. */
  downloadDone: {
    // The Urdu sentence starts with the folder, so the path goes in front and the literal opens
    // with the space that parts the two; `dir` is inserted exactly as given, with no shortening or
    // escaping.
    ur: (dir: string) => dir + ' میں درس ڈاونلوڈ ہو گیا ہے۔',
    // English needs the path in the middle of the sentence, which is why each language has its own
    // function instead of a shared prefix. The spaces on both sides belong to the literals: a
    // `dir` of 'Download' gives 'Speech saved to Download folder.' Callers pick the language first
    // and then call the result, unlike the plain texts around it.
    en: (dir: string) => 'Speech saved to ' + dir + ' folder.',
  },
  downloadFailed: { ur: 'درس ڈاونلوڈ نہیں ہو سکا۔ دوبارہ کوشش کریں۔', en: 'The speech could not be downloaded. Please try again.' },
  organisation: 'Tavnir',
  // The player's own displays (its look is ours to choose).
  play: { ur: 'چلائیں', en: 'Play' },
  pause: { ur: 'روکیں', en: 'Pause' },
  seekBar: { ur: 'درس کا مقام', en: 'Position in the speech' },
  playSpeech: { ur: 'درس سنیں', en: 'Play speech' },
  downloadSpeech: { ur: 'درس ڈاونلوڈ کریں', en: 'Download speech' },
  cannotPlay: { ur: 'یہ درس چلایا نہیں جا سکا۔', en: 'This speech could not be played.' },
  resumedAt: { ur: (t: string) => `${t} سے آگے`, en: (t: string) => `Resumed at ${t}` },
  /** The speed button's name around the speed it shows ("1.5×"). */
  speed: { ur: (rate: string) => `رفتار ${rate}`, en: (rate: string) => `Playback speed ${rate}` },
} as const;
