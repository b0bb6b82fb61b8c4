/*
 * Renders small views that call `useSharedStore` under a provided `AppStore`, then checks which
 * store they got and how often the first load ran. Each test builds its own registry, because the
 * hook registers the stores it creates there.
 */
import { render, screen } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it, vi } from "vitest";

import { Provide, provide } from "../platform/provision";
import { AppStore } from "./app_store";
import { useSharedStore } from "./use_shared_store";

class ListStore {
  loads = 0;
  constructor(readonly key: string) {}
}

/**
 * `create` is a new function on each render, which is harmless: the hook calls it only when the
 * registry holds no store for the key.
 */
function List({ storeKey, firstLoad }: { storeKey: string; firstLoad: (store: ListStore) => void }) {
  const create = (key: string) => new ListStore(key);
  const store = useSharedStore(storeKey, create, firstLoad);
  return <p>{store.key}</p>;
}

describe("useSharedStore", () => {
  it("creates one store and starts one first load for all views of a key, also in StrictMode", () => {
    const registry = new AppStore();
    const firstLoad = vi.fn((store: ListStore) => {
      store.loads += 1;
    });
    // StrictMode repeats state initialisers and effects in development. The first `obtain`
    // registers the store and later ones find it; the first effect takes it out of the waiting
    // set, so the remaining effects of both views load nothing.
    render(
      <StrictMode>
        <Provide values={[provide(AppStore, registry)]}>
          <List storeKey="home_products" firstLoad={firstLoad} />
          <List storeKey="home_products" firstLoad={firstLoad} />
        </Provide>
      </StrictMode>,
    );
    expect(screen.getAllByText("home_products")).toHaveLength(2);
    expect(firstLoad).toHaveBeenCalledTimes(1);
    expect(registry.getStoreByKey<ListStore>("home_products")?.loads).toBe(1);
  });

  it("uses a registered store as it is, without a first load", () => {
    const registry = new AppStore();
    const registered = new ListStore("home_products");
    // Registered directly, this store never enters the waiting set, so the effect skips the first
    // load.
    registry.addStore(registered);
    const firstLoad = vi.fn();
    render(
      <Provide values={[provide(AppStore, registry)]}>
        <List storeKey="home_products" firstLoad={firstLoad} />
      </Provide>,
    );
    expect(firstLoad).not.toHaveBeenCalled();
    expect(registry.getStoreByKey("home_products")).toBe(registered);
  });

  it("follows a change of key to the store of the new key", () => {
    const registry = new AppStore();
    const firstLoad = vi.fn();
    const view = (storeKey: string) => (
      <Provide values={[provide(AppStore, registry)]}>
        <List storeKey={storeKey} firstLoad={firstLoad} />
      </Provide>
    );
    const { rerender } = render(view("products_language=en"));
    // The view stays mounted and its state still holds the "en" store. The key no longer matches,
    // so the hook obtains the "fa" store, and the changed effect dependency starts that store's
    // load.
    rerender(view("products_language=fa"));
    expect(screen.getByText("products_language=fa")).toBeInTheDocument();
    expect(firstLoad.mock.calls.map(([store]) => store.key)).toEqual(["products_language=en", "products_language=fa"]);
  });
});
