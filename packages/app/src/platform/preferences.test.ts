/*
 * Checks typed reads and writes, survival across instances, and behaviour when storage refuses a
 * write. A second instance over the same storage stands for a restart, since stored values are
 * loaded only on construction.
 */
import { describe, expect, it, vi } from "vitest";

import { Preferences } from "./preferences";

/**
 * Passes everything through to the real localStorage except `setItem`, which throws as a browser
 * does when the quota is used up. Loading therefore succeeds and only writes fail.
 */
function failingStorage(): Storage {
  const storage = window.localStorage;
  return {
    get length() {
      return storage.length;
    },
    key: (index) => storage.key(index),
    getItem: (key) => storage.getItem(key),
    setItem: () => {
      throw new DOMException("full", "QuotaExceededError");
    },
    removeItem: (key) => storage.removeItem(key),
    clear: () => storage.clear(),
  };
}

describe("Preferences", () => {
  // False and the empty list are included because a read that tested for truthiness would lose
  // them.
  it.each([
    ["text", (p: Preferences) => p.setString("k", "v"), (p: Preferences) => p.getString("k"), "v"],
    ["bool", (p: Preferences) => p.setBool("k", false), (p: Preferences) => p.getBool("k"), false],
    ["int", (p: Preferences) => p.setInt("k", 7), (p: Preferences) => p.getInt("k"), 7],
    ["double", (p: Preferences) => p.setDouble("k", 2.5), (p: Preferences) => p.getDouble("k"), 2.5],
    ["empty list", (p: Preferences) => p.setStringList("k", []), (p: Preferences) => p.getStringList("k"), []],
  ])("keeps a %s across a new instance over the same storage", async (_kind, write, read, expected) => {
    const first = Preferences.over(localStorage);
    await write(first);
    expect(read(first)).toEqual(expected);
    expect(read(Preferences.over(localStorage))).toEqual(expected);
  });

  it("reads a value of another kind as nothing", async () => {
    const preferences = Preferences.over(localStorage);
    await preferences.setString("flag", "true");
    expect(preferences.getBool("flag")).toBeUndefined();
    expect(preferences.getStringList("flag")).toBeUndefined();
    // Written past the class, under its key prefix, so that the next instance meets text it can't
    // parse and has to skip it.
    localStorage.setItem("pelgora.broken", "{not json");
    expect(Preferences.over(localStorage).getString("broken")).toBeUndefined();
  });

  it("removes and clears at once", async () => {
    const preferences = Preferences.over(localStorage);
    await preferences.setString("a", "1");
    await preferences.setString("b", "2");
    // Not awaited on purpose: the in-memory copy must change before the returned promise settles.
    void preferences.remove("a");
    expect(preferences.getString("a")).toBeUndefined();
    void preferences.clear();
    expect(preferences.getKeys().size).toBe(0);
    expect(Preferences.over(localStorage).getString("b")).toBeUndefined();
  });

  it("keeps the value in memory when storage refuses it and reports the failure once", async () => {
    const preferences = Preferences.over(failingStorage());
    const listener = vi.fn();
    preferences.onStorageFailure(listener);
    await expect(preferences.setString("a", "kept")).resolves.toBe(false);
    // This write fails too, but the listener count below stays at one because an instance reports
    // only its first failure.
    await preferences.setString("b", "kept too");
    expect(preferences.getString("a")).toBe("kept");
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
