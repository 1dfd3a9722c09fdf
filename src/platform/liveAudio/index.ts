// Native: expo-audio's player, which opens HLS itself; sound only, on in the background.
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { REPEAT_DELAY_MS, type LiveAudio, type LiveStreamEvents, type LiveStreamPlayer } from './types';

function createPlayer(events: LiveStreamEvents): LiveStreamPlayer {
  let player: AudioPlayer | null = null;
  let url = '';
  let receiving = false;
  let played = false;
  let released = false;
  let repeat: ReturnType<typeof setTimeout> | null = null;

  const clearRepeat = () => {
    if (repeat) clearTimeout(repeat);
    repeat = null;
  };
  const stop = () => {
    player?.remove();
    player = null;
    receiving = false;
  };
  const again = () => {
    clearRepeat();
    if (released || !played) return;
    repeat = setTimeout(() => {
      repeat = null;
      start();
    }, REPEAT_DELAY_MS);
  };
  const onStatus = (status: AudioStatus) => {
    if (released) return;
    if (status.playing && status.currentTime > 0) {
      receiving = true;
      played = true;
      events.onProgress(status.currentTime);
    }
    if (status.didJustFinish) {
      events.onEnded?.();
      stop();
      again();
    }
  };
  function start() {
    stop();
    const p = createAudioPlayer({ uri: url }, { updateInterval: 500 });
    p.volume = 1;
    p.muted = false;
    p.setPlaybackRate(1);
    p.addListener('playbackStatusUpdate', onStatus);
    p.play();
    player = p;
  }

  void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);

  return {
    open(next) {
      if (released) return;
      if (receiving && next === url) return;
      url = next;
      clearRepeat();
      try {
        start();
      } catch (e) {
        events.onError?.(String((e as Error)?.message ?? e));
      }
    },
    pause: () => player?.pause(),
    resume: () => player?.play(),
    release() {
      released = true;
      clearRepeat();
      stop();
    },
  };
}

export const liveAudio = { create: createPlayer } satisfies LiveAudio;
