// Native: expo-audio's player, which opens HLS itself; sound only, on in the background, with
// the lock screen's and the media notification's controls (Android keeps playing through them).
import { log } from '../log';
import { createAudioPlayer, setAudioModeAsync, type AudioPlayer } from 'expo-audio';
import { platform } from '../registry';
import { driveLive } from './core';
import type { LiveAudio, LiveStreamEvents, LiveStreamPlayer, NowPlaying } from './types';

const message = (e: unknown) => String((e as Error)?.message ?? e);

function createPlayer(events: LiveStreamEvents, nowPlaying?: NowPlaying): LiveStreamPlayer {
  void setAudioModeAsync({ shouldPlayInBackground: true, playsInSilentMode: true }).catch(() => undefined);
  return driveLive(
    events,
    (feed) => {
      let player: AudioPlayer | null = null;
      const stop = () => {
        const p = player;
        player = null;
        try {
          p?.remove();
        } catch {
          // Already gone.
        }
      };
      return {
        start(attempt, url) {
          try {
            const p = createAudioPlayer({ uri: url }, { updateInterval: 500 });
            player = p;
            p.volume = 1;
            p.muted = false;
            p.playbackRate = 1;
            p.addListener('playbackStatusUpdate', (status) => {
              // The native player reports a broken stream (dropped connection, playlist gone, bad
              // segment) only here, long after creating it succeeded; it never recovers by itself.
              if (status.error) return feed({ type: 'failed', attempt, message: status.error, broke: true });
              if (status.playing) feed({ type: 'progress', attempt, position: status.currentTime });
              if (status.didJustFinish) feed({ type: 'ended', attempt });
            });
            try {
              p.setActiveForLockScreen(
                true,
                { title: nowPlaying?.title, artist: nowPlaying?.artist },
                { isLiveStream: true, showSeekBackward: false, showSeekForward: false },
              );
            } catch (e) {
              // Without the controls the stream still plays while the app is in front.
              log('lock screen controls not set', message(e));
            }
            feed({ type: 'ready', attempt });
          } catch (e) {
            feed({ type: 'failed', attempt, message: message(e), broke: false });
          }
        },
        stop,
        play: () => player?.play(),
        pause: () => player?.pause(),
        volume(v) {
          if (player) player.volume = v;
        },
        free: stop,
      };
    },
    platform.sleepTimer,
  );
}

export const liveAudio = { create: createPlayer } satisfies LiveAudio;
