// Live speech logic: the elapsed-time text, the stream's retry check, the share messages.
import { enTested, isUrdu, type Lang, pick } from '../state/lang';
import { endpoints } from '../service/endpoints';
import { share } from '../ui/share';
import { LIVE_SHARE } from './texts';

export const RECHECK_MS = 15_000;
/** Playing with no progress for this long (and not paused): the stream is gone. */
export const STALL_MS = 6_000;

const two = (n: number) => String(n).padStart(2, '0');

/** Seconds as HH:MM:SS; the hours count modulo 24. Anything but a finite non-negative number is 0. */
export function elapsedText(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const h = Math.floor(total / 3600) % 24;
  const m = Math.floor((total % 3600) / 60);
  const s = total % 60;
  return `${two(h)}:${two(m)}:${two(s)}`;
}

export type LiveStatus = 'waiting' | 'playing';

export interface Timers {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
};

/**
 * The live audio screen's check: while waiting, a new attempt now and again every 15 s; the
 * first progress report moves it to playing for good and the next check stops. The timer
 * reads the status at the time it fires, never the one it started with. One timer at most.
 */
export function createStreamCheck(attempt: () => void, timers: Timers = realTimers) {
  let status: LiveStatus = 'waiting';
  let timer: unknown = null;
  let closed = false;

  function recheckForStream(): void {
    timer = null;
    if (closed || status !== 'waiting') return;
    attempt();
    timer = timers.setTimeout(recheckForStream, RECHECK_MS);
  }

  return {
    start(): void {
      if (!closed && timer === null) recheckForStream();
    },
    /** A progress report; answers true when it moved the check to playing. */
    progress(): boolean {
      if (closed || status === 'playing') return false;
      status = 'playing';
      return true;
    },
    /** The stream went off air while playing: back to waiting, with an attempt now and every 15 s. */
    lost(): boolean {
      if (closed || status !== 'playing') return false;
      status = 'waiting';
      if (timer !== null) timers.clearTimeout(timer);
      recheckForStream();
      return true;
    },
    get status(): LiveStatus {
      return status;
    },
    /** The screen closed: no check runs again. */
    close(): void {
      closed = true;
      if (timer !== null) timers.clearTimeout(timer);
      timer = null;
    },
  };
}

export type StreamCheck = ReturnType<typeof createStreamCheck>;

/** The sentence, then a blank, a line break, a blank and the address. */
const withAddress = (sentence: string, address: string) => `${sentence} \n ${address}`;

export function shareLiveVideo(lang: Lang | null): void {
  const address = endpoints.liveVideoEmbed();
  const t = LIVE_SHARE.video;
  share(t.subject.en, t.subject.ur, withAddress(t.message.en, address), withAddress(t.message.ur, address), lang);
}

export function shareLiveAudio(lang: Lang | null): void {
  const t = LIVE_SHARE.audio;
  share(t.subject.en, t.subject.ur, withAddress(t.message.en, endpoints.liveSpeechPage('en')), withAddress(t.message.ur, endpoints.liveSpeechPage('ur')), lang);
}

/** The guidance note as shown: its number, the language's full stop and two blanks, the note. */
export function guidanceLine(index: number, note: { ur: string; en: string }, lang: Lang | null): string {
  const l = pick({ ur: 'ur', en: 'en' } as const, lang, enTested);
  return isUrdu(l) ? `${index + 1}۔  ${note.ur}` : `${index + 1}.  ${note.en}`;
}
