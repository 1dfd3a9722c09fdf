// Web: the browser's own audio element (kept in the page, so tests and the media keys find it),
// with Media Session metadata and handlers for the lock screen, headsets and keyboard media keys.
import { platform } from '../registry';
import { drivePlayer } from './core';
import { seconds, type AudioPlayer, type AudioService, type AudioSource } from './types';

/**
 * Each load releases the player held in `current`, then builds a hidden audio element and hands
 * its controls to `drivePlayer`, whose player becomes the new `current`. Commands reach the
 * element through that player, and the element's events come back through `report` and `loaded`. A
 * page has one Media Session, so its handlers and metadata belong to the latest player, and the
 * closing callback clears them only while its own player is still current.
 */
let current: AudioPlayer | null = null;

type Action = 'play' | 'pause' | 'stop' | 'seekto' | 'seekbackward' | 'seekforward';
const ACTIONS: Action[] = ['play', 'pause', 'stop', 'seekto', 'seekbackward', 'seekforward'];

function mediaSession(): MediaSession | undefined {
  return typeof navigator !== 'undefined' && 'mediaSession' in navigator ? navigator.mediaSession : undefined;
}

function setHandlers(handlers: Partial<Record<Action, MediaSessionActionHandler | null>>) {
  const session = mediaSession();
  if (!session) return;
  for (const action of ACTIONS) {
    try {
      // A missing handler becomes null, which unregisters the action, so `setHandlers({})` clears
      // them all. The try sits inside the loop so that one unknown action does not stop the rest.
      session.setActionHandler(action, handlers[action] ?? null);
    } catch {
      // Older browsers know fewer actions.
    }
  }
}

/** The lock screen's and media keys' picture of where the speech is, at its speed. */
function reportPosition(el: HTMLAudioElement) {
  const session = mediaSession();
  const duration = seconds(el.duration);
  // `seconds` turns the NaN duration before metadata and the Infinity of an endless stream into 0,
  // so neither reaches the session.
  if (!session?.setPositionState || duration <= 0) return;
  try {
    session.setPositionState({ duration, position: Math.min(seconds(el.currentTime), duration), playbackRate: el.playbackRate || 1 });
  } catch {
    // A position past the end during a seek; the next update fixes it.
  }
}

function createPlayer(source: AudioSource, startAt: number, autoplay: boolean, rate: number | undefined): AudioPlayer {
  const el = document.createElement('audio');
  el.preload = 'auto';
  el.dataset.player = 'speech';
  el.style.display = 'none';
  document.body.appendChild(el);
  const position = () => seconds(el.currentTime);

  const player: AudioPlayer = drivePlayer(
    startAt,
    ({ report, loaded, rate: startRate }) => {
      const setRate = (r: number) => {
        el.preservesPitch = true;
        // Loading a file resets the speed to the default one: both carry the reader's.
        el.defaultPlaybackRate = r;
        el.playbackRate = r;
      };
      setRate(startRate);
      const start = () => {
        const p = el.play();
        // Old browsers return nothing from `play()`, hence the check before `catch`.
        if (p && typeof p.catch === 'function') {
          p.catch((e: unknown) => {
            // A browser that wants a tap first is not a broken file: just wait paused.
            const name = e instanceof Error ? e.name : '';
            // AbortError means a pause or a new load cut in before playback began, so it is no
            // fault of the file either.
            if (name === 'NotAllowedError' || name === 'AbortError') report({ playing: false, loading: false });
          });
        }
      };
      el.addEventListener('loadedmetadata', () => {
        loaded(seconds(el.duration));
        report({ position: position() });
      });
      el.addEventListener('durationchange', () => report({ duration: seconds(el.duration) }));
      el.addEventListener('timeupdate', () => {
        report({ position: position() });
        reportPosition(el);
      });
      el.addEventListener('ratechange', () => reportPosition(el));
      el.addEventListener('playing', () => report({ playing: true, loading: false }));
      el.addEventListener('play', () => report({ playing: true }));
      el.addEventListener('pause', () => report({ playing: false, position: position() }));
      el.addEventListener('waiting', () => report({ loading: true }));
      el.addEventListener('canplay', () => report({ loading: false }));
      el.addEventListener('seeked', () => report({ position: position() }));
      // The clock can stop just short of the end, so the full duration is reported; if that is
      // unknown (0), the current time stands in.
      el.addEventListener('ended', () => report({ playing: false, finished: true, position: seconds(el.duration) || position() }));
      el.addEventListener('error', () => {
        const code = el.error?.code;
        // These are the standard MediaError codes; a missing error or any other code falls through
        // to plain 'error'.
        report({ playing: false, loading: false, error: code === 4 ? 'unsupported' : code === 2 ? 'network' : code === 3 ? 'decode' : 'error' });
      });
      return {
        play: start,
        pause: () => el.pause(),
        seek: (to) => {
          el.currentTime = to;
        },
        rate: setRate,
        volume: (v) => {
          // The element throws for a volume outside 0 to 1, so 1.4 is set as 1 and -0.2 as 0.
          el.volume = Math.min(1, Math.max(0, v));
        },
        free() {
          el.pause();
          // Taking the element out of the page does not free its file: dropping `src` and calling
          // `load()` makes it let go of the media and any running fetch.
          el.removeAttribute('src');
          el.load();
          el.remove();
        },
      };
    },
    () => {
      // A player that has been replaced must not wipe the session its successor has filled.
      if (current !== player) return;
      current = null;
      setHandlers({});
      const s = mediaSession();
      if (s) s.metadata = null;
    },
    { rate, sleep: platform.sleepTimer },
  );

  const session = mediaSession();
  if (session && typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({ title: source.title, artist: source.artist, album: source.artist });
  }
  setHandlers({
    play: () => player.play(),
    pause: () => player.pause(),
    stop: () => player.pause(),
    seekto: (d) => player.seek(seconds(d.seekTime)),
    // The browser may name its own step; without one it is 10 seconds, so from 42 s this seeks to
    // 32.
    seekbackward: (d) => player.seek(position() - (d.seekOffset ?? 10)),
    seekforward: (d) => player.seek(position() + (d.seekOffset ?? 10)),
  });

  // Set before `play()`, which needs a source to start on.
  el.src = source.uri;
  if (autoplay) player.play();
  return player;
}

export const audioService = {
  load(source, options = {}) {
    // The old player goes while it is still `current`, so its closing callback clears the session
    // before the new player fills it.
    current?.release();
    current = createPlayer(source, seconds(options.startAt), options.autoplay ?? true, options.rate);
    return current;
  },
} satisfies AudioService;
