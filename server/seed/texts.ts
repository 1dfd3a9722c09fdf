// Bilingual text material the generator builds records from.

export const MONTHS = [
  { ur: 'جنوری', en: 'January' },
  { ur: 'فروری', en: 'February' },
  { ur: 'مارچ', en: 'March' },
  { ur: 'اپریل', en: 'April' },
  { ur: 'مئی', en: 'May' },
  { ur: 'جون', en: 'June' },
  { ur: 'جولائی', en: 'July' },
  { ur: 'اگست', en: 'August' },
  { ur: 'ستمبر', en: 'September' },
  { ur: 'اکتوبر', en: 'October' },
  { ur: 'نومبر', en: 'November' },
  { ur: 'دسمبر', en: 'December' },
] as const;

/**
 * One subject for magazine articles. `seedMagazine` copies the titles and `meta` into the article
 * rows, and `articleBody` opens the body with the paragraph of the wanted language. One topic
 * serves many articles, so nothing here may name a certain month or edition.
 */
export interface ArticleTopic {
  /**
   * Urdu title, stored as plain text. In the big edition a number such as " (3)" is added behind
   * it.
   */
  ur: string;
  /**
   * English title, also plain text. About one English record in twenty is stored with an empty
   * title instead, so this text does not reach every record of its topic.
   */
  en: string;
  /** Latin-letter title for web addresses. */
  meta: string;
  /** A paragraph about the topic itself, so searches for its words find it. */
  paraUr: string;
  /**
   * The English partner of `paraUr`. It is placed between `<p>` tags as it stands, so it should
   * hold no block markup of its own, and any `&` or `<` in it would be read as HTML.
   */
  paraEn: string;
}

/**
 * `seedMagazine` picks from this list at random, but two entries are also taken by index: 0, the
 * headache topic, supplies the body of the featured article, and 10, patience and gratitude, is
 * the base of the discipleship article, which replaces its paragraphs. Inserting an entry before
 * either changes what those articles are built from, and a different length can change the picks
 * of all editions. The title "Q&A: What's New?" holds an ampersand, an apostrophe and a question
 * mark as bare characters, so it exercises code that escapes titles or turns them into addresses.
 */
