/*
 * Follows the settings store from start-up through later refreshes to the choices a user makes,
 * with preferences in memory and a fake request helper. The constructor starts the load by itself:
 * preferences first, then the settings request, so tests prepare answers and failures before
 * building a store and call `settle` before looking at it. Most start-up checks compare a plain
 * snapshot of the store with one expected base state plus the differences of the case. The refresh
 * tests call `getSetting` again on a started store, where an earlier document has to survive
 * answers that fail or do not read.
 */
import { reaction } from "mobx";
import { describe, expect, it, vi } from "vitest";

import type { JsonMap } from "../../models/json_reader";
import type { Deferred } from "../../test/deferred";
import { httpError, networkError, otherError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist, type PersistOperation, type PreferenceValue } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { SettingStore } from "./setting_store";

const document = {
  screens: { home: { widgets: {}, widgetIds: [], configs: {} } },
  settings: { general: { widgets: { general: { id: "general", type: "general", fields: {} } } } },
};

const siteAnswer: JsonMap = { data: document, language: "en", currency: "USD" };

/**
 * Returns a store whose start-up has ended. The answer stands for later requests too, so a test
 * that refreshes overrides it with `answerOnce`, `failOnce` or another `answer`.
 */
async function startedStore(preferences: Record<string, PreferenceValue> = {}, answer: unknown = siteAnswer) {
  const request = new FakeRequestHelper().answer("getSettings", answer as JsonMap);
  const persist = new MemoryPersist(preferences);
  const store = new SettingStore(persist.helper, request.helper);
  await settle();
  return { store, request, persist };
}

/**
 * Copies the getters into a plain object, so a snapshot taken earlier does not change with the
 * store. A language without a name shows as "-", which keeps it apart from one with a name.
 */
function state(store: SettingStore) {
  return {
    locale: store.locale,
    languageKey: store.languageKey,
    imageKey: store.imageKey,
    themeModeKey: store.themeModeKey,
    currency: store.currency,
    defaultCurrency: store.defaultCurrency,
    isCurrencyChanged: store.isCurrencyChanged,
    checkoutUrl: store.checkoutUrl,
    languages: store.supportedLanguages.map(({ code, locale, name }) => `${code}/${locale}/${name ?? "-"}`),
    flags: [store.enableGetStart, store.enableSelectLanguage, store.enableAllowLocation],
  };
}

/**
 * The state after `siteAnswer` with no preferences stored. Site language and chosen language are
 * both "en", so the keys are the neutral "text" and "src" rather than a language code.
 */
const started = {
  locale: "en",
  languageKey: "text",
  imageKey: "src",
  themeModeKey: "value",
  currency: "USD",
  defaultCurrency: "USD",
  isCurrencyChanged: false,
  checkoutUrl: "",
  languages: ["en/en/English", "fa/fa/Persian", "az/az/Azerbaijani", "tr/tr/Turkish", "ar/ar/Arabic"],
  flags: [true, true, true],
};

