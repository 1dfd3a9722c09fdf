// The app's one sleep timer. It counts by the clock (a deadline, not a sum of ticks), so a tick
// that comes late, in the background or after the page's clock jumps, still stops on time.
import { listeners } from '../audio/types';
import { FADE_MS, SLEEP_OFF, type SleepChoice, type SleepState, type SleepTarget, type SleepTimer } from './types';

/** A tick a second while counting; ten a second while fading, so the fade is smooth. */
const TICK_MS = 1000;
const FADE_TICK_MS = 100;

export function createSleepTimer(now: () => number = () => Date.now()): SleepTimer {
  let choice: SleepChoice = 'off';
  let deadline = 0;
  let timer: ReturnType<typeof setTimeout> | null = null;
  /** The players whose volume the fade has lowered. */
  let lowered: SleepTarget[] = [];
  let shown: SleepState = SLEEP_OFF;
  const targets: SleepTarget[] = [];
  const out = listeners<SleepState>();

  /** "End of this speech" follows the speech that came last. */
  const speech = (): SleepTarget | undefined => [...targets].reverse().find((t) => t.hasEnd);
  const affected = (): SleepTarget[] => {
    if (choice !== 'end') return [...targets];
    const s = speech();
    return s ? [s] : [];
  };

  /** Milliseconds until the sound stops; null while it cannot be told. */
  function msLeft(): number | null {
    if (choice === 'off') return null;
    if (choice === 'end') {
      const left = speech()?.remaining();
      return typeof left === 'number' && Number.isFinite(left) ? Math.max(0, left * 1000) : null;
    }
    return Math.max(0, deadline - now());
  }

  function show(next: SleepState) {
    if (next.choice === shown.choice && next.secondsLeft === shown.secondsLeft && next.fading === shown.fading) return;
    shown = next;
    out.emit(next);
  }

  function restoreVolume() {
    for (const t of lowered) t.setVolume(1);
    lowered = [];
  }

  function stopTicking() {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  }

  function turnOff() {
    stopTicking();
    choice = 'off';
    restoreVolume();
    show(SLEEP_OFF);
  }

  function tick() {
    timer = null;
    if (choice === 'off') return;
    if (choice === 'end' && !speech()) return turnOff();
    const left = msLeft();
    if (left !== null && left <= 0) {
      for (const t of affected()) if (t.playing()) t.pause();
      return turnOff();
    }
    const fading = left !== null && left < FADE_MS;
    if (fading) {
      const volume = left / FADE_MS;
      const fade = affected();
      for (const t of lowered) if (!fade.includes(t)) t.setVolume(1);
      lowered = fade;
      for (const t of fade) t.setVolume(volume);
    } else restoreVolume();
    show({ choice, secondsLeft: left === null ? null : Math.ceil(left / 1000), fading });
    // Wake for the start of the fade rather than a second late.
    const wait = left === null ? TICK_MS : fading ? FADE_TICK_MS : Math.max(FADE_TICK_MS, Math.min(TICK_MS, left - FADE_MS));
    timer = setTimeout(tick, wait);
  }

  return {
    set(next) {
      stopTicking();
      restoreVolume();
      if (next === 'off' || (next === 'end' && !speech())) return turnOff();
      choice = next;
      if (typeof next === 'number') deadline = now() + next * 60_000;
      tick();
    },
    state: () => shown,
    subscribe: (l) => out.add(l),
    attach(target) {
      targets.push(target);
      return () => {
        const i = targets.indexOf(target);
        if (i < 0) return;
        targets.splice(i, 1);
        lowered = lowered.filter((t) => t !== target);
        if (choice === 'end' && !speech()) turnOff();
      };
    },
  };
}

export const sleepTimer: SleepTimer = createSleepTimer();