export const ARTICLE_TOPICS: ArticleTopic[] = [
  {
    ur: 'سر درد کا روحانی علاج',
    en: 'Spiritual Cure for Headache',
    meta: 'Sar Dard Ka Rohani Ilaj',
    paraUr:
      'اکثر قارئین نے لکھا ہے کہ سر درد کی وجہ سے وہ رات کو سو نہیں پاتے۔ روزانہ صبح و شام سات مرتبہ سورۃ فاتحہ پڑھ کر پانی پر دم کریں اور وہ پانی پی لیں۔',
    paraEn:
      'Many readers write that a constant headache keeps them awake at night. Recite Surah Fatiha seven times morning and evening, blow over a glass of water and drink it.',
  },
  {
    ur: 'رزق میں برکت کے اعمال',
    en: 'Practices for Blessing in Sustenance',
    meta: 'Rizq Mein Barkat Ke Aamaal',
    paraUr: 'رزق کی تنگی ہو تو فجر کے بعد سو مرتبہ یا رزاق پڑھیں اور گھر میں داخل ہوتے وقت سلام کرنے کی عادت ڈالیں۔',
    paraEn:
      'When sustenance is tight, recite Ya Razzaq one hundred times after the dawn prayer and make a habit of greeting your family with salaam as you enter the house.',
  },
  {
    ur: 'جادو اور اس کا توڑ',
    en: 'Magic and Its Remedy',
    meta: 'Jadu Aur Us Ka Tor',
    paraUr: 'جادو کے اثرات میں بے وجہ گھبراہٹ، گھر میں لڑائی جھگڑا اور کاموں میں رکاوٹ شامل ہیں۔ آیت الکرسی کا ورد اور صدقہ اس کا بہترین توڑ ہے۔',
    paraEn:
      'Signs of magic include unexplained anxiety, quarrels at home and obstacles in every task. Regular recitation of Ayat al-Kursi and giving charity are its best remedy.',
  },
  {
    ur: 'جنات کی حقیقت',
    en: 'The Reality of Jinn',
    meta: 'Jinnat Ki Haqeeqat',
    paraUr: 'جنات اللہ کی مخلوق ہیں اور ان سے خوف زدہ ہونے کی بجائے ذکر و اذکار سے اپنی حفاظت کرنی چاہئے۔',
    paraEn: 'The jinn are a creation of Allah; rather than living in fear of them, protect yourself and your home with daily remembrance.',
  },
  {
    ur: 'گھریلو الجھنوں کا حل',
    en: 'Solving Household Troubles',
    meta: 'Gharelu Uljhanon Ka Hal',
    paraUr: 'گھریلو الجھنیں اکثر چھوٹی چھوٹی باتوں سے شروع ہوتی ہیں۔ ایک دوسرے کی بات تحمل سے سننا آدھا مسئلہ حل کر دیتا ہے۔',
    paraEn: 'Household troubles usually begin with small matters. Listening to one another with patience solves half of the problem.',
  },
  {
    ur: 'دانتوں کی حفاظت',
    en: 'Caring for Your Teeth',
    meta: 'Danton Ki Hifazat',
    paraUr: 'دانتوں کی صفائی کے لئے مسواک سنت بھی ہے اور صحت بھی۔ رات کو سونے سے پہلے نیم گرم پانی اور نمک سے کلی کریں۔',
    paraEn:
      'For healthy teeth the miswak is both a sunnah and a remedy. Before sleeping, rinse your mouth with warm water and a pinch of salt to protect the teeth and gums.',
  },
  {
    ur: 'مراقبہ اور سکون قلب',
    en: 'Meditation and Peace of Heart',
    meta: 'Muraqba Aur Sukoon e Qalb',
    paraUr: 'روزانہ دس منٹ کا مراقبہ ذہن کو پرسکون کرتا ہے۔ آنکھیں بند کر کے سانس پر توجہ دیں اور دل ہی دل میں ذکر کرتے رہیں۔',
    paraEn: 'Ten minutes of meditation each day calms the mind. Close your eyes, attend to your breathing and keep up a silent remembrance in your heart.',
  },
  {
    ur: 'شہد کے فوائد',
    en: 'Benefits of Honey',
    meta: 'Shehad Ke Fawaid',
    paraUr: 'شہد میں شفاء ہے۔ نہار منہ ایک چمچ شہد نیم گرم پانی میں ملا کر پینا معدے اور گلے دونوں کے لئے مفید ہے۔',
    paraEn: 'There is healing in honey. A spoon of honey in lukewarm water on an empty stomach soothes both the stomach and the throat.',
  },
  {
    ur: 'نیند کی کمی',
    en: 'Lack of Sleep',
    meta: 'Neend Ki Kami',
    paraUr: 'نیند کی کمی سے چڑچڑا پن اور تھکن بڑھتی ہے۔ سونے سے پہلے موبائل فون دور رکھیں اور باوضو ہو کر سوئیں۔',
    paraEn: 'A lack of sleep brings irritability and fatigue. Keep the phone away before bed and sleep in a state of ablution.',
  },
  {
    ur: 'والدین کا احترام',
    en: 'Respecting Parents',
    meta: 'Walidain Ka Ehtaram',
    paraUr: 'والدین کی خدمت میں دنیا اور آخرت کی کامیابی ہے۔ ان کے سامنے اونچی آواز میں بات نہ کریں۔',
    paraEn: 'Success in this world and the next lies in serving your parents. Never raise your voice in front of them.',
  },
  {
    ur: 'صبر اور شکر',
    en: 'Patience and Gratitude',
    meta: 'Sabr Aur Shukr',
    paraUr: 'مشکل میں صبر اور آسانی میں شکر مومن کی پہچان ہے۔ ہر حال میں الحمدللہ کہنے کی عادت ڈالیں۔',
    paraEn: 'Patience in hardship and gratitude in ease are the marks of a believer. Make a habit of saying Alhamdulillah in every state.',
  },
  {
    ur: 'کھجور کی غذائیت',
    en: 'The Nutrition of Dates',
    meta: 'Khajoor Ki Ghizaiyat',
    paraUr: 'کھجور فوری توانائی دیتی ہے اور خون کی کمی دور کرتی ہے۔ روزانہ سات کھجوریں کھانا سنت سے ثابت ہے۔',
    paraEn: 'Dates give quick energy and help against anaemia. Eating seven dates a day is an established sunnah.',
  },
  {
    ur: 'معدے کی تیزابیت',
    en: 'Stomach Acidity',
    meta: 'Mede Ki Tezabiyat',
    paraUr: 'معدے کی تیزابیت سے بچنے کے لئے کھانا آہستہ چبا کر کھائیں اور کھانے کے فوراً بعد نہ لیٹیں۔',
    paraEn: 'To avoid stomach acidity, chew your food slowly and do not lie down straight after a meal.',
  },
  {
    ur: 'نظر بد سے حفاظت',
    en: 'Protection from the Evil Eye',
    meta: 'Nazar e Bad Se Hifazat',
    paraUr: 'نظر بد حق ہے۔ بچوں پر صبح و شام معوذتین پڑھ کر دم کریں اور کسی کی تعریف کریں تو ماشاءاللہ کہیں۔',
    paraEn: 'The evil eye is real. Recite the last two surahs over your children morning and evening, and say MashaAllah whenever you praise someone.',
  },
  {
    ur: 'کامیاب ازدواجی زندگی',
    en: 'A Successful Married Life',
    meta: 'Kamyab Azdawaji Zindagi',
    paraUr: 'میاں بیوی ایک دوسرے کا لباس ہیں۔ ایک دوسرے کی خامیوں پر پردہ ڈالنا اور خوبیوں کی تعریف کرنا رشتے کو مضبوط بناتا ہے۔',
    paraEn: 'Husband and wife are a garment for each other. Covering each other’s faults and praising each other’s virtues makes the bond strong.',
  },
  {
    ur: 'بلڈ پریشر اور غذا',
    en: 'Blood Pressure and Diet',
    meta: 'Blood Pressure Aur Ghiza',
    paraUr: 'ہائی بلڈ پریشر کے مریض نمک کم کریں، روزانہ پیدل چلیں اور لہسن کا استعمال بڑھائیں۔',
    paraEn: 'Those with high blood pressure should use less salt, walk every day and add garlic to their meals.',
  },
  {
    ur: 'قارئین کے خطوط',
    en: "Q&A: What's New?",
    meta: 'Qareen Ke Khatoot',
    paraUr: 'اس ماہ بھی قارئین کے بے شمار خطوط موصول ہوئے۔ چند منتخب سوالات اور ان کے جوابات پیش خدمت ہیں۔',
    paraEn: 'Once again this month we received countless letters. Here are a few chosen questions with their answers.',
  },
  {
    ur: 'صحت مند ناشتہ',
    en: 'A Healthy Breakfast',
    meta: 'Sehatmand Nashta',
    paraUr: 'صبح کا ناشتہ دن بھر کی توانائی کا ذریعہ ہے۔ دلیہ، انڈا اور موسمی پھل بہترین ناشتہ ہیں۔',
    paraEn: 'Breakfast is the source of the whole day’s energy. Porridge, an egg and seasonal fruit make the best breakfast.',
  },
  {
    ur: 'غصے پر قابو',
    en: 'Controlling Anger',
    meta: 'Ghusse Par Qabu',
    paraUr: 'غصہ آئے تو کھڑے ہوں تو بیٹھ جائیں اور بیٹھے ہوں تو لیٹ جائیں، وضو کریں اور اعوذ باللہ پڑھیں۔',
    paraEn: 'When anger comes, sit down if you are standing and lie down if you are sitting; make ablution and seek refuge in Allah.',
  },
  {
    ur: 'بالوں کا گرنا',
    en: 'Hair Loss',
    meta: 'Balon Ka Girna',
    paraUr: 'بالوں کا گرنا اکثر ذہنی دباؤ اور ناقص غذا کی وجہ سے ہوتا ہے۔ ہفتے میں دو بار سرسوں کے تیل کی مالش کریں۔',
    paraEn: 'Hair loss is often caused by stress and poor diet. Massage the scalp with mustard oil twice a week.',
  },
  {
    ur: 'جوڑوں کا درد',
    en: 'Joint Pain',
    meta: 'Jorron Ka Dard',
    paraUr: 'جوڑوں کے درد میں ہلدی ملا دودھ اور زیتون کے تیل کی ہلکی مالش آرام دیتی ہے۔',
    paraEn: 'For joint pain, milk with turmeric and a gentle massage with olive oil bring relief.',
  },
  {
    ur: 'امتحان میں کامیابی',
    en: 'Success in Examinations',
    meta: 'Imtihan Mein Kamyabi',
    paraUr: 'امتحان کے دنوں میں رات دیر تک جاگنے کی بجائے صبح جلد اٹھ کر پڑھیں اور رب زدنی علما کا ورد کریں۔',
    paraEn: 'During examinations, rather than staying up late, rise early to study and recite the prayer for increase in knowledge.',
  },
  {
    ur: 'ہمسایوں کے حقوق',
    en: 'Rights of Neighbours',
    meta: 'Hamsayon Ke Huqooq',
    paraUr: 'ہمسائے کا حق اتنا بڑا ہے کہ اس کے بھوکا سونے پر ہم سے سوال ہوگا۔ خوشی اور غمی میں ان کا ساتھ دیں۔',
    paraEn: 'A neighbour’s right is so great that we will be asked if he slept hungry. Stand by your neighbours in joy and in grief.',
  },
  {
    ur: 'ذہنی دباؤ سے نجات',
    en: 'Relief from Stress',
    meta: 'Zehni Dabao Se Nijat',
    paraUr: 'ذہنی دباؤ کم کرنے کے لئے نماز کی پابندی، صبح کی سیر اور اچھی صحبت سب سے مؤثر نسخے ہیں۔',
    paraEn: 'Regular prayer, a morning walk and good company are the most effective ways to relieve stress.',
  },
  {
    ur: 'صدقہ کی فضیلت',
    en: 'The Virtue of Charity',
    meta: 'Sadqa Ki Fazeelat',
    paraUr: 'صدقہ بلاؤں کو ٹالتا ہے اور مال میں کمی نہیں کرتا۔ روزانہ تھوڑا ہی سہی، صدقہ ضرور دیں۔',
    paraEn: 'Charity wards off misfortune and never lessens wealth. Give something every day, however little.',
  },
  {
    ur: 'موسم سرما کی بیماریاں',
    en: 'Winter Illnesses',
    meta: 'Mausam e Sarma Ki Bimariyan',
    paraUr: 'سردیوں میں نزلہ زکام عام ہے۔ ادرک اور شہد کا قہوہ اور گرم کپڑے بہترین حفاظت ہیں۔',
    paraEn: 'Colds and flu are common in winter. Ginger tea with honey and warm clothing are the best protection.',
  },
];

