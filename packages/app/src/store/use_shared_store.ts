import { useEffect, useState } from "react";

import { useProvided } from "../platform/provision";
import { AppStore, type KeyedStore } from "./app_store";

/** Stores created through the hook whose first load has not started yet. */
const awaitingFirstLoad = new WeakSet<KeyedStore>();

function obtain<T extends KeyedStore>(appStore: AppStore, key: string, create: (key: string) => T): T {
  const registered = appStore.getStoreByKey<T>(key);
  if (registered) {
    return registered;
  }
  const store = create(key);
  appStore.addStore(store);
  awaitingFirstLoad.add(store);
  return store;
}

/**
 * The store registered under `key` in the provided `AppStore`, created and registered on first use. `firstLoad`
 * starts once per created store, after mounting; a store found in the registry is used as it is. Both steps are
 * idempotent, so React's double calls in StrictMode still make one store and one first request. `firstLoad`
 * handles its own failures (a rejection is not caught here).
 */
export function useSharedStore<T extends KeyedStore>(
  key: string,
  create: (key: string) => T,
  firstLoad?: (store: T) => unknown,
): T {
  const appStore = useProvided(AppStore);
  const [first] = useState(() => obtain(appStore, key, create));
  const store = first.key === key ? first : obtain(appStore, key, create);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load belongs to the store, not to one render's callback.
  useEffect(() => {
    if (awaitingFirstLoad.delete(store)) {
      void firstLoad?.(store);
    }
  }, [store]);
  return store;
}
