// Every address the app requests or opens, built from the service's base addresses; screens never
// concatenate addresses themselves. Plain code, so the development service's contract test walks it too.
import { text } from './records';

/** The slider feed below the base domain (the web page asks for it early too). */
export const SLIDER_FEED_PATH = 'assets/app/slider/sliderItems_1.1.json';

export type Id = string | number;

/** What the addresses are built from, read at call time (settings can change while the app runs). */
export interface AddressBases {
  baseDomain: string;
  baseURL: string;
  dashBaseURL: string;
  userUrl: string;
  profilePicUrl: string;
  chatPicUrl: string;
  liveAudioUrl: string;
  liveAudioHost: string;
  videoEmbedBase: string;
  videoChannelId: string;
}

const SUFFIX = { ur: 'Ur', en: 'En' } as const;
/** The tail of an article's web address: "-Rain-and-Health", or "" when no Latin letter is left. */
export function articleSlug(title: unknown): string {
  const kept = dashedTitle(title).replace(/[^A-Za-z0-9-]/g, '');
  if (!/[A-Za-z]/.test(kept)) return '';
  return '-' + kept.replace(/-{2,}/g, '-');
}

/** Every blank a dash: the title part of the web site's pages. */
export const dashedTitle = (title: unknown): string => text(title).replace(/ /g, '-');

