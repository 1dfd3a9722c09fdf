// The colours the frame's own hosts draw with (dialogs, banners, toasts, the HTML spinner). The app
// hands them down from its theme, so this layer names no colour and follows a change of theme.
import { useSyncExternalStore } from 'react';

export type FrameLookKey =
  | 'surface'
  | 'shadow'
  | 'overlay'
  | 'primary'
  | 'linkText'
  | 'muted'
  | 'textBody'
  | 'dialogTitle'
  | 'dialogText'
  | 'dialogCancel'
  | 'notificationTitle'
  | 'toastBackground'
  | 'toastText'
  | 'pictureFill'
  | 'textStrong';

export type FrameLook = Readonly<Record<FrameLookKey, string>>;

interface Frame {
  look: Partial<FrameLook>;
  /** Night reading: the service's HTML is drawn light on the dark page. */
  night: boolean;
  /** High contrast: links in the service's HTML are underlined too. */
  more: boolean;
}

// Until the app sets one, the hosts draw with the platform's own defaults.
let current: Frame = { look: {}, night: false, more: false };
const listeners = new Set<() => void>();

export function setFrameLook(look: FrameLook, night = false, more = false): void {
  if (look === current.look && night === current.night && more === current.more) return;
  current = { look, night, more };
  listeners.forEach((l) => l());
}

export function frameLook(): Partial<FrameLook> {
  return current.look;
}

const frame = () => current;

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function useFrameLook(): Partial<FrameLook> {
  return useSyncExternalStore(subscribe, frame, frame).look;
}

export function useFrameNight(): boolean {
  return useSyncExternalStore(subscribe, frame, frame).night;
}

export function useFrameMore(): boolean {
  return useSyncExternalStore(subscribe, frame, frame).more;
}

/** A style sheet made from the look, made once per look: `const useStyles = frameStyles((c) => StyleSheet.create({...}))`. */
export function frameStyles<T>(make: (c: Partial<FrameLook>) => T): () => T {
  const made = new WeakMap<object, T>();
  return function useStyles() {
    const look = useFrameLook();
    let sheet = made.get(look);
    if (sheet === undefined) {
      sheet = make(look);
      made.set(look, sheet);
    }
    return sheet;
  };
}
