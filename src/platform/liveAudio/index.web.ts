// The live stream's player (hlsPlayer.web.ts), fetched when live audio is first opened: until then
// the player keeps what it is told, in order.
import { onFirstUse } from '../lazyAdapter';
import type { LiveAudio, LiveStreamPlayer } from './types';

const hlsPlayer = onFirstUse((): Promise<LiveAudio> => import('./hlsPlayer.web').then((m) => m.liveAudio));

export const liveAudio = {
  create(events, nowPlaying) {
    let real: LiveStreamPlayer | undefined;
    let released = false;
    const told: ((p: LiveStreamPlayer) => void)[] = [];
    const tell = (f: (p: LiveStreamPlayer) => void) => (real ? f(real) : told.push(f));
    hlsPlayer().then(
      (live) => {
        if (released) return;
        real = live.create(events, nowPlaying);
        for (const f of told.splice(0)) f(real);
      },
      (e: unknown) => {
        if (!released) events.onError?.(`stream player not loaded: ${String((e as Error)?.message ?? e)}`);
      },
    );
    return {
      open: (url) => tell((p) => p.open(url)),
      pause: () => tell((p) => p.pause()),
      resume: () => tell((p) => p.resume()),
      release() {
        released = true;
        real?.release();
      },
    };
  },
} satisfies LiveAudio;
