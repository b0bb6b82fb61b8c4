/*
 * Checks `PersistHelper` against real `localStorage`: the defaults, the exact entry each save
 * leaves behind, and what a second helper reads back afterwards. Most cases are table rows that
 * pair a reader with its expected value, so one test body serves many keys. The remaining tests
 * cover damaged entries, the empty list, removal, and a device that refuses to store.
 */
import { describe, expect, it } from "vitest";

import { Preferences } from "../platform/preferences";
import { PersistHelper } from "./persist_helper";

/**
 * The result is unknown because some getters return a value and others a promise; the tests await
 * both kinds alike.
 */
type Read = (helper: PersistHelper) => unknown;

/**
 * Builds new preferences over the same `localStorage`. A second call within a test plays the part
 * of a page reload, since the two helpers share nothing but the stored entries.
 */
function fresh(): PersistHelper {
  return new PersistHelper(Preferences.over(localStorage));
}

/**
 * Test name, reader and expected default. The rows hold only while `localStorage` has none of
 * these keys. The three `enable` flags default to true, while dark mode defaults to false.
 */
const FRESH_READS: [string, Read, unknown][] = [
  ["getLanguage", (h) => h.getLanguage(), "en"],
  ["getDarkMode", (h) => h.getDarkMode(), false],
  ["getEnableGetStart", (h) => h.getEnableGetStart(), true],
  ["getEnableSelectLanguage", (h) => h.getEnableSelectLanguage(), true],
  ["getEnableAllowLocation", (h) => h.getEnableAllowLocation(), true],
  ["getCurrency", (h) => h.getCurrency(), undefined],
  ["getLocation", (h) => h.getLocation(), undefined],
  ["getLocations", (h) => h.getLocations(), undefined],
  ["getWishList", (h) => h.getWishList(), undefined],
  ["getPostWishList", (h) => h.getPostWishList(), undefined],
  ["getProductRecently", (h) => h.getProductRecently(), undefined],
  ["getSearch", (h) => h.getSearch(), undefined],
  ["getSearchPost", (h) => h.getSearchPost(), undefined],
  ["getToken", (h) => h.getToken(), undefined],
  ["getCartKey", (h) => h.getCartKey(), undefined],
  ["getCartChoices", (h) => h.getCartChoices(), undefined],
  ["getOrderOnItsWay", (h) => h.getOrderOnItsWay(), undefined],
  ["getURL", (h) => h.getURL(), undefined],
  ["getCK", (h) => h.getCK(), undefined],
  ["getCS", (h) => h.getCS(), undefined],
];

// Each write goes under the key other code (and earlier installs) use, with the kind the key always holds.
const WRITES: [string, (h: PersistHelper) => Promise<boolean>, Read, string, unknown][] = [
  ["saveToken", (h) => h.saveToken("tk"), (h) => h.getToken(), "auth_token", { t: "s", v: "tk" }],
  ["saveCartKey", (h) => h.saveCartKey("ck1"), (h) => h.getCartKey(), "cart_key", { t: "s", v: "ck1" }],
  ["saveCartChoices", (h) => h.saveCartChoices("{}"), (h) => h.getCartChoices(), "cart_choices", { t: "s", v: "{}" }],
  [
    "saveOrderOnItsWay",
    (h) => h.saveOrderOnItsWay("{}"),
    (h) => h.getOrderOnItsWay(),
    "order_on_its_way",
    { t: "s", v: "{}" },
  ],
  ["saveLanguage", (h) => h.saveLanguage("fa"), (h) => h.getLanguage(), "language", { t: "s", v: "fa" }],
  ["saveCurrency", (h) => h.saveCurrency("IRR"), (h) => h.getCurrency(), "currency", { t: "s", v: "IRR" }],
  ["saveDarkMode", (h) => h.saveDarkMode(true), (h) => h.getDarkMode(), "dark_mode", { t: "b", v: true }],
  [
    "saveEnableGetStart",
    (h) => h.saveEnableGetStart(),
    (h) => h.getEnableGetStart(),
    "enableGetStart",
    { t: "b", v: false },
  ],
  [
    "saveEnableSelectLanguage",
    (h) => h.saveEnableSelectLanguage(),
    (h) => h.getEnableSelectLanguage(),
    "enableSelectLanguage",
    { t: "b", v: false },
  ],
  [
    "saveEnableAllowLocation",
    (h) => h.saveEnableAllowLocation(),
    (h) => h.getEnableAllowLocation(),
    "enableAllowLocation",
    { t: "b", v: false },
  ],
  ["saveLocation", (h) => h.saveLocation("{}"), (h) => h.getLocation(), "location", { t: "s", v: "{}" }],
  ["saveLocations", (h) => h.saveLocations(["a"]), (h) => h.getLocations(), "saved", { t: "l", v: ["a"] }],
  ["saveWishList", (h) => h.saveWishList(["1"]), (h) => h.getWishList(), "wishlist", { t: "l", v: ["1"] }],
  [
    "savePostWishList",
    (h) => h.savePostWishList(["2"]),
    (h) => h.getPostWishList(),
    "post_wishlist",
    { t: "l", v: ["2"] },
  ],
  [
    "saveProductRecently",
    (h) => h.saveProductRecently(["3"]),
    (h) => h.getProductRecently(),
    "product_recently",
    { t: "l", v: ["3"] },
  ],
  ["saveSearch", (h) => h.saveSearch(["shoe"]), (h) => h.getSearch(), "search", { t: "l", v: ["shoe"] }],
  [
    "saveSearchPost",
    (h) => h.saveSearchPost(["news"]),
    (h) => h.getSearchPost(),
    "search_post",
    { t: "l", v: ["news"] },
  ],
];

