// One request per opening (and per change of what it depends on); an answer for a closed screen is dropped.
import { useEffect, useState, type DependencyList } from 'react';
import { log } from '../platform';

export type Load<T> = { state: 'loading' } | { state: 'done'; value: T } | { state: 'failed' };

export function useLoad<T>(load: () => Promise<T>, deps: DependencyList): Load<T> {
  const [result, setResult] = useState<Load<T>>({ state: 'loading' });
  useEffect(() => {
    let alive = true;
    setResult({ state: 'loading' });
    load().then(
      (value) => alive && setResult({ state: 'done', value }),
      (e) => {
        log('request failed', e instanceof Error ? e.message : String(e));
        if (alive) setResult({ state: 'failed' });
      },
    );
    return () => {
      alive = false;
    };
    // The caller names what the request depends on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);
  return result;
}
