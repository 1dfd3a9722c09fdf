// Sending once: a synchronous guard against a second tap, a busy flag that always clears, and the outcome.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getSettings } from '../service/settings';

export type SubmitOutcome<R> =
  | { ok: true; value: R }
  /** `busy`: a send was already under way, nothing was sent. */
  | { ok: false; reason: 'busy' | 'failed' | 'timeout'; error?: unknown };

export interface SubmitOptions {
  /** Longest wait for an answer; the send time limit of the settings by default. */
  timeoutMs?: number;
}

export class SubmitTimeout extends Error {
  constructor() {
    super('no answer within the send time limit');
    this.name = 'SubmitTimeout';
  }
}

/** Runs `send` at most once at a time; a failed or timed-out send leaves everything for a retry. */
export async function guardedSend<R>(guard: { current: boolean }, send: () => Promise<R>, timeoutMs: number): Promise<SubmitOutcome<R>> {
  if (guard.current) return { ok: false, reason: 'busy' };
  guard.current = true;
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new SubmitTimeout()), timeoutMs);
    });
    const value = await Promise.race([send(), limit]);
    return { ok: true, value };
  } catch (error) {
    return { ok: false, reason: error instanceof SubmitTimeout ? 'timeout' : 'failed', error };
  } finally {
    if (timer) clearTimeout(timer);
    guard.current = false;
  }
}

export function useSubmit<A extends unknown[], R>(send: (...args: A) => Promise<R>, options: SubmitOptions = {}) {
  const guard = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  // Busy also covers a hold (a confirmation open); sending is the send itself.
  const [sending, setSending] = useState(false);
  const sendRef = useRef(send);
  useEffect(() => {
    sendRef.current = send;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const timeoutMs = options.timeoutMs;

  const submit = useCallback(
    async (...args: A): Promise<SubmitOutcome<R>> => {
      if (guard.current) return { ok: false, reason: 'busy' };
      setBusy(true);
      setSending(true);
      // A little beyond the request's own limit, so the request's own failure is what we see.
      const limit = timeoutMs ?? getSettings().sendTimeoutMs + 1000;
      const outcome = await guardedSend(guard, () => sendRef.current(...args), limit);
      if (mounted.current) {
        setBusy(false);
        setSending(false);
      }
      return outcome;
    },
    [timeoutMs],
  );

  /** True from the first tap on, before any re-render: for taps that open a confirmation first. */
  const isBusy = useCallback(() => guard.current, []);
  /** Takes the guard by hand (e.g. while a confirmation is open); returns false when already taken. */
  const hold = useCallback(() => {
    if (guard.current) return false;
    guard.current = true;
    setBusy(true);
    return true;
  }, []);
  const release = useCallback(() => {
    guard.current = false;
    if (mounted.current) setBusy(false);
  }, []);

  return { busy, sending, submit, isBusy, hold, release };
}
