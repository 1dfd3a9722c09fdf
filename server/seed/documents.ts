// Default start-up notice and home slider documents (replaceable at run time through /dev/documents).
import { defaultSettings } from '../../src/service/defaults';
import { DISCIPLESHIP_ARTICLE_ID, FEATURED_ARTICLE_ID, HELPLINE_MEDICINE_ID } from './ids';

/** The notice as shipped: it names the app's own versions and asks for no alert. */
export function defaultNotice(): Record<string, unknown> {
  return {
    versionAndroid: '1.5.1',
    makeAlertAndroid: 0,
    linkAndroid: defaultSettings.androidStoreUrl,
    versioniOS: '1.1.1',
    makeAlertiOS: 0,
    linkiOS: defaultSettings.iosStoreUrl,
    titleEn: 'New version available',
    alertEn: 'A new version of Tavnir is available. Please update the app to enjoy the latest features.',
    cancelEn: 'Later',
    okEn: 'Update',
    titleUr: 'نیا ورژن دستیاب ہے',
    alertUr: 'تونیر ایپ کا نیا ورژن آ گیا ہے۔ نئی سہولیات کے لئے براہ مہربانی ایپ اپ ڈیٹ کریں۔',
    cancelUr: 'بعد میں',
    okUr: 'اپ ڈیٹ کریں',
  };
}

/** Slides that open real records; pictures are served by this service under assets/app/slider/. */
export const SLIDES = [
  {
    title: 'بیعت کے بعد کیا کریں؟',
    titleEn: 'What to do after discipleship',
    subtitle: 'ماہنامہ تونیر کا خصوصی مضمون',
    subtitleEn: 'A special article from Tavnir Magazine',
    type: 'ViewArticle',
    notificationId: DISCIPLESHIP_ARTICLE_ID,
  },
  {
    title: 'عید کی تعطیلات',
    titleEn: 'Eid holidays',
    subtitle: 'دفتر تین دن بند رہے گا',
    subtitleEn: 'The office closes for three days',
    type: 'ViewAnnouncement',
    notificationId: 15,
  },
  {
    title: 'معجون دماغ',
    titleEn: 'Brain Tonic',
    subtitle: 'دل و دماغ کی تقویت کے لئے',
    subtitleEn: 'For strength of heart and mind',
    type: 'ViewMedicineFromList',
    notificationId: HELPLINE_MEDICINE_ID,
  },
  {
    title: 'دعاؤں کا گلدستہ',
    titleEn: 'A Bouquet of Prayers',
    subtitle: 'ادارے کی نئی کتاب',
    subtitleEn: 'The organisation’s new book',
    type: 'ViewBook',
    notificationId: 4,
  },
  {
    title: 'سر درد کا روحانی علاج',
    titleEn: 'Spiritual cure for headache',
    subtitle: 'آج کا منتخب مضمون',
    subtitleEn: 'Today’s chosen article',
    type: 'ViewArticle',
    notificationId: FEATURED_ARTICLE_ID,
  },
] as const;

/** The slider feed with picture addresses below the given base (which ends with "/"). */
export function defaultSlider(base: string): Record<string, unknown>[] {
  return SLIDES.map((slide, i) => ({
    ...slide,
    illustrationUr: `${base}assets/app/slider/slide-${i + 1}-ur.jpg`,
    illustrationEn: `${base}assets/app/slider/slide-${i + 1}-en.jpg`,
  }));
}
