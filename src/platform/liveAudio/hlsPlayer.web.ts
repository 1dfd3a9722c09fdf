// Web: hls.js on one hidden audio element (Chromium's own HLS is not dependable). hls.js is
// loaded on the first attempt, so it stays out of the app's first bundle.
import type { default as HlsPlayer, HlsConfig } from 'hls.js';
import { platform } from '../registry';
import { driveLive } from './core';
import type { LiveAudio, LiveStreamEvents, LiveStreamPlayer } from './types';

type HlsModule = { default: typeof HlsPlayer };
export type HlsLoader = () => Promise<HlsModule>;

/**
 * The import runs when the loader is called, not when this module loads; later calls get the
 * module already loaded.
 */
let loadHls: HlsLoader = () => import('hls.js');
/** Tests hand in a stand-in for hls.js. */
export function setHlsLoader(loader: HlsLoader): void {
  loadHls = loader;
}

/** One request per attempt: the screen makes the next attempt itself. */
const noRetry = { maxNumRetry: 0, retryDelayMs: 0, maxRetryDelayMs: 0 };
/**
 * hls.js lays these settings over its own defaults, so only the playlist policy loses its retries
 * here. Its limits are 10 seconds to the first byte and 12 for the whole playlist; about 30
 * seconds of played sound stay buffered.
 */
export const HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: { default: { maxTimeToFirstByteMs: 10_000, maxLoadTimeMs: 12_000, timeoutRetry: noRetry, errorRetry: noRetry } },
  lowLatencyMode: false,
  backBufferLength: 30,
};

function createPlayer(events: LiveStreamEvents): LiveStreamPlayer {
  return driveLive(
    events,
    (feed) => {
      let audio: HTMLAudioElement | null = null;
      let hls: HlsPlayer | null = null;
      /** The attempt now running; 0 for none, so a late-loading hls.js never starts a replaced one. */
      let running = 0;

      // Made on the first start and reused by later attempts, so its listeners are added once and
      // one element at most is on the page per player.
      function element(): HTMLAudioElement {
        if (audio) return audio;
        const a = document.createElement('audio');
        a.setAttribute('data-testid', 'live-audio-element');
        a.style.display = 'none';
        a.preload = 'auto';
        a.volume = 1;
        a.muted = false;
        a.playbackRate = 1;
        a.addEventListener('timeupdate', () => {
          // The listeners outlive a single attempt, so they report `running` as it is at that
          // moment. After a stop that is 0, which matches no opened attempt, and the report is
          // dropped.
          if (!a.paused) feed({ type: 'progress', attempt: running, position: a.currentTime });
        });
        a.addEventListener('ended', () => feed({ type: 'ended', attempt: running }));
        document.body.appendChild(a);
        audio = a;
        return a;
      }

      function stop() {
        // Cleared first, so a start still waiting for hls.js sees that it was replaced.
        running = 0;
        if (hls) hls.destroy();
        hls = null;
        if (audio && audio.getAttribute('src')) {
          audio.removeAttribute('src');
          // Removing src alone does not unload the stream; load() makes the element let go of it.
          audio.load();
        }
      }

      async function start(attempt: number, url: string) {
        // Set before the await so the check after it works: if attempt 2 starts while attempt 1 is
        // loading, attempt 1 wakes to find 2 here and returns without building a player.
        running = attempt;
        const a = element();
        let Player: typeof HlsPlayer;
        try {
          Player = (await loadHls()).default;
        } catch (e) {
          // Fed with its own number, so a failure from a replaced attempt is ignored. `broke`
          // false means no repeat follows.
          feed({ type: 'failed', attempt, message: `stream player not loaded: ${String((e as Error)?.message ?? e)}`, broke: false });
          return;
        }
        if (running !== attempt) return;
        if (Player.isSupported()) {
          const h = new Player(HLS_CONFIG);
          hls = h;
          h.on(Player.Events.FRAG_LOADED, () => feed({ type: 'receiving', attempt }));
          h.on(Player.Events.MANIFEST_PARSED, () => feed({ type: 'ready', attempt }));
          h.on(Player.Events.ERROR, (_event, data) => {
            // hls.js also reports errors it can carry on from; only a fatal one ends the attempt.
            // With `broke` true it repeats, provided the stream has played before.
            if (data.fatal) feed({ type: 'failed', attempt, message: String(data.details), broke: true });
          });
          h.loadSource(url);
          h.attachMedia(a);
        } else if (a.canPlayType('application/vnd.apple.mpegurl')) {
          // The browser's own HLS has no playlist event to wait for here, so the attempt is ready
          // as soon as src is set, which play() checks for.
          a.src = url;
          feed({ type: 'ready', attempt });
        } else {
          feed({ type: 'failed', attempt, message: 'this browser cannot play HLS', broke: false });
        }
      }

      return {
        start: (attempt, url) => void start(attempt, url),
        stop,
        play() {
          // A resume may come when no stream is attached, for instance between an end and its
          // repeat; then there is nothing to play, and the next `ready` starts the sound.
          if (audio && (hls || audio.getAttribute('src'))) audio.play().catch(() => undefined);
        },
        pause: () => audio?.pause(),
        volume(v) {
          // The element throws on a volume outside 0 to 1, so the value is clamped: 1.02 becomes
          // 1.
          if (audio) audio.volume = Math.min(1, Math.max(0, v));
        },
        free() {
          stop();
          audio?.remove();
          audio = null;
        },
      };
    },
    platform.sleepTimer,
  );
}

export const liveAudio = { create: createPlayer } satisfies LiveAudio;
