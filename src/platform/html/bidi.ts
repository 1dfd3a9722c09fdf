// In right-to-left text, digits that follow Urdu letters count as Arabic numbers, and a hyphen,
// slash or blank between two such groups does not join them: "042-1234567" would be drawn as
// "1234567-042". Each run of digit groups is set apart as one left-to-right piece, as written.
const NUMBER_RUN = /\+?\d+(?:[-\u2010-\u2013/. :]+\d+)+/g;
const LRI = '\u2066';
const PDI = '\u2069';

/** `text` with every run of separated digit groups (phone numbers, dates) isolated left to right. */
export function isolateNumberRuns(text: string): string {
  return text.replace(NUMBER_RUN, (run) => LRI + run + PDI);
}
