// The navigators' event system (focus, blur, beforeRemove, ...), used in place of React
// Navigation's own through metro.config.js. Same events in the same order; the difference is that
// a screen's entry goes when its last listener does. The library keeps an empty list for every
// screen ever opened, under every event type, so the page's heap and every untargeted event's
// work grow with each screen the reader opens.
import { useCallback, useInsertionEffect, useMemo, useRef } from 'react';

type Callback = (e: any) => void;
type Listeners = Record<string, Record<string, Callback[]>>;

export interface EmittedEvent {
  type: string;
  target?: string;
  data?: unknown;
  defaultPrevented?: boolean;
  preventDefault?: () => void;
}

interface EmitOptions {
  type: string;
  data?: unknown;
  target?: string;
  canPreventDefault?: boolean;
}

export function useEventEmitter(listen?: Callback, onPostEmit?: Callback) {
  const listenRef = useRef(listen);
  const onPostEmitRef = useRef(onPostEmit);
  useInsertionEffect(() => {
    listenRef.current = listen;
    onPostEmitRef.current = onPostEmit;
  });
  const listeners = useRef<Listeners>(Object.create(null));

  const create = useCallback((target: string) => {
    const removeListener = (type: string, callback: Callback) => {
      const byTarget = listeners.current[type];
      const callbacks = byTarget?.[target];
      if (!byTarget || !callbacks) return;
      const index = callbacks.indexOf(callback);
      if (index > -1) callbacks.splice(index, 1);
      if (callbacks.length === 0) delete byTarget[target];
    };
    const addListener = (type: string, callback: Callback) => {
      const byTarget = (listeners.current[type] ??= Object.create(null) as Record<string, Callback[]>);
      (byTarget[target] ??= []).push(callback);
      let removed = false;
      return () => {
        // Unsubscribing twice must not remove another registration of the same callback.
        if (!removed) {
          removed = true;
          removeListener(type, callback);
        }
      };
    };
    return { addListener, removeListener };
  }, []);

  const emit = useCallback(({ type, data, target, canPreventDefault }: EmitOptions) => {
    const items = listeners.current[type];
    // A copy: callbacks may add or remove listeners while they run.
    let callbacks: Callback[] | undefined;
    if (items !== undefined) {
      callbacks =
        target !== undefined
          ? items[target]?.slice()
          : ([] as Callback[]).concat(...Object.keys(items).map((t) => items[t]!)).filter((cb, i, all) => all.lastIndexOf(cb) === i);
    }
    const descriptors: PropertyDescriptorMap = { type: { enumerable: true, value: type } };
    if (target !== undefined) descriptors.target = { enumerable: true, value: target };
    if (data !== undefined) descriptors.data = { enumerable: true, value: data };
    let defaultPrevented = false;
    if (canPreventDefault) {
      descriptors.defaultPrevented = { enumerable: true, get: () => defaultPrevented };
      descriptors.preventDefault = {
        enumerable: true,
        value() {
          defaultPrevented = true;
        },
      };
    }
    const event: EmittedEvent = Object.defineProperties({} as EmittedEvent, descriptors);
    listenRef.current?.(event);
    callbacks?.forEach((cb) => cb(event));
    onPostEmitRef.current?.(event);
    return event;
  }, []);

  /** The screens that have listeners of a type now. */
  const listening = useCallback((type: string) => Object.keys(listeners.current[type] ?? {}), []);

  return useMemo(() => ({ create, emit, listening }), [create, emit, listening]);
}
