// The message shown by the toast host (one at a time; a new one replaces the old).
type Listener = (t: { id: number; message: string; ms: number } | null) => void;
let current: { id: number; message: string; ms: number } | null = null;
let nextId = 1;
const listeners = new Set<Listener>();

export const toastQueue = {
  show(message: string, duration: 'short' | 'long' = 'short') {
    current = { id: nextId++, message, ms: duration === 'long' ? 3500 : 2000 };
    listeners.forEach((l) => l(current));
  },
  hide(id: number) {
    if (current?.id !== id) return;
    current = null;
    listeners.forEach((l) => l(null));
  },
  current: () => current,
  subscribe(l: Listener) {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
