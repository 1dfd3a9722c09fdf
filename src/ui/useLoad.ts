// One request per opening (and per change of what it depends on, or per "try again").
// An answer for a closed screen, or for a dependency that has changed since, is dropped.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { log } from '../platform/log';

export type Load<T> =
  | { state: 'idle' }
  | { state: 'loading' }
  | { state: 'done'; value: T }
  | { state: 'failed'; error: unknown };

export type LoadResult<T> = Load<T> & { retry: () => void };

export interface LoadOptions<T> {
  /** When false nothing is asked and the result stays idle (nothing to ask for). */
  enabled?: boolean;
  /** A value already in hand (the record was passed in): done at once, nothing asked. */
  given?: T;
}

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions<T> = {}): LoadResult<T> {
  const { given } = options;
  const enabled = (options.enabled ?? true) && given === undefined;
  const [attempt, setAttempt] = useState(0);
  // Each answer remembers what it was asked for; one for other dependencies is never shown.
  const [answer, setAnswer] = useState<{ asked: DependencyList; load: Load<T> } | null>(null);
  const asked = [...deps, enabled, attempt];

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    const key = [...deps, enabled, attempt];
    load().then(
      (value) => {
        if (alive) setAnswer({ asked: key, load: { state: 'done', value } });
      },
      (error: unknown) => {
        log('request failed', error instanceof Error ? error.message : String(error));
        if (alive) setAnswer({ asked: key, load: { state: 'failed', error } });
      },
    );
    return () => {
      alive = false;
    };
    // The caller names what the request depends on (checked by the hooks lint rule).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, asked);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  let result: Load<T>;
  if (given !== undefined) result = { state: 'done', value: given };
  else if (!enabled) result = { state: 'idle' };
  else if (answer && sameDeps(answer.asked, asked)) result = answer.load;
  else result = { state: 'loading' };
  return { ...result, retry };
}

/** The loaded value, or a fallback while loading, idle or failed. */
export function valueOr<T, F>(load: Load<T>, fallback: F): T | F {
  return load.state === 'done' ? load.value : fallback;
}
