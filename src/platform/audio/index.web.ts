// The speech player's audio element (element.web.ts), fetched when the first speech is opened:
// until then the player keeps what it is told, in order, and answers with its opening status.
import { onFirstUse } from '../lazyAdapter';
import { initialStatus, listeners, seconds, type AudioPlayer, type AudioService, type AudioStatus } from './types';

const elementPlayer = onFirstUse(() => import('./element.web').then((m) => m.audioService));

/** A player that answers at once and hands what it is told, in order, to the one `service` makes. */
export function waitingPlayer(
  service: () => Promise<AudioService>,
  load: (real: AudioService) => AudioPlayer,
  startAt: number,
  startRate: number,
): AudioPlayer {
  let real: AudioPlayer | undefined;
  let released = false;
  let rate = startRate;
  let status: AudioStatus = initialStatus(startAt);
  const told: ((p: AudioPlayer) => void)[] = [];
  const watchers = listeners<AudioStatus>();
  const tell = (f: (p: AudioPlayer) => void) => (real ? f(real) : told.push(f));
  service().then(
    (s) => {
      if (released) return;
      real = load(s);
      real.subscribe((s) => watchers.emit(s));
      for (const f of told.splice(0)) f(real);
    },
    (e: unknown) => {
      if (released) return;
      status = { ...status, loading: false, error: `player not loaded: ${String((e as Error)?.message ?? e)}` };
      watchers.emit(status);
    },
  );
  return {
    play: () => tell((p) => p.play()),
    pause: () => tell((p) => p.pause()),
    seek: (to) => tell((p) => p.seek(to)),
    setRate(r) {
      rate = r;
      tell((p) => p.setRate(r));
    },
    rate: () => (real ? real.rate() : rate),
    status: () => (real ? real.status() : status),
    subscribe: (listener) => watchers.add(listener),
    release() {
      released = true;
      watchers.clear();
      real?.release();
    },
  };
}

export const audioService = {
  load(source, options = {}) {
    return waitingPlayer(elementPlayer, (s) => s.load(source, options), seconds(options.startAt), options.rate ?? 1);
  },
} satisfies AudioService;
