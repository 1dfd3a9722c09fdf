// What other sections use of the settings.
export { parseTextStyle } from './textStyle';