/** General paragraphs, mixed into every article after its topic paragraph. */
export const PARAGRAPHS_UR = [
  'ماہنامہ تونیر کا مقصد ہر گھر تک روحانی اور جسمانی مسائل کا آسان حل پہنچانا ہے۔',
  'یہ عمل کسی بھی نماز کے بعد کیا جا سکتا ہے، بس یقین اور پابندی شرط ہے۔',
  'عمل کے دوران اگر پریشانی بڑھے تو گھبرائیں نہیں، یہ اس بات کی علامت ہے کہ عمل اثر کر رہا ہے۔',
  'گھر کے تمام افراد مل کر یہ عمل کریں تو اس کی تاثیر کئی گنا بڑھ جاتی ہے۔',
  'اپنے تجربات ہمیں ضرور لکھیں تاکہ دوسرے قارئین بھی ان سے فائدہ اٹھا سکیں۔',
  'کسی بھی دوا کے استعمال سے پہلے اپنے معالج سے مشورہ ضرور کریں۔',
  'یاد رکھیں، اللہ کی رحمت سے مایوس ہونا کسی مسئلے کا حل نہیں۔',
  'صبح سویرے اٹھنا اور رات کو جلد سونا صحت کی بنیاد ہے۔',
  'سادہ غذا، صاف پانی اور تازہ ہوا ہر بیماری کے خلاف پہلی ڈھال ہیں۔',
  'درس میں بتایا گیا کہ اعمال کی تاثیر نیت کے اخلاص سے جڑی ہے۔',
];

/**
 * Each entry translates the Urdu one at the same index, but the seed does not rely on that: it
 * draws three paragraphs for each language on its own. Long bodies use all three and short ones
 * two. The first drawn paragraph is set in bold and the second follows it in the same `<p>`, so an
 * entry should be a plain sentence that reads well in any order. The list must keep at least three
 * entries, because `articleBody` unpacks three strings from the draw.
 */
export const PARAGRAPHS_EN = [
  'Tavnir Magazine aims to bring simple answers to spiritual and bodily problems into every home.',
  'This practice may be done after any prayer; certainty and regularity are all it asks.',
  'If the trouble seems to grow during the practice, do not be alarmed; it is a sign that it is working.',
  'When the whole family does the practice together, its effect grows many times over.',
  'Do write to us about your experience so that other readers may benefit from it too.',
  'Always ask your physician before starting any medicine.',
  'Remember that despairing of Allah’s mercy has never solved a single problem.',
  'Rising early and sleeping early are the foundation of good health.',
  'Simple food, clean water and fresh air are the first shield against every illness.',
  'The speech explained that the effect of a practice is tied to the sincerity of its intention.',
];

/**
 * About half of the long Urdu bodies carry a bullet list of three of these four items. Keep at
 * least three, or the list comes out shorter than the seed asks for.
 */
export const LIST_ITEMS_UR = ['نہار منہ نیم گرم پانی', 'روزانہ آدھا گھنٹہ سیر', 'رات کا کھانا ہلکا', 'سونے سے پہلے ذکر'];
/**
 * English counterparts, in the same order. Whether a body has a list is drawn for each language
 * separately, so an article can show a list in English and none in Urdu.
 */
export const LIST_ITEMS_EN = ['Lukewarm water on an empty stomach', 'Half an hour’s walk each day', 'A light evening meal', 'Remembrance before sleep'];

/**
 * Order gives both identity and position: the first entry becomes category 1 at position 0, and
 * the eighth category 8 at position 7. `seedPractices` leaves the last entry without practices, so
 * "Protection" is the empty category. Adding an entry at the end fills "Protection" and makes the
 * new one empty, and it also adds draws ahead of the tips, which share the stream.
 */
export const PRACTICE_CATEGORIES = [
  { ur: 'رزق میں برکت', en: 'Blessing in Sustenance' },
  { ur: 'جادو اور جنات', en: 'Magic and Jinn' },
  { ur: 'بیماریوں سے شفاء', en: 'Healing from Illness' },
  { ur: 'گھریلو ناچاقی', en: 'Household Discord' },
  { ur: 'اولاد', en: 'Children' },
  { ur: 'کاروبار میں ترقی', en: 'Success in Business' },
  { ur: 'رشتے اور شادی', en: 'Marriage Proposals' },
  { ur: 'حفاظت', en: 'Protection' },
];

/**
 * Practices take these titles in turn by their running id, whatever their category. Seven
 * categories with at least four practices each make 28 or more records, so each title is used at
 * least twice. The order matters to other texts: id 4 is "Breaking a Binding", whose `meta` also
 * appears in the link that long article bodies carry, and id 12 is "Relief from Nightmares", the
 * practice the helpline conversation sends to a parent whose son is afraid at night.
 */
export const PRACTICE_TITLES = [
  { ur: 'قرض سے نجات کا عمل', en: 'Practice for Freedom from Debt', meta: 'Qarz Se Nijat Ka Amal' },
  { ur: 'بند کاروبار کھلنے کا عمل', en: 'Practice for a Stalled Business', meta: 'Band Karobar Khulne Ka Amal' },
  { ur: 'نوکری کے حصول کا وظیفہ', en: 'Recitation for Finding Work', meta: 'Naukri Ke Husool Ka Wazifa' },
  { ur: 'بندش کا توڑ', en: 'Breaking a Binding', meta: 'Bandish Ka Tor' },
  { ur: 'گھر کی حفاظت کا عمل', en: 'Practice for Protecting the Home', meta: 'Ghar Ki Hifazat Ka Amal' },
  { ur: 'بخار میں شفاء', en: 'Healing in Fever', meta: 'Bukhar Mein Shifa' },
  { ur: 'آدھے سر کا درد', en: 'Migraine', meta: 'Adhe Sar Ka Dard' },
  { ur: 'میاں بیوی میں محبت', en: 'Love Between Husband and Wife', meta: 'Mian Biwi Mein Mohabbat' },
  { ur: 'نیک اولاد کے لئے', en: 'For Righteous Children', meta: 'Naik Aulad Ke Liye' },
  { ur: 'بچوں کی ضد کا علاج', en: 'When Children Are Stubborn', meta: 'Bachon Ki Zid Ka Ilaj' },
  { ur: 'اچھے رشتے کے لئے وظیفہ', en: 'Recitation for a Good Proposal', meta: 'Ache Rishte Ke Liye Wazifa' },
  { ur: 'ڈراؤنے خوابوں سے نجات', en: 'Relief from Nightmares', meta: 'Draune Khwabon Se Nijat' },
];

