// Script detection for laying out text of unknown language.
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;

const RLM = '\u200F';
const LRM = '\u200E';
const LRI = '\u2066';
const PDI = '\u2069';
const ISOLATE_START = /[\u2066\u2067\u2068]/;

/**
 * True when the text's first strong letter is Arabic-script (Urdu), as the browser finds a
 * paragraph's direction: a direction mark counts as a letter, an isolated run is passed over.
 */
export function isRtlText(text: string): boolean {
  let isolated = 0;
  for (const ch of text) {
    if (ISOLATE_START.test(ch)) isolated++;
    else if (ch === PDI) isolated = Math.max(0, isolated - 1);
    else if (isolated > 0) continue;
    else if (ch === RLM || ARABIC_SCRIPT.test(ch)) return true;
    else if (ch === LRM || /[A-Za-z]/.test(ch)) return false;
  }
  return false;
}

/**
 * A Latin prefix ("Error:") before a text that may be Urdu. Before Urdu the prefix is isolated and
 * the whole led by a right-to-left mark, so the line reads right to left from the prefix, which
 * stays whole at its right; Android's dialogs order a line by its first letter otherwise.
 */
export function latinPrefixed(prefix: string, text: string, gap = ''): string {
  return isRtlText(text) ? `${RLM}${LRI}${prefix}${PDI}${gap}${text}` : `${prefix}${gap}${text}`;
}

/** A line whose first letter is Latin-script or a digit (blanks and marks before it aside). */
const STARTS_LTR = /^[\s\p{P}\p{S}]*[A-Za-z0-9\u00C0-\u024F]/u;

/**
 * Each line that starts with Latin letters or digits, behind a right-to-left mark: Android orders
 * a line by its first strong letter and ignores `writingDirection`, so an Urdu line beginning
 * "PDF میں" would be laid out left to right.
 */
export function markRtlLines(text: string): string {
  return (
    text
      .split('\n')
      // A line with no Urdu letter (a number, an address) is one left-to-right run: left as it is.
      .map((line) => (STARTS_LTR.test(line) && ARABIC_SCRIPT.test(line) ? RLM + line : line))
      .join('\n')
  );
}
