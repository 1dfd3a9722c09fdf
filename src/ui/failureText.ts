// Failures the reader sees: a network or unreadable answer becomes a short text in the current
// language; exception texts ("Failed to fetch", JSON positions) stay in the log.
import { log } from '../platform/log';
import { type Lang, pick, urTested } from '../state/lang';

export const FAILURE_TEXTS = {
  network: { ur: 'سروس سے رابطہ نہیں ہو سکا، دوبارہ کوشش کریں۔', en: 'The service could not be reached. Please try again.' },
  unreadable: { ur: 'سروس کا جواب پڑھا نہیں جا سکا، دوبارہ کوشش کریں۔', en: "The service's answer could not be read. Please try again." },
} as const;

/** The short text for a failure that is not a message of the service itself. */
export function readableFailure(e: unknown, lang: Lang | null): string {
  log('request failed:', e instanceof Error ? `${e.name}: ${e.message}` : String(e));
  const kind = e instanceof SyntaxError ? 'unreadable' : 'network';
  return pick(FAILURE_TEXTS[kind], lang, urTested);
}
