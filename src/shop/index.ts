// What other sections use of the shop.
export { readCartCount } from './cart';
