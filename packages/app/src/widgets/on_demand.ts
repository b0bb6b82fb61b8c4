import { use } from "react";

export interface OnDemandModule<M> {
  /** Starts loading, once; later calls share the first load. */
  preload(): Promise<M | null>;
  /** In a view: the module, suspending while it loads; null when it could not be loaded (a view later retries). */
  read(): M | null;
}

/**
 * How long a failed load stands before the module is asked for again. A view drawn again meanwhile (as it is once
 * the failed load has settled) draws without the module instead of asking at once, again and again, while offline.
 */
export const RETRY_AFTER_MS = 3000;

/** A module split off the first bundle and loaded when a view first needs it. */
export function onDemand<M>(load: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M | null> | null = null;
  const preload = (): Promise<M | null> => {
    if (pending !== null) {
      return pending;
    }
    const loading: Promise<M | null> = load().then(
      (module) => {
        loaded = module;
        return module;
      },
      () => {
        setTimeout(() => {
          if (pending === loading) {
            pending = null;
          }
        }, RETRY_AFTER_MS);
        return null;
      },
    );
    pending = loading;
    return loading;
  };
  return { preload, read: () => loaded ?? use(preload()) };
}