export function endpointsFor(b: () => AddressBases) {
  /** The model-name suffix of per-language lists. */
  const suffix = (lang: 'ur' | 'en') => SUFFIX[lang];
  const api = (path: string) => b().baseURL + path;
  /** Every outside value is encoded here, so nothing it holds can add to a query or a path. */
  const enc = (value: Id | null | undefined) => encodeURIComponent(String(value));

  /** A setting that holds an address, or a path below the base domain. */
  const addressOrPath = (value: string) => (/^[a-z][a-z0-9+.-]*:/i.test(value) ? value : b().baseDomain + value.replace(/^\/+/, ''));

  /** The live audio stream: the whole address when set, else the streaming host's, else the development stream. */
  function liveAudioStream(): string {
    const { liveAudioUrl, liveAudioHost } = b();
    if (liveAudioUrl) return addressOrPath(liveAudioUrl);
    if (liveAudioHost) return `http://${liveAudioHost}:1935/live/tavnir/playlist.m3u8`;
    return b().baseDomain + 'live/tavnir/playlist.m3u8';
  }

  return {
    // Magazine and reading
    randomArticles: (lang: 'ur' | 'en', limit: number) => api(`list?model=randomArticles${suffix(lang)}&limit=${enc(limit)}`),
    editions: (year: Id) => api(`list?model=editions&year=${enc(year)}`),
    editionArticles: (lang: 'ur' | 'en', editionId: Id) => api(`list?model=articles${suffix(lang)}&id=${enc(editionId)}`),
    article: (lang: 'ur' | 'en', id: Id) => api(`view?model=article${suffix(lang)}&id=${enc(id)}`),
    searchArticles: (lang: 'ur' | 'en', text: string) => api(`list?model=searchArticles${suffix(lang)}&q=${encodeURIComponent(text)}`),
    bookmarkArticles: (lang: 'ur' | 'en', userId: Id) => api(`list?model=bookmarkArticles${suffix(lang)}&userID=${enc(userId)}`),
    page: (pageId: Id) => api(`view?model=page&id=${enc(pageId)}`),
    createBookmark: (userId: Id | undefined, type: string, entityId: Id | undefined) =>
      api(`create?model=bookmark&userID=${enc(userId)}&type=${enc(type)}&entityID=${enc(entityId)}`),

    // Spiritual healers and tips
    amaalCategories: () => api('list?model=amaalCategories'),
    amaals: (categoryId: Id) => api(`list?model=amaals&id=${enc(categoryId)}`),
    amal: (id: Id) => api(`view?id=${enc(id)}&model=amal`),
    tipCategories: () => api('list?model=tipCategories'),
    tips: (categoryId: Id) => api(`list?model=tips&id=${enc(categoryId)}`),
    randomTips: (limit: number) => api(`list?model=randomTips&limit=${enc(limit)}`),

    // Speeches
    darsCategories: () => api('list?model=darsCategories'),
    darsYears: (seriesId: Id) => api(`list?model=darsYears&id=${enc(seriesId)}`),
    darsTopics: () => api('list?model=darsTopics'),
    darsMonths: (seriesId: Id, year: Id) => api(`list?model=darsMonths&id=${enc(seriesId)}&category=${enc(year)}`),
    darsOfMonth: (monthId: Id) => api(`list?model=dars&category=${enc(monthId)}`),
    darsOfTopic: (topicId: Id) => api(`list?model=dars&topic=${enc(topicId)}`),

    // Medicines and books
    medicineCategories: () => api('list?model=mcats'),
    medicines: (categoryId: Id) => api(`list?model=medicines&cat=${enc(categoryId)}`),
    diseases: () => api('list?model=diseases'),
    medicine: (id: Id) => api(`view?model=medicines&id=${enc(id)}`),
    disease: (id: Id) => api(`view?model=diseases&id=${enc(id)}`),
    randomMedicines: (limit: number) => api(`list?model=randomMedicines&limit=${enc(limit)}`),
    bookCategories: () => api('list?model=bcats'),
    books: (categoryId: Id) => api(`list?model=books&cat=${enc(categoryId)}`),
    book: (id: Id) => api(`view?model=books&id=${enc(id)}`),
    randomBooks: (limit: number) => api(`list?model=randomBooks&limit=${enc(limit)}`),

    // Contact, forms, announcements
    faq: () => api('list?model=FAQ'),
    cities: () => api('list?model=cities'),
    dealers: (cityId: Id) => api(`list/${enc(cityId)}?model=dealers`),
    letterCategories: () => api('list?model=LEcats'),
    countries: () => api('list?model=countries'),
    announcements: () => api('list?model=announcements'),
    announcement: (id: Id) => api(`/view/${enc(id)}?model=announcements`),

    // Accounts and sends
    loginUser: () => api('loginUser'),
    loginWithSocialMedia: () => api('LoginWithSocialMedia'),
    createOrUpdateAccount: () => api('CreateOrUpdateAccount'),
    confirmAppOrder: () => api('confirmapporder'),
    letterToEditor: () => api('LetterToEditor'),
    baitFromApp: () => api('Baitfromapp'),

    // Helpline (envelope answers)
    messagesByUser: () => b().dashBaseURL + 'message/getMessagesByUserID',
    markAsRead: () => b().dashBaseURL + 'message/MarkAsRead',
    newMessage: () => b().dashBaseURL + 'message/NewMessage',

    // Below the base domain
    pushToken: (userId: Id | undefined, token: string | null | undefined) => `${b().userUrl}?userID=${enc(userId)}&token=${enc(token)}`,
    startupNotice: () => b().baseDomain + 'assets/app/notifications/index.json',
    sliderItems: () => b().baseDomain + SLIDER_FEED_PATH,
    privacyPolicy: () => b().baseDomain + 'app/en/privacy',

    // Pictures and files
    profilePicture: (name: string) => b().profilePicUrl + name,
    chatPicture: (name: string) => b().chatPicUrl + name,
    postThumbnail: (name: string) => b().baseDomain + 'uploaded_data/posts/thumbnails/' + name,
    editionCover: (editionId: Id) => b().baseDomain + `uploaded_data/title_img/${enc(editionId)}.jpg`,
    categoryIcon: (kind: 'speeches' | 'medicines' | 'books' | 'spiritual_healers' | 'tips', name: string) =>
      b().baseDomain + `assets/app/icons/${kind}/` + name,
    medicinePicture: (name: string) => b().baseDomain + 'uploaded_data/medicine/' + name,
    bookPicture: (name: string) => b().baseDomain + 'uploaded_data/books/' + name,
    speechAudio: (name: string) => b().baseDomain + 'data/speaches/' + name,
    /** Any page of the organisation's web site below the base domain. */
    sitePage: (path: string) => b().baseDomain + path,

    // Pages of the organisation's web site, shared or opened in the browser. Identifiers and titles
    // come as the record's text; only the first blank of an edition's title is touched.
    editionPage: (lang: 'en' | 'ur', id: string, titleEn: string) =>
      b().baseDomain + `edition/${lang}/details/${id}-Tavnir-Magazine-` + text(titleEn).replace(' ', '-'),
    /** Read online is always the Urdu online edition. */
    editionOnlinePage: (id: string, titleEn: string) =>
      b().baseDomain + `edition/ur/online/${id}-Tavnir-Magazine-` + text(titleEn).replace(' ', '') + '-Read-Online',
    articlePage: (lang: 'en' | 'ur', id: string, title: string) => b().baseDomain + `article/${lang}/details/${id}` + articleSlug(title),
    /** An article in the browser: its identifier only. */
    articleBrowserPage: (lang: 'en' | 'ur', id: string) => b().baseDomain + `article/${lang}/details/${id}`,
    tipPage: (lang: 'en' | 'ur', id: string, title: string) => b().baseDomain + `tips/${lang}/details/${id}-${dashedTitle(title)}`,
    amalPage: (lang: 'en' | 'ur', id: string, title: string) => b().baseDomain + `amaal/${lang}/details/${id}-${dashedTitle(title)}`,
    medicinePage: (lang: 'en' | 'ur', id: string, title: string) => b().baseDomain + `medicine/${lang}/details/${id}-${dashedTitle(title)}`,
    bookPage: (lang: 'en' | 'ur', id: string, title: string) => b().baseDomain + `book/${lang}/view/${id}-${dashedTitle(title)}`,
    mapPage: (lang: 'en' | 'ur') => b().baseDomain + `contact/${lang}/map`,
    /** A setting's path ("/whatsapp/") below the base domain. */
    belowBase: (path: string) => b().baseDomain + text(path).replace(/^\/+/, ''),

    // Live speech and galleries
    liveVideoEmbed: () => {
      const base = addressOrPath(b().videoEmbedBase);
      return `${base.endsWith('/') ? base : base + '/'}embed/live_stream?channel=${enc(b().videoChannelId)}&autoplay=true`;
    },
    liveAudioStream,
    liveSpeechPage: (lang: 'en' | 'ur') => b().baseDomain + `liveSpeech/${lang}/audio`,
    /** The fixed gallery pictures, below the base domain. */
    galleryPicture: (path: string) => b().baseDomain + path,
  };
}
