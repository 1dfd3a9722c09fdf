// One request per opening (and per change of what it depends on, or per "try again"), through the
// content cache: an answer saved there is drawn first, and the fresh one replaces it in place.
// An answer for a closed screen, or for a dependency that has changed since, is dropped.
import { useCallback, useEffect, useState, type DependencyList } from 'react';
import { allSaved, peek, tracked } from '../cache/contentCache';
import { platform } from '../platform';
import { log } from '../platform/log';
import { useOnline } from './useOnline';

const RECHECK_MS = 5000;

export type Load<T> = { state: 'idle' } | { state: 'loading' } | { state: 'done'; value: T } | { state: 'failed'; error: unknown };

export type LoadResult<T> = Load<T> & { retry: () => void };

export interface LoadOptions<T> {
  /** When false nothing is asked and the result stays idle (nothing to ask for). */
  enabled?: boolean;
  /** A value already in hand (the record was passed in): done at once, nothing asked. */
  given?: T;
}

const sameDeps = (a: DependencyList, b: DependencyList) => a.length === b.length && a.every((v, i) => Object.is(v, b[i]));

interface Answer<T> {
  deps: DependencyList;
  attempt: number;
  load: Load<T>;
}

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList, options: LoadOptions<T> = {}): LoadResult<T> {
  const { given } = options;
  const enabled = (options.enabled ?? true) && given === undefined;
  const [attempt, setAttempt] = useState(0);
  // An attempt made by itself (the link came back, or a check while nothing is reached) leaves what
  // is shown in place until its answer; "try again" shows the indicator as before.
  const [byItself, setByItself] = useState(false);
  const online = useOnline();
  // Each answer remembers what it was asked for; one for other dependencies is never shown.
  const [answer, setAnswer] = useState<Answer<T> | null>(null);
  const asked = [...deps, enabled];

  useEffect(() => {
    if (!enabled) return;
    let alive = true;
    let answered = false;
    const key = [...deps, enabled];
    const { answer: fresh, addresses } = tracked(load);
    // A content read whose answers are all saved draws them first (asking nothing more), unless
    // the real answer is already in.
    if (allSaved(addresses)) {
      peek(load).then(
        (value) => {
          if (alive && !answered) setAnswer({ deps: key, attempt, load: { state: 'done', value } });
        },
        () => undefined,
      );
    }
    fresh.then(
      (value) => {
        answered = true;
        if (alive) setAnswer({ deps: key, attempt, load: { state: 'done', value } });
      },
      (error: unknown) => {
        answered = true;
        log('request failed', error instanceof Error ? error.message : String(error));
        // A saved answer already on the screen stays there rather than giving way to a failure.
        if (alive)
          setAnswer((prev) =>
            prev && sameDeps(prev.deps, key) && prev.attempt === attempt && prev.load.state === 'done'
              ? prev
              : { deps: key, attempt, load: { state: 'failed', error } },
          );
      },
    );
    return () => {
      alive = false;
    };
    // The caller names what the request depends on (checked by the hooks lint rule).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [...asked, attempt]);

  // When the link comes back an open screen asks again by itself; while a link reaches nothing, it
  // checks every few seconds.
  const [wasOnline, setWasOnline] = useState(online);
  if (wasOnline !== online) {
    setWasOnline(online);
    if (online && enabled) {
      setByItself(true);
      setAttempt((n) => n + 1);
    }
  }
  useEffect(() => {
    if (!enabled || online || !platform.network.hasLink()) return;
    const timer = setInterval(() => {
      setByItself(true);
      setAttempt((n) => n + 1);
    }, RECHECK_MS);
    return () => clearInterval(timer);
  }, [enabled, online]);

  const retry = useCallback(() => {
    setByItself(false);
    setAttempt((n) => n + 1);
  }, []);
  let result: Load<T>;
  if (given !== undefined) result = { state: 'done', value: given };
  else if (!enabled) result = { state: 'idle' };
  else if (answer && sameDeps(answer.deps, asked) && (answer.attempt === attempt || answer.load.state === 'done' || byItself)) {
    // A shown answer stays while a newer attempt runs, so the screen and its scroll stay put.
    result = answer.load;
  } else result = { state: 'loading' };
  return { ...result, retry };
}

/** The loaded value, or a fallback while loading, idle or failed. */
export function valueOr<T, F>(load: Load<T>, fallback: F): T | F {
  return load.state === 'done' ? load.value : fallback;
}
