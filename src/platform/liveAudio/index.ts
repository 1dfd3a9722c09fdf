// Native: expo-audio's player, which opens HLS itself; sound only, on in the background, with
// the lock screen's and the media notification's controls (Android keeps playing through them).
import { log } from '../log';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { REPEAT_DELAY_MS, type LiveAudio, type LiveStreamEvents, type LiveStreamPlayer, type NowPlaying } from './types';

const message = (e: unknown) => String((e as Error)?.message ?? e);

function createPlayer(events: LiveStreamEvents, nowPlaying?: NowPlaying): LiveStreamPlayer {
  let player: AudioPlayer | null = null;
  let url = '';
  let receiving = false;
  let played = false;
  let paused = false;
  let released = false;
  let repeat: ReturnType<typeof setTimeout> | null = null;

  const clearRepeat = () => {
    if (repeat) clearTimeout(repeat);
    repeat = null;
  };
  const stop = () => {
    const p = player;
    player = null;
    receiving = false;
    try {
      p?.remove();
    } catch {
      // Already gone.
    }
  };
  /** The player's own repeat, once it has played: one timer at most. */
  const again = () => {
    clearRepeat();
    if (released || !played) return;
    repeat = setTimeout(() => {
      repeat = null;
      attempt();
    }, REPEAT_DELAY_MS);
  };
  const onStatus = (from: AudioPlayer, status: AudioStatus) => {
    // A removed attempt may still have an update on its way.
    if (released || from !== player) return;
    // The native player reports a broken stream (dropped connection, playlist gone, bad
    // segment) only here, long after creating it succeeded; it never recovers by itself.
    if (status.error) {
      stop();
      events.onError?.(status.error);
      again();
      return;
    }
    if (status.playing && status.currentTime > 0) {
      receiving = true;
      played = true;
      events.onProgress(status.currentTime);
    }
    if (status.didJustFinish) {
      stop();
      events.onEnded?.();
      again();
    }
  };
  function attempt() {
    stop();
    try {
      const p = createAudioPlayer({ uri: url }, { updateInterval: 500 });
      player = p;
      p.volume = 1;
      p.muted = false;
      p.playbackRate = 1;
      p.addListener('playbackStatusUpdate', (s) => onStatus(p, s));
      try {
        p.setActiveForLockScreen(true, { title: nowPlaying?.title, artist: nowPlaying?.artist }, { isLiveStream: true, showSeekBackward: false, showSeekForward: false });
      } catch (e) {
        // Without the controls the stream still plays while the app is in front.
        log('lock screen controls not set', message(e));
      }
      if (!paused) p.play();
    } catch (e) {
      stop();
      events.onError?.(message(e));
    }
  }

  void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);

  return {
    open(next) {
      if (released) return;
      if (receiving && next === url) return;
      url = next;
      clearRepeat();
      attempt();
    },
    pause() {
      paused = true;
      player?.pause();
    },
    resume() {
      paused = false;
      player?.play();
    },
    release() {
      released = true;
      clearRepeat();
      stop();
    },
  };
}

export const liveAudio = { create: createPlayer } satisfies LiveAudio;
