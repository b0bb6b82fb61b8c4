import { use } from "react";

export interface OnDemandModule<M> {
  /** Starts loading, once; later calls share the first load. */
  preload(): Promise<M | null>;
  /** In a view: the module, suspending while it loads; null when it could not be loaded (a later view retries). */
  read(): M | null;
}

/** A module split off the first bundle and loaded when a view first needs it. */
export function onDemand<M>(load: () => Promise<M>): OnDemandModule<M> {
  let loaded: M | null = null;
  let pending: Promise<M | null> | null = null;
  const preload = (): Promise<M | null> => {
    pending ??= load().then(
      (module) => {
        loaded = module;
        return module;
      },
      () => {
        pending = null;
        return null;
      },
    );
    return pending;
  };
  return { preload, read: () => loaded ?? use(preload()) };
}