describe("PersistHelper", () => {
  it.each(FRESH_READS)("%s on fresh storage gives its default", async (_name, read, expected) => {
    expect(await read(fresh())).toEqual(expected);
  });

  it.each(WRITES)("%s stores under its key and survives a reload", async (_name, write, read, key, stored) => {
    expect(await write(fresh())).toBe(true);
    // Looks at the raw entry, because a save and a read that agreed on a wrong key would still
    // pass the check below. The entry is a record of kind `t` and value `v` under a prefixed key.
    // A missing entry parses to null, which no row expects.
    expect(JSON.parse(localStorage.getItem(`pelgora.${key}`) ?? "null")).toEqual(stored);
    const reloaded = fresh();
    // The value comes from a helper that did not do the write, so it must have reached storage.
    expect(await read(reloaded)).toEqual((stored as { v: unknown }).v);
  });

  it.each([
    ["URL", (h: PersistHelper) => h.getURL()],
    ["CONSUMER_KEY", (h: PersistHelper) => h.getCK()],
    ["CONSUMER_SECRET", (h: PersistHelper) => h.getCS()],
  ])("reads the configuration copy %s synchronously", async (key, read) => {
    await Preferences.over(localStorage).setString(key, "copied");
    // There is no await on purpose: a getter that returned a promise would fail this comparison.
    expect(read(fresh())).toBe("copied");
  });

  // A list never saved reads as undefined, so an emptied list has to stay `[]` for callers to tell
  // the two apart. It is read from the helper that wrote it and again after a reload.
  it("keeps an empty list as a list, not as nothing", async () => {
    const helper = fresh();
    await helper.saveWishList([]);
    expect(await helper.getWishList()).toEqual([]);
    expect(await fresh().getWishList()).toEqual([]);
  });

  it("forgets the token at once", async () => {
    const helper = fresh();
    await helper.saveToken("tk");
    // The promise is kept without awaiting it, so the next line sees what a reader gets while the
    // removal is still unconfirmed.
    const removal = helper.removeToken();
    expect(helper.getToken()).toBeUndefined();
    expect(await removal).toBe(true);
    expect(fresh().getToken()).toBeUndefined();
  });

  // Values are not converted between kinds. The text "false" under `enableGetStart` reads as the
  // default true, and the text "true" under `dark_mode` reads as false. One item that is not text,
  // the 3 in `["ok", 3]`, turns down the whole list rather than being dropped from it.
  it.each([
    ["language", { t: "b", v: true }, (h: PersistHelper) => h.getLanguage(), "en"],
    ["dark_mode", { t: "s", v: "true" }, (h: PersistHelper) => h.getDarkMode(), false],
    ["enableGetStart", { t: "s", v: "false" }, (h: PersistHelper) => h.getEnableGetStart(), true],
    ["wishlist", { t: "s", v: "1,2" }, (h: PersistHelper) => h.getWishList(), undefined],
    ["search", { t: "l", v: ["ok", 3] }, (h: PersistHelper) => h.getSearch(), undefined],
    ["auth_token", { t: "l", v: ["x"] }, (h: PersistHelper) => h.getToken(), undefined],
  ])("a stored %s of the wrong kind reads as the default", async (key, stored, read, expected) => {
    // Written straight to storage, since the helper's own setters give each key its proper kind.
    localStorage.setItem(`pelgora.${key}`, JSON.stringify(stored));
    expect(await read(fresh())).toEqual(expected);
  });

  it("completes a write the device refuses with false and keeps the value for this run", async () => {
    // A storage that holds nothing: each read gives null and each write throws the error browsers
    // raise when the quota is used up.
    const refusing: Storage = {
      length: 0,
      key: () => null,
      getItem: () => null,
      setItem: () => {
        throw new DOMException("full", "QuotaExceededError");
      },
      removeItem: () => undefined,
      clear: () => undefined,
    };
    const preferences = Preferences.over(refusing);
    // The listener ignores the report; this test looks only at the write's result and the later
    // read.
    preferences.onStorageFailure(() => undefined);
    const helper = new PersistHelper(preferences);
    // The storage error must come out as false, not as a rejected promise.
    expect(await helper.saveLanguage("fa")).toBe(false);
    // The storage answers null to every read and the default is "en", so "fa" can only come from
    // what the preferences keep in memory.
    expect(await helper.getLanguage()).toBe("fa");
  });
});