/**
 * One text for all practices: `seedPractices` joins the paragraphs with line breaks and stores the
 * result in each row. Because the text is the same everywhere, a search for its words matches
 * every practice. The entries are complete HTML paragraphs with bold text and an entity, unlike
 * the general article paragraphs, which get their tags from the seed.
 */
export const PRACTICE_BODY_UR = [
  '<p>عشاء کی نماز کے بعد <strong>اول و آخر تین مرتبہ درود شریف</strong> اور درمیان میں ایک سو گیارہ مرتبہ یہ اسم پڑھیں۔</p>',
  '<p>یہ عمل چالیس دن بلاناغہ کریں۔ خواتین مخصوص ایام میں وقفہ کر لیں اور بعد میں دن پورے کریں۔</p>',
  '<p>عمل کے بعد دل ہی دل میں اپنی حاجت اللہ کے حضور پیش کریں&hellip;</p>',
];

/**
 * Stored only where a practice keeps its real English title. Practices marked as coming soon, or
 * left without a title, get an empty English text, so a placeholder title does not stand above a
 * full translation.
 */
export const PRACTICE_BODY_EN = [
  '<p>After the night prayer recite <strong>the blessing upon the Prophet three times at the start and at the end</strong>, and this name one hundred and eleven times in between.</p>',
  '<p>Keep to the practice for forty days without a break. Women may pause during their days and make them up afterwards.</p>',
  '<p>When you finish, place your need before Allah in your heart&hellip;</p>',
];

/**
 * Ids and positions come from the order, as with the practice categories: "Health" is category 1
 * at position 0. The sixth entry, "Seasonal Tips", is last and so gets no tips. Moving it
 * elsewhere would fill it and empty whichever category then stands at the end.
 */
export const TIP_CATEGORIES = [
  { ur: 'صحت', en: 'Health' },
  { ur: 'خوبصورتی', en: 'Beauty' },
  { ur: 'باورچی خانہ', en: 'Kitchen' },
  { ur: 'صفائی ستھرائی', en: 'Cleaning' },
  { ur: 'بچوں کی صحت', en: "Children's Health" },
  { ur: 'موسمی ٹوٹکے', en: 'Seasonal Tips' },
];

/**
 * Taken in turn by running id, so tip 13 repeats "Sore Throat". The five filled categories hold at
 * least four tips each, 20 or more in all, so all twelve entries appear and some come twice. The
 * category a tip lands in depends on how many the earlier categories drew, not on its subject.
 * Bodies are plain text without tags, and the seed adds a blank and a fixed closing sentence, so
 * each must end as a full sentence.
 */
export const TIPS = [
  {
    ur: 'گلے کی خراش',
    en: 'Sore Throat',
    meta: 'Gale Ki Kharash',
    bodyUr: 'نیم گرم پانی میں نمک ملا کر دن میں تین بار غرارے کریں۔',
    bodyEn: 'Gargle with warm salty water three times a day.',
  },
  {
    ur: 'ہچکی روکنے کا طریقہ',
    en: 'Stopping Hiccups',
    meta: 'Hichki Rokne Ka Tareeqa',
    bodyUr: 'ایک چمچ چینی منہ میں رکھ کر آہستہ آہستہ گھولیں۔',
    bodyEn: 'Let a spoon of sugar dissolve slowly on the tongue.',
  },
  {
    ur: 'چہرے کی چمک',
    en: 'A Glowing Face',
    meta: 'Chehre Ki Chamak',
    bodyUr: 'بیسن، ہلدی اور دہی کا لیپ ہفتے میں ایک بار لگائیں۔',
    bodyEn: 'Apply a paste of gram flour, turmeric and yoghurt once a week.',
  },
  {
    ur: 'پھٹی ایڑیاں',
    en: 'Cracked Heels',
    meta: 'Phati Ediyan',
    bodyUr: 'رات کو پاؤں دھو کر گلیسرین اور لیموں کا رس لگائیں۔',
    bodyEn: 'At night wash the feet and apply glycerine mixed with lemon juice.',
  },
  {
    ur: 'دودھ ابلنے سے بچائیں',
    en: 'Keep Milk from Boiling Over',
    meta: 'Doodh Ublne Se Bachayen',
    bodyUr: 'دیگچی کے کنارے پر تھوڑا سا گھی لگا دیں۔',
    bodyEn: 'Rub a little ghee around the rim of the pan.',
  },
  {
    ur: 'چاول خوشبودار بنائیں',
    en: 'Fragrant Rice',
    meta: 'Chawal Khushbudar Banayen',
    bodyUr: 'پکاتے وقت پانی میں چند قطرے لیموں کا رس ڈالیں۔',
    bodyEn: 'Add a few drops of lemon juice to the water while cooking.',
  },
  {
    ur: 'شیشے کی صفائی',
    en: 'Cleaning Glass',
    meta: 'Sheeshe Ki Safai',
    bodyUr: 'سرکہ اور پانی برابر ملا کر اخبار سے صاف کریں۔',
    bodyEn: 'Mix vinegar and water in equal parts and wipe with newspaper.',
  },
  {
    ur: 'کپڑوں سے داغ',
    en: 'Stains on Clothes',
    meta: 'Kapron Se Daagh',
    bodyUr: 'داغ پر فوراً نمک ڈال کر ٹھنڈے پانی سے دھوئیں۔',
    bodyEn: 'Cover the stain with salt at once and rinse in cold water.',
  },
  {
    ur: 'بچوں کا پیٹ درد',
    en: "Children's Tummy Ache",
    meta: 'Bachon Ka Pait Dard',
    bodyUr: 'سونف کا پانی چند چمچ پلائیں اور پیٹ پر ہلکی مالش کریں۔',
    bodyEn: 'Give a few spoons of fennel water and gently massage the tummy.',
  },
  {
    ur: 'دانت نکلنے کی تکلیف',
    en: 'Teething Pain',
    meta: 'Daant Nikalne Ki Takleef',
    bodyUr: 'صاف ٹھنڈا کپڑا مسوڑھوں پر رکھیں۔',
    bodyEn: 'Place a clean, cool cloth on the gums.',
  },
  {
    ur: 'سردی میں ہونٹ',
    en: 'Lips in Winter',
    meta: 'Sardi Mein Hont',
    bodyUr: 'سونے سے پہلے ہونٹوں پر دیسی گھی لگائیں۔',
    bodyEn: 'Apply a little pure ghee to the lips before sleeping.',
  },
  {
    ur: 'گرمی دانے',
    en: 'Prickly Heat',
    meta: 'Garmi Dane',
    bodyUr: 'ملتانی مٹی کا لیپ لگا کر آدھے گھنٹے بعد دھو لیں۔',
    bodyEn: 'Apply a paste of fuller’s earth and wash it off after half an hour.',
  },
];

