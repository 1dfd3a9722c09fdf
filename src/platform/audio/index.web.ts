// Web: the browser's own audio element (kept in the page, so tests and the media keys find it),
// with Media Session metadata and handlers for the lock screen, headsets and keyboard media keys.
import { initialStatus, listeners, seconds, type AudioPlayer, type AudioService, type AudioSource, type AudioStatus } from './types';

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
      session.setActionHandler(action, handlers[action] ?? null);
    } catch {
      // Older browsers know fewer actions.
    }
  }
}

function createPlayer(source: AudioSource, startAt: number, autoplay: boolean): AudioPlayer {
  const el = document.createElement('audio');
  el.preload = 'auto';
  el.dataset.player = 'speech';
  el.style.display = 'none';
  document.body.appendChild(el);

  let state: AudioStatus = initialStatus(startAt);
  let released = false;
  let pendingSeek: number | null = startAt > 0 ? startAt : null;
  const out = listeners<AudioStatus>();
  const update = (patch: Partial<AudioStatus>) => {
    if (released) return;
    state = { ...state, ...patch };
    out.emit(state);
  };
  const position = () => seconds(el.currentTime);

  const start = () => {
    const p = el.play();
    if (p && typeof p.catch === 'function') {
      p.catch((e: unknown) => {
        // A browser that wants a tap first is not a broken file: just wait paused.
        const name = e instanceof Error ? e.name : '';
        if (name === 'NotAllowedError' || name === 'AbortError') update({ playing: false, loading: false });
      });
    }
  };

  el.addEventListener('loadedmetadata', () => {
    const duration = seconds(el.duration);
    if (pendingSeek !== null) {
      el.currentTime = duration > 0 ? Math.min(pendingSeek, Math.max(0, duration - 0.25)) : pendingSeek;
      pendingSeek = null;
    }
    update({ duration, position: position() });
  });
  el.addEventListener('durationchange', () => update({ duration: seconds(el.duration) }));
  el.addEventListener('timeupdate', () => {
    update({ position: position() });
    const session = mediaSession();
    const duration = seconds(el.duration);
    if (session?.setPositionState && duration > 0) {
      try {
        session.setPositionState({ duration, position: Math.min(position(), duration), playbackRate: el.playbackRate || 1 });
      } catch {
        // A position past the end during a seek; the next update fixes it.
      }
    }
  });
  el.addEventListener('playing', () => update({ playing: true, loading: false, ended: false }));
  el.addEventListener('play', () => update({ playing: true, ended: false }));
  el.addEventListener('pause', () => update({ playing: false, position: position() }));
  el.addEventListener('waiting', () => update({ loading: true }));
  el.addEventListener('canplay', () => update({ loading: false }));
  el.addEventListener('seeked', () => update({ position: position() }));
  el.addEventListener('ended', () => update({ playing: false, ended: true, position: seconds(el.duration) || position() }));
  el.addEventListener('error', () => {
    const code = el.error?.code;
    update({ playing: false, loading: false, error: code === 4 ? 'unsupported' : code === 2 ? 'network' : code === 3 ? 'decode' : 'error' });
  });

  const session = mediaSession();
  if (session && typeof MediaMetadata !== 'undefined') {
    session.metadata = new MediaMetadata({ title: source.title, artist: source.artist, album: source.artist });
  }

  const player: AudioPlayer = {
    play() {
      if (released || state.error) return;
      if (state.ended) el.currentTime = 0;
      start();
    },
    pause() {
      if (!released) el.pause();
    },
    seek(to) {
      if (released || state.error) return;
      const duration = seconds(el.duration);
      const target = Math.max(0, duration > 0 ? Math.min(seconds(to), duration) : seconds(to));
      if (el.readyState < 1) pendingSeek = target;
      else el.currentTime = target;
      update({ position: target, ended: false });
    },
    status: () => state,
    subscribe: (l) => out.add(l),
    release() {
      if (released) return;
      released = true;
      out.clear();
      el.pause();
      el.removeAttribute('src');
      el.load();
      el.remove();
      if (current === player) {
        current = null;
        setHandlers({});
        const s = mediaSession();
        if (s) s.metadata = null;
      }
    },
  };

  setHandlers({
    play: () => player.play(),
    pause: () => player.pause(),
    stop: () => player.pause(),
    seekto: (d) => player.seek(seconds(d.seekTime)),
    seekbackward: (d) => player.seek(position() - (d.seekOffset ?? 10)),
    seekforward: (d) => player.seek(position() + (d.seekOffset ?? 10)),
  });

  el.src = source.uri;
  if (autoplay) start();
  return player;
}

export const audioService = {
  load(source, options = {}) {
    current?.release();
    current = createPlayer(source, seconds(options.startAt), options.autoplay ?? true);
    return current;
  },
} satisfies AudioService;
