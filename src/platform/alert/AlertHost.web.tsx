// The web alert host: follows the queue and draws the first alert with the dialog, whose module
// (with the modal) loads on first use, or a little after start-up so an alert shown offline
// still finds it. A failed load is tried again with the next alert, never thrown into the tree.
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../log';
import { alertQueue } from './queue';
import type { PendingAlert } from './types';

type Dialog = ComponentType<{ alert: PendingAlert }>;

let loaded: Dialog | null = null;
let loading: Promise<Dialog> | null = null;
function loadDialog(): Promise<Dialog> {
  loading ??= import('./AlertDialog.web').then(
    (m) => (loaded = m.AlertDialog),
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** After the first screen has settled. */
const WARM_UP_MS = 3000;

export function AlertHost() {
  const [alerts, setAlerts] = useState<readonly PendingAlert[]>(alertQueue.current());
  const [Dialog, setDialog] = useState<Dialog | null>(() => loaded);
  const alert = alerts[0];
  useEffect(() => {
    const off = alertQueue.subscribe(setAlerts);
    const warm = setTimeout(() => void loadDialog().catch(() => undefined), WARM_UP_MS);
    return () => {
      off();
      clearTimeout(warm);
    };
  }, []);
  useEffect(() => {
    if (!alert || Dialog) return;
    let alive = true;
    loadDialog().then(
      (d) => alive && setDialog(() => d),
      (e: unknown) => log('the alert dialog could not be loaded', String(e)),
    );
    return () => {
      alive = false;
    };
  }, [alert, Dialog]);
  if (!alert || !Dialog) return null;
  return <Dialog alert={alert} />;
}
