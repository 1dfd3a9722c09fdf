// Script detection for laying out text of unknown language.
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

/** True when the text's first strong letter is Arabic-script (Urdu). */
export function isRtlText(text: string): boolean {
  for (const ch of text) {
    if (ARABIC_SCRIPT.test(ch)) return true;
    if (/[A-Za-z]/.test(ch)) return false;
  }
  return false;
}

const RLM = '\u200F';
/** A line whose first letter is Latin-script or a digit (blanks and marks before it aside). */
const STARTS_LTR = /^[\s\p{P}\p{S}]*[A-Za-z0-9\u00C0-\u024F]/u;

/**
 * Each line that starts with Latin letters or digits, behind a right-to-left mark: Android orders
 * a line by its first strong letter and ignores `writingDirection`, so an Urdu line beginning
 * "PDF میں" would be laid out left to right.
 */
export function markRtlLines(text: string): string {
  return text
    .split('\n')
    // A line with no Urdu letter (a number, an address) is one left-to-right run: left as it is.
    .map((line) => (STARTS_LTR.test(line) && ARABIC_SCRIPT.test(line) ? RLM + line : line))
    .join('\n');
}
