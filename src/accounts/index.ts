// What other sections use of accounts.
export { fetchCountries, type Country } from './countries';
