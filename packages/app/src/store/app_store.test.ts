/*
 * Checks the registry that shares list stores by key: a lookup gives null until its key is
 * registered, the first store of a key stays, and a lookup inside a reaction creates no
 * dependency. Each test builds its own registry, so none depends on another's entries.
 */
import { autorun } from "mobx";
import { describe, expect, it } from "vitest";

import { AppStore } from "./app_store";

const store = (key: string, label = key) => ({ key, label });

describe("AppStore", () => {
  it("gives null for a key nobody registered", () => {
    const registry = new AppStore();
    expect(registry.getStoreByKey("country_list")).toBeNull();
    registry.addStore(store("notification_store"));
    expect(registry.getStoreByKey("country_list")).toBeNull();
  });

  it("keeps the first store of a key and every store of other keys", () => {
    const registry = new AppStore();
    const first = store("home_products", "first");
    const second = store("home_products", "second");
    const other = store("home_posts");
    registry.addStore(first);
    registry.addStore(second);
    registry.addStore(other);
    expect(registry.getStoreByKey("home_products")).toBe(first);
    expect(registry.getStoreByKey("home_posts")).toBe(other);
  });

  it("does not make a reader depend on the registry", () => {
    const registry = new AppStore();
    let runs = 0;
    // `autorun` runs its function once immediately, so `runs` is 1 before the store is added; a
    // tracked lookup would rerun it and give 2.
    const stop = autorun(() => {
      registry.getStoreByKey("home_products");
      runs += 1;
    });
    registry.addStore(store("home_products"));
    stop();
    expect(runs).toBe(1);
  });

  it("has no public state in its text form", () => {
    expect(new AppStore().toString()).toBe("\n    ");
  });
});
