// What other sections use of the messenger: the helpline news a push message brings.
export { takeHelplineNews } from './news';
