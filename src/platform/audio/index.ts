// Devices: expo-audio, playing on in the background and through the silent switch, with the
// lock-screen controls. The module loads on first use, so screens that never play skip it.
import { initialStatus, listeners, seconds, type AudioPlayer, type AudioService, type AudioStatus } from './types';

type ExpoAudio = typeof import('expo-audio');
type ExpoPlayer = ReturnType<ExpoAudio['createAudioPlayer']>;

let current: AudioPlayer | null = null;
let modeSet = false;

function loadModule(): ExpoAudio | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return require('expo-audio') as ExpoAudio;
  } catch {
    return null;
  }
}

export const audioService = {
  load(source, options = {}) {
    current?.release();
    const out = listeners<AudioStatus>();
    const startAt = seconds(options.startAt);
    let state: AudioStatus = initialStatus(startAt);
    let released = false;
    const update = (patch: Partial<AudioStatus>) => {
      if (released) return;
      state = { ...state, ...patch };
      out.emit(state);
    };
    const Audio = loadModule();
    let native: ExpoPlayer | null = null;
    let pendingSeek: number | null = startAt > 0 ? startAt : null;
    try {
      if (!Audio) throw new Error('no audio module');
      if (!modeSet) {
        modeSet = true;
        void Audio.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch(() => undefined);
      }
      native = Audio.createAudioPlayer({ uri: source.uri }, { updateInterval: 500 });
      native.setActiveForLockScreen(true, { title: source.title, artist: source.artist }, { showSeekBackward: true, showSeekForward: true });
      native.addListener('playbackStatusUpdate', (s) => {
        if (s.isLoaded && pendingSeek !== null && native) {
          const to = pendingSeek;
          pendingSeek = null;
          void native.seekTo(to).catch(() => undefined);
        }
        update({
          position: seconds(s.currentTime),
          duration: seconds(s.duration),
          playing: s.playing,
          loading: !s.isLoaded || s.isBuffering,
          ended: s.didJustFinish ? true : s.playing ? false : state.ended,
          error: s.error ?? null,
        });
      });
      if (options.autoplay ?? true) native.play();
    } catch (e) {
      update({ loading: false, error: e instanceof Error ? e.message : String(e) });
    }

    const player: AudioPlayer = {
      play() {
        if (released || !native || state.error) return;
        if (state.ended) void native.seekTo(0).catch(() => undefined);
        native.play();
      },
      pause() {
        if (!released) native?.pause();
      },
      seek(to) {
        if (released || !native || state.error) return;
        const target = state.duration > 0 ? Math.min(seconds(to), state.duration) : seconds(to);
        void native.seekTo(target).catch(() => undefined);
        update({ position: target, ended: false });
      },
      status: () => state,
      subscribe: (l) => out.add(l),
      release() {
        if (released) return;
        released = true;
        out.clear();
        // Each step on its own: a lock screen that cannot be cleared must not keep the player alive.
        try {
          native?.clearLockScreenControls();
        } catch {
          // Nothing was shown.
        }
        try {
          native?.remove();
        } catch {
          // Already gone.
        }
        if (current === player) current = null;
      },
    };
    current = player;
    return player;
  },
} satisfies AudioService;