/**
 * `perCategory` in `seedCatalogue` gives the number of medicines for each entry by index: 7, 5, 4,
 * 3, 3 and 0. "Women's Health" is thus the empty one. The two lists must change together, since a
 * category without a count there would get no medicines. Several English names hold a bare `&` and
 * one an apostrophe, which are stored as plain characters.
 */
export const MEDICINE_CATEGORIES = [
  { ur: 'معدہ و جگر', en: 'Stomach & Liver' },
  { ur: 'دل و دماغ', en: 'Heart & Mind' },
  { ur: 'جلد و بال', en: 'Skin & Hair' },
  { ur: 'جوڑ و پٹھے', en: 'Joints & Muscles' },
  { ur: 'عمومی صحت', en: 'General Health' },
  { ur: 'خواتین کی صحت', en: "Women's Health" },
];

/**
 * Order decides both id and category, since ids run straight through the counts 7, 5, 4, 3 and 3.
 * Entries 1 to 7 fall in the first category and 8 to 12 in the second. There are 22 entries,
 * exactly the sum of the counts. With fewer, the seed would read past the end and fail. With more,
 * the extra ones would get no row, and neither would the last entry, the one that is given an
 * empty description and no price. Number 7, "Brain Tonic", is the medicine the helpline
 * recommends. Diseases also draw two names from this whole list.
 */
export const MEDICINES = [
  { ur: 'اکسیر معدہ', en: 'Ikseer-e-Meda', meta: 'Ikseer e Meda' },
  { ur: 'جوارش کمونی', en: 'Jawarish Kamooni', meta: 'Jawarish Kamooni' },
  { ur: 'سفوف ہاضم', en: 'Digestive Powder', meta: 'Safoof Hazim' },
  { ur: 'شربت جگر', en: 'Liver Syrup', meta: 'Sharbat e Jigar' },
  { ur: 'خمیرہ گاؤزبان', en: 'Khamira Gaozaban', meta: 'Khamira Gaozaban' },
  { ur: 'روغن بادام', en: 'Almond Oil', meta: 'Roghan e Badam' },
  { ur: 'معجون دماغ', en: 'Brain Tonic', meta: 'Majoon e Dimagh' },
  { ur: 'روغن کدو', en: 'Pumpkin Oil', meta: 'Roghan e Kaddu' },
  { ur: 'مرہم جلد', en: 'Skin Ointment', meta: 'Marham e Jild' },
  { ur: 'روغن بال', en: 'Hair Oil', meta: 'Roghan e Baal' },
  { ur: 'ابٹن خاص', en: 'Special Ubtan', meta: 'Ubtan Khas' },
  { ur: 'حب مفاصل', en: 'Joint Tablets', meta: 'Hab e Mafasil' },
  { ur: 'روغن سورنجان', en: 'Suranjan Oil', meta: 'Roghan e Suranjan' },
  { ur: 'شہد خالص', en: 'Pure Honey', meta: 'Shehad Khalis' },
  { ur: 'کلونجی کا تیل', en: 'Black Seed Oil', meta: 'Kalonji Ka Tail' },
  { ur: 'سفوف طاقت', en: 'Strength Powder', meta: 'Safoof e Taqat' },
  { ur: 'شربت صدر', en: 'Chest Syrup', meta: 'Sharbat e Sadr' },
  { ur: 'عرق گلاب', en: 'Rose Water', meta: 'Arq e Gulab' },
  { ur: 'حب شفاء', en: 'Healing Tablets', meta: 'Hab e Shifa' },
  { ur: 'زیتون کا تیل', en: 'Olive Oil', meta: 'Zaitoon Ka Tail' },
  { ur: 'معجون نجاح', en: 'Majoon Najah', meta: 'Majoon Najah' },
  { ur: 'اطریفل زمانی', en: 'Itrifal Zamani', meta: 'Itrifal Zamani' },
];

/**
 * Ids follow the order from 1. The sixth entry, "Hair Loss", is stored without directions in both
 * languages, so another entry put before it would pass that gap on to its neighbour. The period
 * depends on the index as well: "Headache" gets 14 days, "Acidity" 21, "Constipation" 30, "Common
 * Cold" 40, and then the cycle starts again. The medicines are drawn at random and have no link to
 * the complaint.
 */
export const DISEASES = [
  { ur: 'سر درد', en: 'Headache' },
  { ur: 'معدے کی تیزابیت', en: 'Acidity' },
  { ur: 'قبض', en: 'Constipation' },
  { ur: 'نزلہ زکام', en: 'Common Cold' },
  { ur: 'جوڑوں کا درد', en: 'Joint Pain' },
  { ur: 'بالوں کا گرنا', en: 'Hair Loss' },
  { ur: 'بے خوابی', en: 'Insomnia' },
  { ur: 'خون کی کمی', en: 'Anaemia' },
  { ur: 'کھانسی', en: 'Cough' },
  { ur: 'ذہنی دباؤ', en: 'Stress' },
  { ur: 'کیل مہاسے', en: 'Acne' },
  { ur: 'کمزوری', en: 'Weakness' },
];

/**
 * `booksPer` in `seedCatalogue` gives the number of books by index: 6, 4, 4 and 0. "Biographies"
 * is therefore shown without books. As with the medicines, a new category needs a count of its own
 * there.
 */
export const BOOK_CATEGORIES = [
  { ur: 'روحانیت', en: 'Spirituality' },
  { ur: 'صحت اور علاج', en: 'Health and Healing' },
  { ur: 'بچوں کے لئے', en: 'For Children' },
  { ur: 'سوانح حیات', en: 'Biographies' },
];

/**
 * Fourteen entries, matching the 6, 4 and 4 books of the three filled categories, so books 1 to 6
 * form the first, 7 to 10 the second and 11 to 14 the third. Much hangs on the id: the Urdu text
 * is missing for book 6, the English one for each fourth book, and price, length and page count
 * are worked out from it. The first entry must stay first, because the publishers page in `PAGES`
 * links to book 1 and spells out its title, the Latin one in Urdu and the English one in English.
 */
export const BOOKS = [
  { ur: 'روحانی علاج کی کتاب', en: 'The Book of Spiritual Healing', meta: 'Rohani Ilaj Ki Kitab' },
  { ur: 'وظائف کا خزانہ', en: 'A Treasury of Recitations', meta: 'Wazaif Ka Khazana' },
  { ur: 'سکون قلب', en: 'Peace of Heart', meta: 'Sukoon e Qalb' },
  { ur: 'دعاؤں کا گلدستہ', en: 'A Bouquet of Prayers', meta: 'Duaon Ka Guldasta' },
  { ur: 'گھریلو ٹوٹکے', en: 'Household Remedies', meta: 'Gharelu Totke' },
  { ur: 'طب نبوی', en: 'Prophetic Medicine', meta: 'Tibb e Nabawi' },
  { ur: 'صحت مند زندگی', en: 'A Healthy Life', meta: 'Sehatmand Zindagi' },
  { ur: 'جڑی بوٹیوں سے علاج', en: 'Healing with Herbs', meta: 'Jari Bootiyon Se Ilaj' },
  { ur: 'بچوں کی کہانیاں', en: 'Stories for Children', meta: 'Bachon Ki Kahaniyan' },
  { ur: 'ننھے نمازی', en: 'Little Worshippers', meta: 'Nanhe Namazi' },
  { ur: 'اچھے بچے', en: 'Good Children', meta: 'Ache Bache' },
  { ur: 'روشن ستارے', en: 'Bright Stars', meta: 'Roshan Sitare' },
  { ur: 'عملیات کی دنیا', en: 'The World of Practices', meta: 'Amliyat Ki Duniya' },
  { ur: 'خواب اور تعبیر', en: 'Dreams and Their Meaning', meta: 'Khwab Aur Tabeer' },
];

