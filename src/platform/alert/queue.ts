// Alerts waiting to be drawn by the web host, one at a time in order.
import type { AlertButton, AlertOptions, PendingAlert } from './types';

type Listener = (alerts: readonly PendingAlert[]) => void;

let nextId = 1;
/**
 * Replaced on each change, never mutated, so React state holding the old array sees a new
 * reference and redraws.
 */
let pending: PendingAlert[] = [];
const listeners = new Set<Listener>();

const emit = () => listeners.forEach((l) => l(pending));

export const alertQueue = {
  push(title: string | undefined, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    pending = [...pending, { id: nextId++, title, message, buttons: list, cancelable: options?.cancelable === true }];
    emit();
  },
  close(id: number): void {
    // An id that is no longer queued removes nothing, though listeners are still told.
    pending = pending.filter((a) => a.id !== id);
    emit();
  },
  current: (): readonly PendingAlert[] => pending,
  // Sends nothing on subscribing, so a new listener reads `current()` for alerts already waiting.
  subscribe(l: Listener): () => void {
    listeners.add(l);
    return () => listeners.delete(l);
  },
};
