// Web: hls.js on one hidden audio element (Chromium's own HLS is not dependable). hls.js is
// loaded on the first attempt, so it stays out of the app's first bundle.
import type { default as HlsPlayer, HlsConfig } from 'hls.js';
import { REPEAT_DELAY_MS, type LiveAudio, type LiveStreamEvents, type LiveStreamPlayer } from './types';

type HlsModule = { default: typeof HlsPlayer };
export type HlsLoader = () => Promise<HlsModule>;

let loadHls: HlsLoader = () => import('hls.js');
/** Tests hand in a stand-in for hls.js. */
export function setHlsLoader(loader: HlsLoader): void {
  loadHls = loader;
}

/** One request per attempt: the screen makes the next attempt itself. */
const noRetry = { maxNumRetry: 0, retryDelayMs: 0, maxRetryDelayMs: 0 };
export const HLS_CONFIG: Partial<HlsConfig> = {
  manifestLoadPolicy: { default: { maxTimeToFirstByteMs: 10_000, maxLoadTimeMs: 12_000, timeoutRetry: noRetry, errorRetry: noRetry } },
  lowLatencyMode: false,
  backBufferLength: 30,
};

function createPlayer(events: LiveStreamEvents): LiveStreamPlayer {
  let audio: HTMLAudioElement | null = null;
  let hls: HlsPlayer | null = null;
  let url = '';
  /** Counts attempts, so a late-loading hls.js never starts an attempt that was replaced. */
  let generation = 0;
  let receiving = false;
  let played = false;
  let paused = false;
  let released = false;
  let repeat: ReturnType<typeof setTimeout> | null = null;

  const clearRepeat = () => {
    if (repeat) clearTimeout(repeat);
    repeat = null;
  };

  const play = (a: HTMLAudioElement) => {
    if (!paused) a.play().catch(() => undefined);
  };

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
      if (released || a.paused || !(a.currentTime > 0)) return;
      receiving = true;
      played = true;
      events.onProgress(a.currentTime);
    });
    a.addEventListener('ended', () => {
      if (released) return;
      events.onEnded?.();
      again();
    });
    document.body.appendChild(a);
    audio = a;
    return a;
  }

  function stopAttempt() {
    generation++;
    if (hls) hls.destroy();
    hls = null;
    receiving = false;
    if (audio && audio.getAttribute('src')) {
      audio.removeAttribute('src');
      audio.load();
    }
  }

  /** The player's own repeat, once it has played: one timer at most. */
  function again() {
    clearRepeat();
    if (released || !played) return;
    repeat = setTimeout(() => {
      repeat = null;
      void start();
    }, REPEAT_DELAY_MS);
  }

  async function start() {
    stopAttempt();
    const mine = generation;
    const a = element();
    let Player: typeof HlsPlayer;
    try {
      Player = (await loadHls()).default;
    } catch (e) {
      events.onError?.(`stream player not loaded: ${String((e as Error)?.message ?? e)}`);
      return;
    }
    if (released || mine !== generation) return;
    if (Player.isSupported()) {
      const h = new Player(HLS_CONFIG);
      hls = h;
      h.on(Player.Events.FRAG_LOADED, () => {
        if (hls === h) receiving = true;
      });
      h.on(Player.Events.MANIFEST_PARSED, () => {
        if (hls === h) play(a);
      });
      h.on(Player.Events.ERROR, (_event, data) => {
        if (!data.fatal || hls !== h) return;
        events.onError?.(String(data.details));
        h.destroy();
        hls = null;
        receiving = false;
        again();
      });
      h.loadSource(url);
      h.attachMedia(a);
    } else if (a.canPlayType('application/vnd.apple.mpegurl')) {
      a.src = url;
      play(a);
    } else {
      events.onError?.('this browser cannot play HLS');
    }
  }

  return {
    open(next) {
      if (released) return;
      if (receiving && next === url) return;
      url = next;
      clearRepeat();
      void start();
    },
    pause() {
      paused = true;
      audio?.pause();
    },
    resume() {
      paused = false;
      if (audio && (hls || audio.getAttribute('src'))) play(audio);
    },
    release() {
      if (released) return;
      released = true;
      clearRepeat();
      stopAttempt();
      audio?.remove();
      audio = null;
    },
  };
}

export const liveAudio = { create: createPlayer } satisfies LiveAudio;