/**
 * Unlike most lists here, the ids are written out, because `seedSpeeches` tests them: 54 gets one
 * year with a single month, 56 a first year without months and week titles for the rest, and the
 * others a number of years looked up by id. The order gives only the position. The English name is
 * also turned into the folder name of the recordings, so renaming "Special Talks" would move its
 * files from `special-talks` to another folder.
 */
export const SERIES = [
  { id: 51, ur: 'درس قرآن', en: 'Dars-e-Quran' },
  { id: 52, ur: 'روحانی محفل', en: 'Spiritual Gathering' },
  { id: 53, ur: 'سوال و جواب', en: 'Questions and Answers' },
  { id: 54, ur: 'خصوصی بیانات', en: 'Special Talks' },
  { id: 55, ur: 'ہفتہ وار درس', en: 'Weekly Talks' },
  { id: 56, ur: 'رمضان المبارک', en: 'Ramadan Talks' },
];

/**
 * Topic ids follow the order from 1. The last entry, "History", receives no recordings. The others
 * share them by a remainder of seven, so consecutive recordings of a series go to consecutive
 * topics, and after topic 7 comes topic 1 again. A recording's topic has no link to its title.
 * Adding an entry changes the divisor and with it the topic of most recordings.
 */
export const TOPICS = [
  { ur: 'صبر', en: 'Patience' },
  { ur: 'رزق', en: 'Sustenance' },
  { ur: 'صحت', en: 'Health' },
  { ur: 'خاندان', en: 'Family' },
  { ur: 'روحانیت', en: 'Spirituality' },
  { ur: 'عبادات', en: 'Worship' },
  { ur: 'اخلاق', en: 'Character' },
  { ur: 'تاریخ', en: 'History' },
];

/**
 * Picked at random for each recording, so a title returns often; the date and the id added by the
 * seed tell the copies apart in English. The slug starts the file name, as in
 * `sabr-2024-03-08-1.wav`, and must therefore stay in letters that are fit for a path. The Urdu
 * title may get a tail after " - ", so a title should not hold that separator itself.
 */
export const SPEECH_TITLES = [
  { ur: 'صبر کی فضیلت', en: 'The Virtue of Patience', slug: 'sabr' },
  { ur: 'رزق حلال کی برکت', en: 'The Blessing of Lawful Earning', slug: 'rizq' },
  { ur: 'بیماری اور شفاء', en: 'Illness and Healing', slug: 'shifa' },
  { ur: 'گھر کا سکون', en: 'Peace at Home', slug: 'sukoon' },
  { ur: 'دل کی صفائی', en: 'Cleansing the Heart', slug: 'dil' },
  { ur: 'نماز کی حفاظت', en: 'Guarding the Prayer', slug: 'namaz' },
  { ur: 'زبان کی حفاظت', en: 'Guarding the Tongue', slug: 'zaban' },
  { ur: 'والدین کے حقوق', en: 'The Rights of Parents', slug: 'walidain' },
  { ur: 'توبہ کا دروازہ', en: 'The Door of Repentance', slug: 'tauba' },
  { ur: 'شکر گزاری', en: 'Gratefulness', slug: 'shukr' },
];

/**
 * The keys become `page_key` in the database, so they act as identifiers and renaming one changes
 * the row a page is found under. Values are finished HTML. These are ordinary quoted strings, not
 * templates, so `{site}` is typed out here and must match the `SITE` constant letter for letter,
 * or `fillSite` would leave it in the answer. Each entry needs both languages, as `seedPages`
 * stores the two texts without a fallback.
 */
export const PAGES: Record<string, { ur: string; en: string }> = {
  AboutUs: {
    ur: '<p><strong>تونیر</strong> ایک غیر منافع بخش ادارہ ہے جو روحانی اور جسمانی مسائل کے حل کے لئے کام کر رہا ہے۔</p><p>ادارے کا ماہنامہ ہر ماہ ہزاروں گھروں تک پہنچتا ہے۔</p>',
    en: '<p><strong>Tavnir</strong> is a non-profit organisation working to solve spiritual and bodily problems.</p><p>Its monthly magazine reaches thousands of homes every month.</p>',
  },
  OurMission: {
    ur: '<p>ہمارا منشور ہے کہ ہر انسان تک <strong>بے لوث خدمت</strong> پہنچے، بلا تفریق رنگ و نسل۔</p><ul><li>روحانی رہنمائی</li><li>مفت مشورہ</li><li>خدمت خلق</li></ul>',
    en: '<p>Our mission is to bring <strong>selfless service</strong> to every person, whatever their colour or creed.</p><ul><li>Spiritual guidance</li><li>Free advice</li><li>Service to humanity</li></ul>',
  },
  AboutUs_Team: {
    ur: '<p>ہماری ٹیم میں مدیران، معالجین اور رضاکار شامل ہیں جو دن رات قارئین کی خدمت میں مصروف ہیں۔</p>',
    en: '<p>Our team of editors, healers and volunteers works day and night in the service of our readers.</p>',
  },
  AboutUs_TavnirTrust: {
    ur: '<p>تونیر ٹرسٹ مستحق افراد کی مدد، مفت دواخانے اور تعلیمی وظائف کا انتظام کرتا ہے۔</p>',
    en: '<p>Tavnir Trust helps those in need and runs a free dispensary and scholarships.</p>',
  },
  AboutUs_Publishers: {
    ur: '<p>تونیر پبلشرز ادارے کی کتب اور ماہنامہ شائع کرتا ہے۔ کتب کی فہرست کے لئے <a href="{site}book/ur/view/1-Rohani-Ilaj-Ki-Kitab">یہاں دیکھیں</a>۔</p>',
    en: '<p>Tavnir Publishers prints the organisation’s books and its monthly magazine. See <a href="{site}book/en/view/1-The-Book-of-Spiritual-Healing">our books</a>.</p>',
  },
  ContactUs_TrustPage1: {
    ur: '<p><strong>تونیر ہیڈ آفس</strong><br>مکان نمبر 12، گلی 4، لاہور<br>فون: 042-0000000</p>',
    en: '<p><strong>Tavnir Head Office</strong><br>House 12, Street 4, Lahore<br>Phone: 042-0000000</p>',
  },
  ContactUs_TrustPage2: {
    ur: '<p>خریداری کے لئے صبح دس سے شام پانچ بجے تک رابطہ کریں۔ آرڈر کی تصدیق فون پر کی جاتی ہے۔</p>',
    en: '<p>For orders call between 10 am and 5 pm. Every order is confirmed by telephone.</p>',
  },
  ContactUs_TrustPage3: {
    ur: '<p>دفتری اوقات: پیر تا ہفتہ، صبح دس بجے سے شام پانچ بجے تک۔ اتوار چھٹی۔</p>',
    en: '<p>Office hours: Monday to Saturday, 10 am to 5 pm. Closed on Sunday.</p>',
  },
  ContactUs_Deruze1: {
    ur: '<p>ملاقات کے لئے پہلے سے وقت لینا ضروری ہے۔ ملاقات کا وقت جمعرات شام چار بجے سے ہے۔</p><p>اپائنٹمنٹ کے لئے فون کریں: 042-0000000</p>',
    en: '<p>An appointment must be made in advance. Visiting hours begin on Thursday at 4 pm.</p><p>For an appointment call: 042-0000000</p>',
  },
  ContactUs_Deruze2: {
    ur: '<p>خط لکھتے وقت اپنا مکمل نام، والدہ کا نام اور جواب کے لئے پتہ ضرور لکھیں۔</p>',
    en: '<p>When writing a letter, always give your full name, your mother’s name and an address for the reply.</p>',
  },
  ContactUs_Deruze3: {
    ur: '<p>بیعت کے خواہش مند حضرات درس میں شرکت کریں یا بیعت فارم پُر کریں۔ آپ کی معلومات <strong>راز</strong> میں رکھی جاتی ہیں۔</p>',
    en: '<p>Those who wish to give allegiance may attend a speech or fill in the discipleship form. Your details are kept <strong>private</strong>.</p>',
  },
  Abroad_Dealers: {
    ur: '<p>بیرون ملک ڈیلرز:</p><ul><li>لندن: 0044-0000-000000</li><li>دبئی: 00971-0-0000000</li></ul>',
    en: '<p>International dealers:</p><ul><li>London: 0044-0000-000000</li><li>Dubai: 00971-0-0000000</li></ul>',
  },
  Sms_Service: {
    ur: '<p>روزانہ ایک عمل اور ایک ٹوٹکا ایس ایم ایس پر حاصل کریں۔ اپنا نام لکھ کر 8000 پر بھیجیں۔</p>',
    en: '<p>Receive one practice and one tip every day by SMS. Send your name to 8000.</p>',
  },
};

