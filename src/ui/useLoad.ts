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

export interface LoadOptions {
  /** When false nothing is asked and the result stays idle (e.g. the record was passed in). */
  enabled?: boolean;
}

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions = {}): LoadResult<T> {
  const enabled = options.enabled ?? true;
  const [attempt, setAttempt] = useState(0);
  const [result, setResult] = useState<Load<T>>(enabled ? { state: 'loading' } : { state: 'idle' });
  useEffect(() => {
    if (!enabled) {
      setResult({ state: 'idle' });
      return;
    }
    let alive = true;
    setResult({ state: 'loading' });
    load().then(
      (value) => {
        if (alive) setResult({ state: 'done', value });
      },
      (error: unknown) => {
        log('request failed', error instanceof Error ? error.message : String(error));
        if (alive) setResult({ state: 'failed', error });
      },
    );
    return () => {
      alive = false;
    };
    // The caller names what the request depends on (checked by the hooks lint rule).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...deps, enabled, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { ...result, retry };
}

/** The loaded value, or a fallback while loading, idle or failed. */
export function valueOr<T, F>(load: Load<T>, fallback: F): T | F {
  return load.state === 'done' ? load.value : fallback;
}
