// Devices: expo-audio, playing on in the background and through the silent switch, with the
// lock-screen controls. The module loads on first use, so screens that never play skip it.
import { isIos } from '../os';
import { platform } from '../registry';
import { drivePlayer } from './core';
import { seconds, type AudioPlayer, type AudioService } from './types';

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
    const player: AudioPlayer = drivePlayer(
      seconds(options.startAt),
      ({ report, loaded, rate }) => {
        let native: ExpoPlayer | null = null;
        let known = false;
        const setRate = (r: number) => {
          if (!native) return;
          try {
            native.shouldCorrectPitch = true;
            // Android's player takes the speed alone; iOS also takes the pitch correction's quality.
            if (isIos()) native.setPlaybackRate(r, 'high');
            else native.setPlaybackRate(r);
          } catch {
            // The file plays on at the speed it had.
          }
        };
        try {
          const Audio = loadModule();
          if (!Audio) throw new Error('no audio module');
          if (!modeSet) {
            modeSet = true;
            void Audio.setAudioModeAsync({ playsInSilentMode: true, shouldPlayInBackground: true, interruptionMode: 'doNotMix' }).catch(() => undefined);
          }
          const p = Audio.createAudioPlayer({ uri: source.uri }, { updateInterval: 500 });
          native = p;
          p.setActiveForLockScreen(true, { title: source.title, artist: source.artist }, { showSeekBackward: true, showSeekForward: true });
          // Before it plays, so the first word is already at the reader's speed.
          if (rate !== 1) setRate(rate);
          p.addListener('playbackStatusUpdate', (s) => {
            if (s.isLoaded && !known) {
              known = true;
              loaded(seconds(s.duration));
            }
            report({
              position: seconds(s.currentTime),
              duration: seconds(s.duration),
              playing: s.playing,
              loading: !s.isLoaded || s.isBuffering,
              finished: s.didJustFinish,
              error: s.error ?? null,
            });
          });
          if (options.autoplay ?? true) p.play();
        } catch (e) {
          report({ loading: false, error: e instanceof Error ? e.message : String(e) });
        }
        return {
          play: () => native?.play(),
          pause: () => native?.pause(),
          seek: (to) => void native?.seekTo(to).catch(() => undefined),
          rate: setRate,
          volume(v) {
            if (native) native.volume = v;
          },
          free() {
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
          },
        };
      },
      () => {
        if (current === player) current = null;
      },
      { rate: options.rate, sleep: platform.sleepTimer },
    );
    current = player;
    return player;
  },
} satisfies AudioService;
