// The contact lists: questions and answers, dealer cities and their dealers, letter categories.
import { fetchList } from '../service/content';
import { endpoints } from '../service/endpoints';
import { text, type City, type Dealer, type Faq, type FieldValue, type LetterCategory } from '../service/records';

/**
 * Each function pairs a record kind with its endpoint and leaves the request to fetchList, so a
 * failure reaches the caller. The dealers' city id passes through text first, as it may be a
 * number or undefined.
 */
export const fetchFaqs = (): Promise<Faq[]> => fetchList('faq', endpoints.faq());
export const fetchCities = (): Promise<City[]> => fetchList('city', endpoints.cities());
export const fetchDealers = (cityId: FieldValue | undefined): Promise<Dealer[]> => fetchList('dealer', endpoints.dealers(text(cityId)));
export const fetchLetterCategories = (): Promise<LetterCategory[]> => fetchList('letterCategory', endpoints.letterCategories());