/**
 * Ids follow the order from 1, and no separate position is stored, so a new question put in the
 * middle renumbers those after it. Questions are plain text and answers HTML. The two languages do
 * not always use the same tags: some Urdu answers mark words with `<span>` where the English ones
 * use `<strong>`, so code that reads them has to cope with both.
 */
export const FAQS = [
  {
    qUr: 'ماہنامہ کیسے منگوایا جائے؟',
    qEn: 'How can I subscribe to the magazine?',
    aUr: '<p>سالانہ خریداری کے لئے <strong>ہیڈ آفس</strong> سے رابطہ کریں یا قریبی ڈیلر سے لیں۔</p>',
    aEn: '<p>For a yearly subscription contact the <strong>head office</strong> or visit your nearest dealer.</p>',
  },
  {
    qUr: 'کیا عمل کے لئے اجازت ضروری ہے؟',
    qEn: 'Do I need permission to do a practice?',
    aUr: '<p>رسالے میں شائع ہونے والے تمام اعمال کی <span>عام اجازت</span> ہے۔</p>',
    aEn: '<p>Every practice printed in the magazine carries a <strong>general permission</strong>.</p>',
  },
  {
    qUr: 'دوائیں کیسے منگوائیں؟',
    qEn: 'How do I order medicines?',
    aUr: '<p>ایپ میں خریداری کی ٹوکری سے آرڈر کریں، ادارہ آپ سے فون پر تصدیق کرے گا۔</p>',
    aEn: '<p>Order from the shopping cart in the app; the organisation will call you to confirm.</p>',
  },
  {
    qUr: 'خط کا جواب کب ملتا ہے؟',
    qEn: 'When will my letter be answered?',
    aUr: '<p>عام طور پر دو سے تین ماہ میں جواب رسالے میں شائع ہوتا ہے۔</p>',
    aEn: '<p>Answers usually appear in the magazine within two to three months.</p>',
  },
  {
    qUr: 'درس کہاں ہوتا ہے؟',
    qEn: 'Where is the weekly speech held?',
    aUr: '<p>ہفتہ وار درس ہر جمعرات دوروانہ میں ہوتا ہے اور ایپ پر براہ راست سنا جا سکتا ہے۔</p>',
    aEn: '<p>The weekly speech is held every Thursday at Dorvana and can be heard live in the app.</p>',
  },
  {
    qUr: 'کیا مشورہ مفت ہے؟',
    qEn: 'Is advice free of charge?',
    aUr: '<p>جی ہاں، ادارہ ہر قسم کا <span>روحانی مشورہ</span> مفت دیتا ہے۔</p>',
    aEn: '<p>Yes, the organisation gives all <strong>spiritual advice</strong> free of charge.</p>',
  },
];

/**
 * The order gives the ids from 1. The last entry, "Quetta", is stored without dealers, which
 * covers the case of an empty city. The names are used twice: as the city's own title and at the
 * end of each dealer's name, after a comma.
 */
export const CITIES = [
  { ur: 'لاہور', en: 'Lahore' },
  { ur: 'کراچی', en: 'Karachi' },
  { ur: 'اسلام آباد', en: 'Islamabad' },
  { ur: 'راولپنڈی', en: 'Rawalpindi' },
  { ur: 'فیصل آباد', en: 'Faisalabad' },
  { ur: 'ملتان', en: 'Multan' },
  { ur: 'پشاور', en: 'Peshawar' },
  { ur: 'کوئٹہ', en: 'Quetta' },
];

/**
 * Each city except the last draws two to four of these six, so the list must hold at least four.
 * The stored name joins entry and city, such as "Maktaba Noor, Lahore", with the Arabic comma in
 * the Urdu form. One entry can thus stand for several dealers, each with its own id and its own
 * drawn phone number.
 */
export const DEALER_NAMES = [
  { ur: 'مکتبہ نور', en: 'Maktaba Noor' },
  { ur: 'الحمد بک سٹال', en: 'Al-Hamd Book Stall' },
  { ur: 'شفاء دواخانہ', en: 'Shifa Dawakhana' },
  { ur: 'رحمان نیوز ایجنسی', en: 'Rehman News Agency' },
  { ur: 'مدینہ بک ڈپو', en: 'Madina Book Depot' },
  { ur: 'برکت میڈیکل سٹور', en: 'Barkat Medical Store' },
];

/**
 * The ids are written out and stored as they are, so the order of the lines does not define them.
 * Nothing else about the order is stored, as the table gets no position column; a new category
 * needs an unused id.
 */
