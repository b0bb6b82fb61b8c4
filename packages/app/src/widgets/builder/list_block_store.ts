import { useEffect, useRef, useState } from "react";

import { useProvided } from "../../platform/provision";
import { AppStore, type KeyedStore } from "../../store/app_store";

export interface ListBlockSource<T extends KeyedStore> {
  /** Changes whenever the query does; a new key runs the source again. */
  readonly key: string;
  readonly create: (key: string) => T;
  /** Starts the first page without waiting for it; it handles its own failure. */
  readonly firstLoad: (store: T) => void;
}

/**
 * The shared-store pattern of the list blocks. On mount and on every new key, in an effect: a store registered
 * under the key becomes the block's; otherwise a new store is made, its first page started and it is registered,
 * and it becomes the block's only when the block holds none yet (a block keeps showing the list it has). Null
 * until the source first ran. A store already registered is shown from the first build, with no request.
 */
export function useListBlockStore<T extends KeyedStore>(source: ListBlockSource<T>): T | null {
  const appStore = useProvided(AppStore);
  const [store, setStore] = useState<T | null>(() => appStore.getStoreByKey<T>(source.key));
  // The effect runs per key; it uses the source of the build that brought the key.
  const latest = useRef(source);
  latest.current = source;
  const { key } = source;
  useEffect(() => {
    const registered = appStore.getStoreByKey<T>(key);
    if (registered) {
      setStore(registered);
      return;
    }
    const created = startListBlockStore(appStore, latest.current);
    setStore((current) => current ?? created);
  }, [appStore, key]);
  return store;
}

/** The source's store made, its first page started and registered; the registered one when there is one. */
export function startListBlockStore<T extends KeyedStore>(appStore: AppStore, source: ListBlockSource<T>): T {
  const registered = appStore.getStoreByKey<T>(source.key);
  if (registered) {
    return registered;
  }
  const created = source.create(source.key);
  source.firstLoad(created);
  appStore.addStore(created);
  return created;
}
