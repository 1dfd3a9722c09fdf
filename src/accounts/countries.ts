// The country list of the account form and the discipleship form.
import { fetchList } from '../service/content';
import { endpoints } from '../service/endpoints';
import type { Country } from '../service/records';

export type { Country };

/** The countries the service lists; a list with no usable record in it is still a list. */
export const fetchCountries = (): Promise<Country[]> => fetchList('country', endpoints.countries());
