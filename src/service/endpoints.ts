// Every address the app requests or opens; screens never concatenate addresses themselves.
import { config } from './config';

type Id = string | number;
/** "Ur" for Urdu, "En" for everything else: the model-name suffix of per-language lists. */
const suffix = (lang: string | undefined) => (lang === 'ur' ? 'Ur' : 'En');
const api = (path: string) => config.baseURL + path;

export const endpoints = {
  // Magazine and reading
  randomArticles: (lang: string | undefined, limit: number) => api(`list?model=randomArticles${suffix(lang)}&limit=${limit}`),
  editions: (year: Id) => api(`list?model=editions&year=${year}`),
  editionArticles: (lang: string | undefined, editionId: Id) => api(`list?model=articles${suffix(lang)}&id=${editionId}`),
  article: (lang: string | undefined, id: Id) => api(`view?model=article${suffix(lang)}&id=${id}`),
  searchArticles: (lang: string | undefined, text: string) =>
    api(`list?model=searchArticles${suffix(lang)}&q=${encodeURIComponent(text)}`),
  bookmarkArticles: (lang: string | undefined, userId: Id) => api(`list?model=bookmarkArticles${suffix(lang)}&userID=${userId}`),
  page: (pageId: Id) => api(`view?model=page&id=${pageId}`),
  createBookmark: (userId: Id | undefined, type: string, entityId: Id | undefined) =>
    api(`create?model=bookmark&userID=${userId}&type=${type}&entityID=${entityId}`),

  // Spiritual healers and tips
  amaalCategories: () => api('list?model=amaalCategories'),
  amaals: (categoryId: Id) => api(`list?model=amaals&id=${categoryId}`),
  amal: (id: Id) => api(`view?id=${id}&model=amal`),
  tipCategories: () => api('list?model=tipCategories'),
  tips: (categoryId: Id) => api(`list?model=tips&id=${categoryId}`),
  randomTips: (limit: number) => api(`list?model=randomTips&limit=${limit}`),

  // Speeches
  darsCategories: () => api('list?model=darsCategories'),
  darsYears: (seriesId: Id) => api(`list?model=darsYears&id=${seriesId}`),
  darsTopics: () => api('list?model=darsTopics'),
  darsMonths: (seriesId: Id, year: Id) => api(`list?model=darsMonths&id=${seriesId}&category=${year}`),
  darsOfMonth: (monthId: Id) => api(`list?model=dars&category=${monthId}`),
  darsOfTopic: (topicId: Id) => api(`list?model=dars&topic=${topicId}`),

  // Medicines and books
  medicineCategories: () => api('list?model=mcats'),
  medicines: (categoryId: Id) => api(`list?model=medicines&cat=${categoryId}`),
  diseases: () => api('list?model=diseases'),
  medicine: (id: Id) => api(`view?model=medicines&id=${id}`),
  disease: (id: Id) => api(`view?model=diseases&id=${id}`),
  randomMedicines: (limit: number) => api(`list?model=randomMedicines&limit=${limit}`),
  bookCategories: () => api('list?model=bcats'),
  books: (categoryId: Id) => api(`list?model=books&cat=${categoryId}`),
  book: (id: Id) => api(`view?model=books&id=${id}`),
  randomBooks: (limit: number) => api(`list?model=randomBooks&limit=${limit}`),

  // Contact, forms, announcements
  faq: () => api('list?model=FAQ'),
  cities: () => api('list?model=cities'),
  dealers: (cityId: Id) => api(`list/${cityId}?model=dealers`),
  letterCategories: () => api('list?model=LEcats'),
  countries: () => api('list?model=countries'),
  announcements: () => api('list?model=announcements'),
  announcement: (id: Id) => api(`/view/${id}?model=announcements`),

  // Accounts and sends
  loginUser: () => api('loginUser'),
  loginWithSocialMedia: () => api('LoginWithSocialMedia'),
  createOrUpdateAccount: () => api('CreateOrUpdateAccount'),
  confirmAppOrder: () => api('confirmapporder'),
  letterToEditor: () => api('LetterToEditor'),
  baitFromApp: () => api('Baitfromapp'),

  // Helpline (envelope answers)
  messagesByUser: () => config.dashBaseURL + 'message/getMessagesByUserID',
  markAsRead: () => config.dashBaseURL + 'message/MarkAsRead',
  newMessage: () => config.dashBaseURL + 'message/NewMessage',

  // Below the base domain
  pushToken: (userId: Id | undefined, token: string | null | undefined) => `${config.userUrl}?userID=${userId}&token=${token}`,
  startupNotice: () => config.baseDomain + 'assets/app/notifications/index.json',
  sliderItems: () => config.baseDomain + 'assets/app/slider/sliderItems_1.1.json',
  privacyPolicy: () => config.baseDomain + 'app/en/privacy',

  // The development service's push channel (the web stand-in for the device push service)
  pushStream: (token: string) => config.baseDomain + `push/stream?token=${encodeURIComponent(token)}`,
  pushSubscribe: () => config.baseDomain + 'push/topics/subscribe',
  pushUnsubscribe: () => config.baseDomain + 'push/topics/unsubscribe',

  // Pictures and files
  profilePicture: (name: string) => config.profilePicUrl + name,
  chatPicture: (name: string) => config.chatPicUrl + name,
  postThumbnail: (name: string) => config.baseDomain + 'uploaded_data/posts/thumbnails/' + name,
  editionCover: (editionId: Id) => config.baseDomain + `uploaded_data/title_img/${editionId}.jpg`,
  categoryIcon: (kind: 'speeches' | 'medicines' | 'books' | 'spiritual_healers' | 'tips', name: string) =>
    config.baseDomain + `assets/app/icons/${kind}/` + name,
  medicinePicture: (name: string) => config.baseDomain + 'uploaded_data/medicine/' + name,
  bookPicture: (name: string) => config.baseDomain + 'uploaded_data/books/' + name,
  speechAudio: (name: string) => config.baseDomain + 'data/speaches/' + name,
  /** Any page of the organisation's web site below the base domain. */
  sitePage: (path: string) => config.baseDomain + path,
};
