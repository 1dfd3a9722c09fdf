// Medicines and books: requests, picture and share addresses, price texts, the grid rows and
// the plain previews of HTML descriptions. Screens draw; this module decides.
import { plainText } from '../service/plainText';
import { platform } from '../platform';
import { fetchList, fetchView } from '../service/content';
import { endpoints } from '../service/endpoints';
import { isPlainRecord, text, type Book, type BookCategory, type Disease, type DiseaseItem, type Medicine, type MedicineCategory } from '../service/records';
import { share } from '../ui/share';
import { TEXTS } from './texts';
import { isUrdu, type Lang } from '../state/lang';

type Id = string | number;

// Requests. Each fails on a non-2xx, unreadable or wrongly shaped answer (the content rule).
export const fetchMedicineCategories = () => fetchList('medicineCategory', endpoints.medicineCategories());
export const fetchMedicines = (categoryId: Id) => fetchList('medicine', endpoints.medicines(categoryId));
export const fetchDiseases = () => fetchList('diseaseItem', endpoints.diseases());
export const fetchMedicine = (id: Id) => fetchView('medicine', endpoints.medicine(id));
export const fetchDisease = (id: Id) => fetchView('disease', endpoints.disease(id));
export const fetchRandomMedicines = (limit = 5) => fetchList('medicine', endpoints.randomMedicines(limit));
export const fetchBookCategories = () => fetchList('bookCategory', endpoints.bookCategories());
export const fetchBooks = (categoryId: Id) => fetchList('book', endpoints.books(categoryId));
export const fetchBook = (id: Id) => fetchView('book', endpoints.book(id));
export const fetchRandomBooks = (limit = 5) => fetchList('book', endpoints.randomBooks(limit));

/** A passed parameter as a record, or undefined for anything that is not one. */
export function passedRecord<T extends object>(value: unknown): T | undefined {
  return isPlainRecord(value) ? (value as T) : undefined;
}

export { usableId } from '../service/records';

// Pictures below the base domain; the identifier is encoded so it cannot change the path.
const file = (id: unknown, ext: string) => encodeURIComponent(text(id)) + ext;
export const medicineCategoryIcon = (c: MedicineCategory) => endpoints.categoryIcon('medicines', file(c.mcat_id, '.png'));
export const bookCategoryIcon = (c: BookCategory) => endpoints.categoryIcon('books', file(c.bcat_id, '.png'));
export const medicinePicture = (m: Medicine) => endpoints.medicinePicture(file(m.med_id, '.jpg'));
export const bookCover = (b: Book) => endpoints.bookPicture(file(b.bk_id, '.jpg'));

// Price texts of the header cards.

/**
 * "450.00 Rs." as received. A record without a price shows no price at all: printing
 * "undefined Rs." (or a bare " Rs.") would read as a price.
 */
export function priceTextEn(price: unknown): string {
  const t = text(price);
  return t === '' ? '' : t + ' Rs.';
}

/** The first ".00" dropped ("450.00" reads 450), "0" when there is no price, then " روپے ". */
export function priceTextUr(price: unknown): string {
  const t = text(price);
  return (t === '' ? '0' : t.replace('.00', '')) + ' ' + TEXTS.rupeesUr + ' ';
}

/** Rows of three in answer order; the last row is padded with nulls so its cells keep their width. */
export function rowsOfThree<T>(items: readonly T[]): (T | null)[][] {
  const rows: (T | null)[][] = [];
  for (let i = 0; i < items.length; i += 3) {
    rows.push([0, 1, 2].map((k) => (i + k < items.length ? items[i + k]! : null)));
  }
  return rows;
}

/** Book grid titles: 3% of the width on a screen wider than 700, else 4%. */
export const bookTitleSize = (width: number) => (width > 700 ? 0.03 : 0.04) * width;

// Previews of HTML descriptions.

/** Tags removed and every entity decoded. */
export function previewFirst(html: unknown): string {
  return plainText(html);
}

/** The first 300 characters, tags removed (a tag the cut left open stays), every entity decoded. */
export function previewUr(html: unknown): string {
  return plainText(text(html).substring(0, 300));
}

const SPAN_FRONT = '<span style="font-size: medium; font-family:';
const RIGHT_P = '<p style="text-align: right;">';

/** The Urdu preview of a book, also without the front of a span tag the cut left open. */
export function previewBookUr(html: unknown): string {
  return previewUr(html).split(SPAN_FRONT).join('').split(RIGHT_P).join('');
}

// Medicine description.

/** The description (and what follows it) waits for a non-empty Urdu text, in both languages. */
export const hasDescription = (m: Medicine | undefined): m is Medicine => !!m && text(m.med_text) !== '';

export function medicineDescriptionEn(m: Medicine): string {
  return text(m.med_text_eng) || TEXTS.noEnglishDescription;
}

// Sharing.

/** Every space of a slug becomes a hyphen. */
export { dashedTitle as slug } from '../service/addresses';

export interface ShareParts {
  subjectEn: string;
  subjectUr: string;
  messageEn: string;
  messageUr: string;
}

export function medicineShare(m: Medicine): ShareParts {
  const id = text(m.med_id);
  return {
    subjectEn: text(m.med_title_eng),
    subjectUr: text(m.med_title),
    messageEn: text(m.med_title_eng) + ' \n ' + endpoints.medicinePage('en', id, text(m.med_title_eng)),
    messageUr: text(m.med_title) + ' \n ' + endpoints.medicinePage('ur', id, text(m.med_meta_title)),
  };
}

export function bookShare(b: Book): ShareParts {
  const id = text(b.bk_id);
  return {
    subjectEn: text(b.bk_title_eng),
    subjectUr: text(b.bk_title),
    messageEn: text(b.bk_title_eng) + ' \n ' + endpoints.bookPage('en', id, text(b.bk_title_eng)),
    messageUr: text(b.bk_title) + ' \n ' + endpoints.bookPage('ur', id, text(b.bk_meta_title)),
  };
}

/** Straight to the share sheet with the medicine's own event (not the shared share function's). */
export function shareMedicine(m: Medicine, lang: 'ur' | 'en'): void {
  const s = medicineShare(m);
  const ur = isUrdu(lang);
  platform.share
    .share({ title: TEXTS.shareTitle, message: ur ? s.messageUr : s.messageEn }, { subject: ur ? s.subjectUr : s.subjectEn, dialogTitle: TEXTS.shareTitle })
    .catch(() => undefined);
  platform.analytics.logEvent('Medicine_Shared__' + text(m.med_id));
}

/** Through the shared share function (which logs its own event), then the book's event. */
export function shareBook(b: Book, lang: Lang | null): void {
  const s = bookShare(b);
  share(s.subjectEn, s.subjectUr, s.messageEn, s.messageUr, lang);
  platform.analytics.logEvent('Book_Shared__' + text(b.bk_id));
}

/** The disease's directions as the English view draws them; nothing while they are missing. */
export function diseaseDirectionsEn(d: Disease | undefined): string {
  const t = text(d?.dise_dire_eng);
  return t === '' ? '' : '<div>' + t + '</div>';
}

export type { Book, BookCategory, Disease, DiseaseItem, Medicine, MedicineCategory };
