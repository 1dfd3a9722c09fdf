// Draws the development sign-in dialog when one is asked for; its module loads on first use only,
// so a page without the emulator never fetches it.
import { useEffect, useState, type ComponentType } from 'react';
import { log } from '../log';
import { devSignInQueue, type DevSignInRequest } from './devSignIn';

type Dialog = ComponentType<{ request: DevSignInRequest }>;

let loaded: Dialog | null = null;
let loadDialog: () => Promise<{ DevSignInDialog: Dialog }> = () => import('./DevSignInDialog.web');

/** Tests hand in the module (Jest runs no dynamic import). */
export function setDevDialogLoader(loader: () => Promise<{ DevSignInDialog: Dialog }>): void {
  loadDialog = loader;
}

export function DevSignInHost() {
  const [request, setRequest] = useState(devSignInQueue.current());
  const [Dialog, setDialog] = useState<Dialog | null>(() => loaded);
  useEffect(() => devSignInQueue.subscribe(setRequest), []);
  useEffect(() => {
    if (!request || Dialog) return;
    let alive = true;
    loadDialog().then(
      (m) => {
        loaded = m.DevSignInDialog;
        if (alive) setDialog(() => m.DevSignInDialog);
      },
      (e: unknown) => {
        log('the development sign-in could not be loaded', String(e));
        request.answer(null);
      },
    );
    return () => {
      alive = false;
    };
  }, [request, Dialog]);
  if (!request || !Dialog) return null;
  return <Dialog key={request.id} request={request} />;
}
