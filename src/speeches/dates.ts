// Dates and playing times as the speech screens write them. It imports nothing that needs the
// app (only the pure record helpers), so a test can run it alone in another time zone.
import { text } from '../service/records';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * A date text as "Wed Mar 04 2015". A date-only text is that day on the local calendar: read
 * as UTC (the standard reading) it would show the day before west of Greenwich. A text that is
 * no date is shown as it comes.
 */
export function speechDate(value: unknown): string {
  const raw = text(value).trim();
  if (raw === '') return '';
  const only = /^(\d{4})-(\d{2})-(\d{2})$/.exec(raw);
  let d: Date;
  if (only) {
    d = new Date(Number(only[1]), Number(only[2]) - 1, Number(only[3]));
    if (d.getMonth() !== Number(only[2]) - 1) return raw;
  } else {
    d = new Date(raw);
  }
  if (Number.isNaN(d.getTime())) return raw;
  return `${WEEKDAYS[d.getDay()]} ${MONTHS[d.getMonth()]} ${String(d.getDate()).padStart(2, '0')} ${d.getFullYear()}`;
}

/** "m:ss", or "h:mm:ss" for an hour or more. */
export function clock(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(Number.isFinite(totalSeconds) ? totalSeconds : 0));
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const ss = String(s % 60).padStart(2, '0');
  return h > 0 ? `${h}:${String(m).padStart(2, '0')}:${ss}` : `${m}:${ss}`;
}
