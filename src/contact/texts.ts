// Every text the contact screens and forms show, both languages side by side.

export const TEXTS = {
  contactHeader: { ur: 'رابطہ', en: 'Contact' },
  officeHeader: { ur: 'تونیر', en: 'Tavnir' },
  headHeader: { ur: 'حضرت', en: 'Deruze' },
  faqHeader: { ur: 'تفصیلات', en: 'Details' },
  citiesHeader: { ur: 'ایجنسی شہر', en: 'Agency City' },
  dealersHeader: { ur: 'تونیر ایجنسی', en: 'Tavnir Agencies' },
  mapHeader: { ur: 'گوگل میپ', en: 'Contact' },
  /** The map's share: the Urdu title is the map item's own label. */
  mapShareTitle: { ur: 'تونیر گوگل میپ', en: 'Find Tavnir on Google Maps' },
  socialHeader: { ur: 'سوشل میڈیا', en: 'Social Media' },

  letterHeader: { ur: 'ایڈیٹر کو لکھیں ', en: 'Letter to editor' },
  purposeLabel: { ur: 'تحریر کامقصد', en: 'Purpose of this letter' },
  pickHint: { ur: 'یہاں سے منتخب کریں', en: 'Click here to select' },
  letterName: { ur: 'آپکا نام', en: 'Name' },
  email: { ur: 'ای-میل', en: 'Email' },
  mobile: { ur: 'موبائل نمبر', en: 'Mobile Number' },
  address: { ur: 'مکمل پتہ', en: 'Address' },
  comments: { ur: 'تجاویز', en: 'Comments' },
  send: { ur: 'ارسال کریں', en: 'Send' },

  confirmTitle: { ur: 'تصدیق', en: 'Confirm' },
  confirmQuestion: { ur: 'کیا آپ نے فراہم کردہ معلومات کی تصدیق کرلی ہے۔', en: 'Are you sure?' },
  no: { ur: 'نہیں', en: 'No' },
  yes: { ur: 'ہاں', en: 'YES' },
  thanksTitle: { ur: 'جزاک اللہ', en: 'JazakAllah' },
  ok: { ur: 'ٹھیک ہے', en: 'OK' },
  letterSent: { ur: 'خط ارسال ہو گیا ہے۔', en: 'Letter sent successfully!' },
  bayetSent: { ur: 'بیعت کی درخواست بھیج دی گئی ہے', en: 'Discipleship request has been sent.' },
  /** A send that was refused or got no answer: nothing was lost, the reader may try again. */
  sendFailedTitle: { ur: 'معذرت', en: 'Sorry' },
  letterFailed: {
    ur: 'خط ارسال نہیں ہو سکا۔ آپ کی لکھی ہوئی معلومات محفوظ ہیں، براہ مہربانی کچھ دیر بعد دوبارہ کوشش کریں۔',
    en: 'The letter could not be sent. What you wrote is kept; please try again in a little while.',
  },
  bayetFailed: {
    ur: 'بیعت کی درخواست نہیں بھیجی جا سکی۔ آپ کی لکھی ہوئی معلومات محفوظ ہیں، براہ مہربانی کچھ دیر بعد دوبارہ کوشش کریں۔',
    en: 'The discipleship request could not be sent. What you wrote is kept; please try again in a little while.',
  },

  bayetHeader: { ur: 'بیعت فارم', en: 'Discipleship Form' },
  bayetName: { ur: 'نام', en: 'Name' },
  country: { ur: 'ملک', en: 'Country' },
  city: { ur: 'شہر', en: 'City' },
  afterBayet: { ur: 'دوروانہ سے بیعت ہونے کے بعد کیا کریں؟', en: 'What to do after discipleship with Dorvana?' },
} as const;
