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
