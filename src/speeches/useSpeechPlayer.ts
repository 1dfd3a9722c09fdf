// One speech playing through the platform's audio player, resumed where it was left.
import { useEffect, useRef, useState } from 'react';
import { platform } from '../platform';
import { initialStatus, type AudioPlayer, type AudioStatus } from '../platform/audio/types';
import { text } from '../service/records';
import { keepRate, nextRate, readRate, type Rate } from './rate';
import { rememberPosition, positionOf } from './resume';
import { audioAddress, type Speech } from './speeches';
import { TEXTS } from './texts';

/** Seconds of playing between two saves of the position. */
const SAVE_EVERY_S = 5;
const NO_FILE: AudioStatus = { ...initialStatus(), loading: false, error: 'no file' };

export interface SpeechPlayer {
  status: AudioStatus;
  /** Where playback resumed (seconds), when it did not start at the beginning. */
  resumedAt: number;
  toggle: () => void;
  seek: (seconds: number) => void;
  /** The speed, and the press that takes the next step (kept for the next speech and run). */
  rate: Rate;
  nextRate: () => void;
}

export function useSpeechPlayer(speech: Speech, title: string): SpeechPlayer {
  const [status, setStatus] = useState<AudioStatus>(initialStatus());
  const [resumedAt, setResumedAt] = useState(0);
  const [rate, setRate] = useState<Rate>(1);
  // A press made while the stored speed is still being read wins over what the read brings.
  const chosenRate = useRef<Rate | null>(null);
  const player = useRef<AudioPlayer | null>(null);
  const file = text(speech.svol_filename);
  const uri = audioAddress(speech);
  // The lock screen takes the title in the language of the moment the file is loaded.
  const titleRef = useRef(title);
  useEffect(() => {
    titleRef.current = title;
  }, [title]);

  useEffect(() => {
    let cancelled = false;
    let off: (() => void) | undefined;
    let saved = -1;
    let wasPlaying = false;
    let endedSaved = false;
    const keep = (s: AudioStatus) => {
      saved = s.position;
      void rememberPosition(file, s.position, s.duration, s.ended);
    };
    if (!uri) return;
    Promise.all([positionOf(file), readRate()]).then(([startAt, stored]) => {
      if (cancelled) return;
      const speed = chosenRate.current ?? stored;
      const p = platform.audio.load({ uri, title: titleRef.current, artist: TEXTS.organisation }, { startAt, autoplay: true, rate: speed });
      player.current = p;
      setRate(speed);
      setResumedAt(startAt);
      setStatus(p.status());
      off = p.subscribe((s) => {
        setStatus(s);
        if (s.error) return;
        if (s.ended) {
          if (!endedSaved) keep(s);
          endedSaved = true;
        } else {
          endedSaved = false;
          if ((wasPlaying && !s.playing) || (s.playing && Math.abs(s.position - saved) >= SAVE_EVERY_S)) keep(s);
        }
        wasPlaying = s.playing;
      });
    });
    return () => {
      cancelled = true;
      off?.();
      const p = player.current;
      player.current = null;
      if (p) {
        const s = p.status();
        if (!s.error && (s.duration > 0 || s.position > 0)) keep(s);
        p.release();
      }
    };
  }, [file, uri]);

  return {
    status: uri ? status : NO_FILE,
    resumedAt,
    toggle: () => {
      const p = player.current;
      if (!p) return;
      if (p.status().playing) p.pause();
      else p.play();
    },
    seek: (seconds) => player.current?.seek(seconds),
    rate,
    nextRate: () => {
      const next = nextRate(chosenRate.current ?? rate);
      chosenRate.current = next;
      setRate(next);
      player.current?.setRate(next);
      void keepRate(next);
    },
  };
}
