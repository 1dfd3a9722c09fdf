// The saved editions and the state of a save, as values that redraw their reader when they change.
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { keptNow, loadKept } from '../cache/kept';
import { saveStateOf, savesVersion, subscribeSaves, type SaveState } from './savedEditions';

function useSavesVersion(): number {
  const v = useSyncExternalStore(subscribeSaves, savesVersion, savesVersion);
  useEffect(() => void loadKept(), []);
  return v;
}

export function useSaveState(key: string | null): SaveState {
  const v = useSavesVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => saveStateOf(key), [key, v]);
}

/** What the store keeps (null until it has been read). */
export function useKeptEntries(): ReturnType<typeof keptNow> {
  const v = useSavesVersion();
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => keptNow(), [v]);
}