describe("SettingStore start-up", () => {
  // The last member of a case lists what differs from `started`. Stored "fa" against site "en"
  // makes both keys "fa"; stored "fa" against site "fa" changes `locale` alone, because the keys
  // depend on whether the two agree, not on which language it is.
  it.each<[string, Record<string, PreferenceValue>, JsonMap, Partial<typeof started>]>([
    ["nothing stored, site in en with USD", {}, siteAnswer, {}],
    [
      "stored language fa, site en",
      { language: "fa" },
      siteAnswer,
      { locale: "fa", languageKey: "fa", imageKey: "fa" },
    ],
    ["stored language equal to the site's", { language: "fa" }, { ...siteAnswer, language: "fa" }, { locale: "fa" }],
    [
      "stored currency EUR, site USD",
      { currency: "EUR" },
      siteAnswer,
      { currency: "EUR", defaultCurrency: "USD", isCurrencyChanged: true },
    ],
    ["stored empty currency counts as none", { currency: "" }, siteAnswer, {}],
    ["no currency anywhere", {}, { language: "en" }, { currency: undefined, defaultCurrency: undefined }],
    ["stored dark mode", { dark_mode: true }, siteAnswer, { themeModeKey: "dark" }],
    [
      "stored first-start flags",
      { enableGetStart: false, enableSelectLanguage: false, enableAllowLocation: false },
      siteAnswer,
      { flags: [false, false, false] },
    ],
    [
      "a checkout address",
      {},
      { ...siteAnswer, checkout_url: "https://shop.test/checkout" },
      { checkoutUrl: "https://shop.test/checkout" },
    ],
    ["a checkout address that is no text", {}, { ...siteAnswer, checkout_url: 5 }, {}],
    [
      "site languages, one with only language_code",
      {},
      {
        ...siteAnswer,
        languages: {
          en: { code: "en", native_name: "English" },
          tr: { language_code: "tr" },
          "zh-hant": { code: "zh-hant", native_name: "繁體中文" },
        },
      },
      { languages: ["EN/en/English", "TR/tr/-", "ZH-HANT/zh-hant/繁體中文"] },
    ],
    ["an empty languages map", {}, { ...siteAnswer, languages: {} }, {}],
    ["an empty languages list", {}, { ...siteAnswer, languages: [] }, {}],
  ])("%s", async (_label, preferences, answer, changes) => {
    const { store } = await startedStore(preferences, answer);
    expect(store.loading).toBe(false);
    // Later entries win in the spread, so an explicit `currency: undefined` in a case replaces the
    // "USD" of the base state.
    expect(state(store)).toEqual({ ...started, ...changes });
  });

  it("keeps the site's currencies by code", async () => {
    const usd = { currency: "USD", num_decimals: "2", symbol: "$" };
    const { store } = await startedStore({}, { ...siteAnswer, currencies: { USD: usd, EUR: { symbol: "€" } } });
    expect([...store.currencies.keys()]).toEqual(["USD", "EUR"]);
    // The details of a currency are kept as the site sent them: `num_decimals` is still the text
    // "2".
    expect(store.currencies.get("USD")).toEqual(usd);
  });

  it("stays loading until the settings answer has been applied", async () => {
    const request = new FakeRequestHelper();
    const answer = request.defer("getSettings");
    const store = new SettingStore(new MemoryPersist().helper, request.helper);
    // The request is sent after the preferences have been read one by one, so start-up needs this
    // pause before the call can be counted.
    await settle();
    expect(store.loading).toBe(true);
    expect(request.callsOf("getSettings")).toHaveLength(1);
    answer.resolve(siteAnswer);
    await settle();
    expect(store.loading).toBe(false);
    expect(store.data?.settings?.general?.widgets?.general?.id).toBe("general");
  });

  it.each<[string, (answer: Deferred<unknown>) => void]>([
    ["an answer", (answer) => answer.resolve(siteAnswer)],
    ["a failed request", (answer) => answer.reject(networkError())],
  ])("marks the end of loading when %s arrives, not once the page has drawn it", async (_label, arrive) => {
    // A clock that moves just when the reaction below runs: the answer arrives at 100 and drawing
    // it ends at 800. A mark taken after the answer was applied would therefore read 800.
    let now = 100;
    vi.spyOn(performance, "now").mockImplementation(() => now);
    const request = new FakeRequestHelper();
    const answer: Deferred<unknown> = request.defer("getSettings");
    const store = new SettingStore(new MemoryPersist().helper, request.helper);
    // Drawing what the answer brings takes the page a while.
    const draw = reaction(
      () => [store.data, store.loadError],
      () => {
        now += 700;
      },
    );
    await settle();
    arrive(answer);
    await settle();
    // Disposes of the reaction.
    draw();
    // The request's `finally` sets the mark before the answer is applied. `init` marks the end
    // again at 800, but the first value is kept.
    expect(store.loadedAt).toBe(100);
    // Gives the tests that follow the real clock back.
    vi.restoreAllMocks();
  });

  it.each([
    ["a 500 answer", httpError(500)],
    ["no connection", networkError()],
    ["text that is no JSON", new SyntaxError("Unexpected token <")],
  ])(
    "ends loading without a document after %s, keeping the failure until a request succeeds",
    async (_label, error) => {
      // The failure stands until `answer` replaces it below. The `SyntaxError` is thrown on by
      // `getSetting`, unlike the HTTP errors, and the constructor drops that rejection, so every
      // case can be checked the same way.
      const request = new FakeRequestHelper().fail("getSettings", error);
      const store = new SettingStore(new MemoryPersist().helper, request.helper);
      await settle();
      expect(store.loading).toBe(false);
      expect(store.data).toBeUndefined();
      expect(store.currency).toBeUndefined();
      // The very same error object is expected, since the store holds it by reference.
      expect(store.loadError).toBe(error);

      request.answer("getSettings", siteAnswer);
      await store.getSetting();
      // Applying an answer clears the error; starting a new request does not.
      expect(store.loadError).toBeUndefined();
      expect(store.data?.screens?.home).toBeDefined();
    },
  );

  // PHP encodes an empty array as a list, so `[]` can stand where a map is meant. It is accepted
  // when empty, whereas a list with items is refused further down.
  it.each<[string, unknown]>([
    ["PHP's empty map", []],
    ["an empty object", {}],
    ["a document without screens", { data: [], language: "en" }],
  ])("reads %s as a site without a template, which is no failure", async (_label, answer) => {
    const { store } = await startedStore({}, answer);
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.loadError).toBeUndefined();
  });

  // The third member is a word the error has to contain, here the field that could not be read.
  // The document itself is good in all cases but the last, so an undefined `data` shows that one
  // bad field holds back the rest.
  it.each<[string, unknown, string]>([
    ["a language that is no text", { data: document, language: 5, currency: "USD" }, "language"],
    ["languages as a list", { data: document, language: "fa", languages: ["fa"], currency: "USD" }, "languages"],
    ["a language entry without code", { data: document, language: "fa", languages: { fa: {} } }, "code"],
    ["a currency that is no text", { data: document, language: "fa", currency: 5 }, "currency"],
    ["currencies that are no map", { data: document, language: "fa", currencies: "USD" }, "currencies"],
    [
      "every value null",
      {
        data: { screens: { home: { widgets: null, widgetIds: null, configs: null } }, settings: null },
        language: null,
        languages: null,
        currency: null,
        currencies: null,
        checkout_url: null,
      },
      "language",
    ],
  ])("ends loading after %s as a failed load that applies none of it", async (_label, answer, named) => {
    const { store, request } = await startedStore({}, answer);
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(String(store.loadError)).toContain(named);
    // Had the site language "fa" been applied, `languageKey` would be "en" instead of "text",
    // because it would no longer match the locale. The currencies are undefined since "USD" in the
    // base state comes from a good answer.
    expect(state(store)).toEqual({ ...started, currency: undefined, defaultCurrency: undefined });

    request.answer("getSettings", siteAnswer);
    await store.getSetting();
    expect(store.loadError).toBeUndefined();
    expect(store.data?.screens?.home).toBeDefined();
    // No currency was taken from the refused answer, so this first good one still sets both the
    // current and the default currency.
    expect(state(store)).toEqual(started);
  });

  // These fail on the answer as a whole, before any single field matters. The `TypeError` marks a
  // wrong shape, as opposed to a request that failed.
  it.each<[string, unknown]>([
    ["an answer that is no object", "<html>"],
    ["a list with items", [{ data: {} }]],
  ])("ends loading without a document after %s, which counts as a failure", async (_label, answer) => {
    const { store } = await startedStore({}, answer);
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.loadError).toBeInstanceOf(TypeError);
  });

  // Here the outer answer is a map and the fault lies inside `data`, which has to end in the same
  // kind of failure.
  it.each<[string, unknown]>([
    ["screens that are no map", { data: { screens: ["home"] }, language: "en" }],
    ["a document that is no map", { data: "home", language: "en" }],
  ])("ends loading without a document after %s, which counts as a failure", async (_label, answer) => {
    const { store } = await startedStore({}, answer);
    expect(store.loading).toBe(false);
    expect(store.data).toBeUndefined();
    expect(store.loadError).toBeInstanceOf(TypeError);
  });

  it("ends loading when a preference cannot be read", async () => {
    // Restoring stops at the currency, so `init` never gets to the settings request; `loading`
    // ends through its `finally` alone.
    const persist = new MemoryPersist().fail("getCurrency");
    const request = new FakeRequestHelper().answer("getSettings", siteAnswer);
    const store = new SettingStore(persist.helper, request.helper);
    await settle();
    expect(store.loading).toBe(false);
  });
});