export const LETTER_CATEGORIES = [
  { id: 1, ur: 'مضمون برائے اشاعت', en: 'Article for publication' },
  { id: 2, ur: 'روحانی مسئلہ', en: 'Spiritual problem' },
  { id: 3, ur: 'طبی مشورہ', en: 'Medical advice' },
  { id: 4, ur: 'شکایت', en: 'Complaint' },
  { id: 5, ur: 'تجویز', en: 'Suggestion' },
  { id: 6, ur: 'خریداری', en: 'Subscription' },
  { id: 7, ur: 'تجربہ', en: 'Experience' },
  { id: 8, ur: 'عمومی', en: 'General' },
];

/** Ids follow the organisation's country list, where Pakistan is 171. */
export const COUNTRIES: [number, string][] = [
  [1, 'Afghanistan'],
  [3, 'Algeria'],
  [9, 'Argentina'],
  [13, 'Australia'],
  [14, 'Austria'],
  [17, 'Bahrain'],
  [18, 'Bangladesh'],
  [21, 'Belgium'],
  [31, 'Brazil'],
  [38, 'Canada'],
  [44, 'China'],
  [58, 'Denmark'],
  [64, 'Egypt'],
  [72, 'Finland'],
  [73, 'France'],
  [80, 'Germany'],
  [99, 'India'],
  [100, 'Indonesia'],
  [101, 'Iran'],
  [102, 'Iraq'],
  [103, 'Ireland'],
  [105, 'Italy'],
  [107, 'Japan'],
  [109, 'Jordan'],
  [113, 'Kuwait'],
  [128, 'Malaysia'],
  [131, 'Maldives'],
  [145, 'Morocco'],
  [150, 'Nepal'],
  [151, 'Netherlands'],
  [153, 'New Zealand'],
  [160, 'Norway'],
  [161, 'Oman'],
  [171, 'Pakistan'],
  [178, 'Qatar'],
  [184, 'Saudi Arabia'],
  [192, 'Singapore'],
  [197, 'South Africa'],
  [199, 'Spain'],
  [200, 'Sri Lanka'],
  [205, 'Sweden'],
  [206, 'Switzerland'],
  [218, 'Turkey'],
  [224, 'United Arab Emirates'],
  [225, 'United Kingdom'],
  [226, 'United States'],
];

/**
 * Eight templates for eighteen rows: the first two serve three times, as ids 1, 9, 17 and 2, 10,
 * 18, and the others twice. Titles are not all plain text: the third holds a `<strong>` tag and
 * the fourth `&nbsp;` entities, so a list that shows titles has to handle markup. The fifth ends
 * in "Coming Soon" and appears as ids 5 and 13, while id 9 gets the same words in capitals from
 * the seed. Reordering the templates changes which of them lose their English title or detail at
 * ids 10 to 12.
 */
export const ANNOUNCEMENTS = [
  {
    ur: 'ہفتہ وار درس کے اوقات میں تبدیلی',
    en: 'Change in weekly speech timing',
    dUr: '<p>اگلے ماہ سے ہفتہ وار درس <strong>شام سات بجے</strong> شروع ہوگا۔</p>',
    dEn: '<p>From next month the weekly speech will begin at <strong>7 pm</strong>.</p>',
  },
  {
    ur: 'رمضان المبارک کا خصوصی شمارہ',
    en: 'Special Ramadan edition',
    dUr: '<p>رمضان کا خصوصی شمارہ اب ڈیلرز کے پاس دستیاب ہے۔</p>',
    dEn: '<p>The special Ramadan edition is now available from dealers.</p>',
  },
  {
    ur: '<strong>مفت طبی کیمپ</strong>',
    en: '<strong>Free medical camp</strong>',
    dUr: '<p>اتوار کو ہیڈ آفس میں مفت طبی کیمپ لگایا جائے گا۔</p><ul><li>صبح نو بجے</li><li>مفت ادویات</li></ul>',
    dEn: '<p>A free medical camp will be held at the head office on Sunday.</p><ul><li>From 9 am</li><li>Free medicines</li></ul>',
  },
  {
    ur: 'نئی کتاب&nbsp;کی&nbsp;رونمائی',
    en: 'Launch&nbsp;of&nbsp;a new book',
    dUr: '<p>ادارے کی نئی کتاب &lsquo;سکون قلب&rsquo; شائع ہو گئی ہے۔</p>',
    dEn: '<p>The organisation’s new book &lsquo;Peace of Heart&rsquo; has been published.</p>',
  },
  {
    ur: 'ویڈیو گیلری',
    en: 'Video gallery Coming Soon',
    dUr: '<p>جلد آ رہا ہے۔</p>',
    dEn: '<p>Coming soon.</p>',
  },
  {
    ur: 'ایپ کا نیا ورژن',
    en: 'New version of the app',
    dUr: '<p>ایپ کا نیا ورژن جاری کر دیا گیا ہے، براہ مہربانی اپ ڈیٹ کریں۔</p>',
    dEn: '<p>A new version of the app has been released; please update.</p>',
  },
  {
    ur: 'عید کی تعطیلات',
    en: 'Eid holidays',
    dUr: '<p>عید کے موقع پر دفتر تین دن بند رہے گا۔</p>',
    dEn: '<p>The office will be closed for three days over Eid.</p>',
  },
  {
    ur: 'سالانہ روحانی اجتماع',
    en: 'Annual spiritual gathering',
    dUr: '<p>سالانہ اجتماع اس سال بھی دوروانہ میں ہوگا۔ تمام قارئین مدعو ہیں۔</p>',
    dEn: '<p>The annual gathering will again be held at Dorvana. All readers are invited.</p>',
  },
];

/**
 * The order is the order of time, as `seedAccounts` sends each message 47 minutes after the one
 * before. The last entry stays unread, and since the reader writes it, the unread message waits on
 * the helpline's side. `contentID` appears as a string in one entry and as a number in another,
 * and is missing from the rest, where the seed stores 0. Its values name real seeded rows:
 * practice 12 and medicine 7. If `PRACTICE_TITLES` or `MEDICINES` is reordered, the replies would
 * point to something that no longer fits the talk.
 */
export const HELPLINE_CONVERSATION = [
  { fromReader: true, type: 'Text', msg: 'السلام علیکم، میرے بیٹے کو رات کو ڈر لگتا ہے، کوئی عمل بتا دیں۔' },
  { fromReader: false, type: 'Text', msg: 'وعلیکم السلام، بچے پر صبح و شام معوذتین پڑھ کر دم کریں۔' },
  { fromReader: false, type: 'Amal', msg: 'یہ عمل بھی چالیس دن کریں۔', contentID: '12' },
  { fromReader: true, type: 'Text', msg: 'جزاک اللہ۔ کیا کوئی دوا بھی ہے؟' },
  { fromReader: false, type: 'Medicine', msg: 'یہ دوا رات کو سونے سے پہلے دیں۔', contentID: 7 },
  { fromReader: false, type: 'Image', msg: 'عمل کا نقشہ تصویر میں دیکھ لیں۔' },
  { fromReader: true, type: 'Text', msg: 'Thank you, I will start today.' },
];
