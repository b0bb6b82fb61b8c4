import { useEffect, useSyncExternalStore } from "react";

/** A value that arrives later (a code-split table), loaded once and shared by every reader. */
export interface LazyValue<T> {
  /** The value once loaded. */
  readonly current: T | undefined;
  /** Starts loading unless loaded or loading; a failed load may be tried again. */
  load(): Promise<T>;
  /** Uses no `this`: it can be handed on as it is. */
  subscribe(listener: () => void): () => void;
}

export function lazyValue<T>(loader: () => Promise<T>): LazyValue<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  const listeners = new Set<() => void>();
  return {
    get current() {
      return current;
    },
    load() {
      pending ??= loader().then(
        (value) => {
          current = value;
          for (const listener of listeners) {
            listener();
          }
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** A value that is there from the start, for readers written for one that arrives later. */
export function presentValue<T>(value: T): LazyValue<T> {
  const loaded = Promise.resolve(value);
  return { current: value, load: () => loaded, subscribe: () => () => undefined };
}

/** The value once loaded, undefined until then (or while a load keeps failing); starts the load. */
export function useLazyValue<T>(lazy: LazyValue<T>): T | undefined {
  const value = useSyncExternalStore(lazy.subscribe, () => lazy.current);
  useEffect(() => {
    if (lazy.current === undefined) {
      // A chunk that fails to load leaves the space empty; the next mount tries again.
      lazy.load().catch(() => undefined);
    }
  }, [lazy]);
  return value;
}