describe("SettingStore refresh", () => {
  it("replaces the document only by a non-empty one and keeps it after a failed request", async () => {
    const { store, request } = await startedStore();
    const first = store.data;
    // An empty `data` reads as no document, so the one on show stays the same object.
    request.answerOnce("getSettings", { ...siteAnswer, data: {} });
    await store.getSetting();
    expect(store.data).toBe(first);
    request.failOnce("getSettings", httpError(503));
    // Errors of the HTTP client are kept in `loadError` and not thrown, so a refresh without a
    // connection needs no handler.
    await expect(store.getSetting()).resolves.toBeUndefined();
    expect(store.data).toBe(first);
    // A `screens` member is enough to count as a document, even with no screens in it, so this one
    // does replace the first.
    request.answerOnce("getSettings", { ...siteAnswer, data: { screens: {} } });
    await store.getSetting();
    expect(store.data).not.toBe(first);
    expect(store.data?.screens).toEqual({});
  });

  it("keeps the last good answer whole when a later one does not read", async () => {
    const { store, request } = await startedStore({}, { ...siteAnswer, checkout_url: "https://shop.test/checkout" });
    const first = store.data;
    // Holds the values themselves, so the comparison after the failed refresh is with the state as
    // it was now.
    const before = state(store);
    const other = { screens: { home: { widgets: {}, widgetIds: ["x"], configs: {} } } };
    request.answerOnce("getSettings", {
      data: other,
      language: "fa",
      languages: { fa: { code: "fa" } },
      currency: "EUR",
      // The one member of the wrong kind; every other one would apply.
      currencies: "EUR",
      checkout_url: "https://other.test/checkout",
    });
    // The answer is read in full before the first assignment. Assigning field by field would have
    // left "fa" and "EUR" in place by the time `currencies` failed.
    await expect(store.getSetting()).rejects.toThrow("currencies");
    expect(store.data).toBe(first);
    expect(state(store)).toEqual(before);
    // The first answer named no currencies, so the map is still the empty one the store began
    // with.
    expect(store.currencies.size).toBe(0);
    expect(store.loadError).toBeInstanceOf(TypeError);

    request.answerOnce("getSettings", { data: other, language: "fa", currency: "EUR" });
    await store.getSetting();
    expect(store.loadError).toBeUndefined();
    expect(store.data?.screens?.home?.widgetIds).toEqual(["x"]);
    // The site language is now "fa" while the locale is still "en", so the key turns from "text"
    // to "en". The default currency follows the site.
    expect([store.languageKey, store.defaultCurrency]).toEqual(["en", "EUR"]);
  });

  it("passes on errors that are not the HTTP client's", async () => {
    const { store, request } = await startedStore();
    request.failOnce("getSettings", otherError("The settings answer is not a map"));
    // An error of another kind is recorded as well, but then thrown on to the caller.
    await expect(store.getSetting()).rejects.toThrow("not a map");
    expect(store.loading).toBe(false);
  });
});

describe("SettingStore user choices", () => {
  it("turns dark mode on only after the preference is written", async () => {
    const { store, persist } = await startedStore();
    // Not awaited yet: the next check has to see the store while the write is still under way.
    const written = store.setDarkMode(true);
    expect(store.themeModeKey).toBe("value");
    await written;
    expect(store.themeModeKey).toBe("dark");
    expect(persist.preferences.getBool("dark_mode")).toBe(true);
  });

  it("keeps dark mode off when the preference cannot be written", async () => {
    const { store, persist } = await startedStore();
    persist.fail("saveDarkMode");
    await expect(store.setDarkMode(true)).rejects.toThrow("saveDarkMode failed");
    // The field is assigned after the awaited write, so a failed write never reaches it and the
    // page agrees with what is stored.
    expect(store.darkMode).toBe(false);
    expect(store.themeModeKey).toBe("value");
  });

  // Language and currency work the other way round from dark mode: the value is set first and
  // written afterwards. A failed write rejects but leaves the new value on show, so it can differ
  // from the stored one until a later write succeeds.
  it.each<[string, PersistOperation, (store: SettingStore) => Promise<void>, (store: SettingStore) => unknown, string]>(
    [
      ["changeLanguage", "saveLanguage", (store) => store.changeLanguage("fa"), (store) => store.locale, "fa"],
      ["changeCurrency", "saveCurrency", (store) => store.changeCurrency("EUR"), (store) => store.currency, "EUR"],
    ],
  )("%s changes the value at once, also when the write fails", async (_label, write, change, read, value) => {
    const { store, persist } = await startedStore();
    persist.fail(write);
    await expect(change(store)).rejects.toThrow(`${write} failed`);
    expect(read(store)).toBe(value);
    persist.recover(write);
    await change(store);
    // The key under which the preference is stored differs from the name of the write operation,
    // hence the choice here.
    expect(persist.preferences.getString(write === "saveLanguage" ? "language" : "currency")).toBe(value);
  });

  it("switches the language keys with the language", async () => {
    const { store } = await startedStore();
    await store.changeLanguage("fa");
    // The site language stays "en" throughout; the keys change because the locale moves away from
    // it and return to the neutral ones when it comes back.
    expect([store.languageKey, store.imageKey]).toEqual(["fa", "fa"]);
    await store.changeLanguage("en");
    expect([store.languageKey, store.imageKey]).toEqual(["text", "src"]);
  });

  // Each case names the failing write, the key it is stored under, the method and the getter. The
  // write comes first, as with dark mode, so a screen whose closing could not be stored still
  // counts as open.
  it.each<[string, PersistOperation, string, (store: SettingStore) => Promise<void>, (store: SettingStore) => boolean]>(
    [
      ["closeGetStart", "saveEnableGetStart", "enableGetStart", (s) => s.closeGetStart(), (s) => s.enableGetStart],
      [
        "closeSelectLanguage",
        "saveEnableSelectLanguage",
        "enableSelectLanguage",
        (s) => s.closeSelectLanguage(),
        (s) => s.enableSelectLanguage,
      ],
      [
        "closeAllowLocation",
        "saveEnableAllowLocation",
        "enableAllowLocation",
        (s) => s.closeAllowLocation(),
        (s) => s.enableAllowLocation,
      ],
    ],
  )("%s clears its flag only once it is stored", async (_label, write, key, close, flag) => {
    const { store, persist } = await startedStore();
    persist.fail(write);
    await expect(close(store)).rejects.toThrow();
    expect(flag(store)).toBe(true);
    persist.recover(write);
    await close(store);
    expect(flag(store)).toBe(false);
    // The close methods pass no value to the write, so this checks that `false` is what gets
    // stored.
    expect(persist.preferences.getBool(key)).toBe(false);
  });

  it("appends a tab unless it is the one on show", async () => {
    const { store } = await startedStore();
    // The history begins with "screens_home", so selecting it first adds nothing.
    store.setTab("screens_home");
    expect(store.tabs).toEqual(["screens_home"]);
    store.setTab("screens_cart");
    store.setTab("screens_cart");
    expect(store.tabs).toEqual(["screens_home", "screens_cart"]);
    // The comparison is with the last entry alone. Home is in the history already but not on show,
    // so it is appended a second time and the list grows to three.
    store.setTab("screens_home");
    expect(store.tabs).toEqual(["screens_home", "screens_cart", "screens_home"]);
  });
});
