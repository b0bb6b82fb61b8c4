/*
 * Checks that what the page's first script asks for early is what the app would ask for itself, so
 * that one request can serve both. The first group covers the stored language and the translation
 * table's preload link. The second follows the settings request from the configuration read to its
 * handover, comparing it with the request the real client makes. That state lives in module
 * variables, so those cases import the modules afresh and run `earlyStart`, then `settle`, before
 * looking at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { PersistHelper } from "../service/persist_helper";
import { prefetchTranslationTable } from "../utils/app_localization";
import { earlyStart, storedLanguage } from "./early_start_steps";
import { Preferences } from "./preferences";

describe("the page's first script", () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    for (const link of document.head.querySelectorAll("link")) {
      link.remove();
    }
  });

  it("reads the language the app stored, where the app's start reads it", async () => {
    // Stored through the app's own helper, so a change to the entry's name or envelope on either
    // side fails here.
    await new PersistHelper(Preferences.over(localStorage)).saveLanguage("fa");
    expect(storedLanguage(() => localStorage)).toBe("fa");
  });

  // The rows fail at different points: a missing entry parses as null, broken JSON throws in the
  // parse, a "b" envelope is not the "s" kind that holds text, and the last throws on opening
  // storage, which happens inside the same `try`.
  it.each([
    ["nothing stored", () => localStorage],
    ["an unreadable entry", () => ({ getItem: () => "{not json" })],
    ["a value of another kind", () => ({ getItem: () => JSON.stringify({ t: "b", v: true }) })],
    [
      "storage that cannot be opened",
      () => {
        throw new DOMException("denied", "SecurityError");
      },
    ],
  ])("falls back to English for %s", (_, openStorage) => {
    expect(storedLanguage(openStorage)).toBe("en");
  });

  it("asks for the very table the app's start then fetches, so the two make one request", async () => {
    await new PersistHelper(Preferences.over(localStorage)).saveLanguage("fa");
    earlyStart(document, () => localStorage, import.meta.env.BASE_URL);
    // Spied on only after `earlyStart`, whose configuration read would otherwise be the first
    // recorded call in place of the table's.
    const fetched = vi.spyOn(window, "fetch").mockResolvedValue(new Response("{}"));
    prefetchTranslationTable("fa");
    const link = document.head.querySelector("link")!;
    expect(link).toMatchObject({ rel: "preload", as: "fetch", crossOrigin: "anonymous" });
    expect(link.href).toBe(fetched.mock.calls[0]![0]);
  });
});

describe("the settings request of the page's first script", () => {
  const SITE = "https://shop.test/wp-json";

  beforeEach(() => {
    // The early request, the configuration read and the "app has started" mark are module
    // variables; without the reset, a case would inherit them from the one before.
    vi.resetModules();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  /** Fresh modules, so each case starts as a page does; `fetch` answers the configuration and the settings. */
  async function freshPage(configuration: unknown = { URL: SITE }) {
    // A new response is built for each call, since a response's body can be read only once.
    const fetched = vi
      .spyOn(window, "fetch")
      .mockImplementation(async (input) =>
        String(input).endsWith("configuration.json")
          ? Response.json(configuration)
          : Response.json({ language: "en" }, { headers: { "content-type": "application/json" } }),
      );
    // Imported after the reset and with no other reset between, so all three work on the same
    // instance of the early request's state.
    const steps = await import("./early_start_steps");
    const early = await import("./early_settings_request");
    const asset = await import("./config_asset");
    // Waits for a timer task, which lets the mocked promise chain run on from the configuration
    // read to the settings request.
    const settle = () => new Promise((done) => setTimeout(done, 0));
    return { fetched, steps, early, asset, settle };
  }

  it("asks exactly as the site client asks: address, method and headers, signed in", async () => {
    const persist = new PersistHelper(Preferences.over(localStorage));
    await persist.saveToken("tok");
    // The client further down is built from `persist`, so the address the mocked configuration
    // gives is stored there as well.
    await persist.preferences.setString("URL", SITE);
    const { fetched, steps, early, settle } = await freshPage();
    steps.earlyStart(document, () => localStorage, "/");
    await settle();
    // Call 0 is the configuration read; call 1 is the settings request that its answer set off.
    const [address, init] = fetched.mock.calls[1]!;
    const sentEarly = { method: "GET", address, headers: lowerCased(init?.headers as Record<string, string>) };
    // Handed over, so the client now sends its own and shows what it sends.
    expect(early.takeEarlyRequest("get", () => `${SITE}/quarnel/v1/settings`)).toBeDefined();

    const open = vi.spyOn(XMLHttpRequest.prototype, "open");
    const header = vi.spyOn(XMLHttpRequest.prototype, "setRequestHeader");
    // `open` and `setRequestHeader` still run and are merely recorded, but `send` is replaced so
    // that nothing goes out.
    vi.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(() => undefined);
    const { NetworkModule } = await import("../service/network_module");
    const { RequestHelper } = await import("../service/request_helper");
    const { DioClient } = await import("../service/dio_client");
    const dio = new NetworkModule().provideDio(persist);
    // Not awaited, because with `send` replaced no answer comes. The next line reads the recorded
    // `open` at once, so the client has to open its request within this call.
    void new RequestHelper(new DioClient(dio)).getSettings().catch(() => undefined);
    const [method, sentAddress] = open.mock.calls[0]!;
    const sentByClient = {
      method,
      address: sentAddress,
      headers: lowerCased(Object.fromEntries(header.mock.calls.map(([name, value]) => [name, value]))),
    };
    expect(sentEarly).toEqual(sentByClient);
    // The comparison above would also hold if both sides left the token out; this pins that it is
    // sent.
    expect(sentEarly.headers.authorization).toBe("Bearer tok");
  });

  it("hands its read of the configuration to the app, which asks for the asset no more", async () => {
    const { fetched, steps, asset, settle } = await freshPage();
    steps.earlyStart(document, () => localStorage, "/");
    await settle();
    expect((await asset.loadConfiguration("configuration")).get("URL")).toBe(SITE);
    // Two calls in all: `loadConfiguration` took over the early read and added no fetch of its
    // own.
    expect(fetched.mock.calls.map(([input]) => String(input))).toEqual([
      "/assets/cfg/configuration.json",
      `${SITE}/quarnel/v1/settings`,
    ]);
  });

  // In the first row the configuration is read but holds no `URL`, so no settings address can be
  // formed. In the second the app's own read has marked it as started, and `earlyStart` then gives
  // up before reading the configuration.
  it.each([
    ["the configuration names no site", { CONSUMER_KEY: "ck" }, false],
    ["the app read the configuration first", { URL: SITE }, true],
  ])("sends nothing when %s", async (_, configuration, appFirst) => {
    const { fetched, steps, early, asset, settle } = await freshPage(configuration);
    if (appFirst) {
      await asset.loadConfiguration("configuration");
    }
    steps.earlyStart(document, () => localStorage, "/");
    await settle();
    expect(fetched.mock.calls.map(([input]) => String(input))).not.toContain(`${SITE}/quarnel/v1/settings`);
    expect(early.takeEarlyRequest("GET", () => `${SITE}/quarnel/v1/settings`)).toBeUndefined();
  });

  it("notes when its answer reached the page, for the app that takes it later", async () => {
    const clock = vi.spyOn(performance, "now").mockReturnValue(250);
    const { steps, early, settle } = await freshPage();
    steps.earlyStart(document, () => localStorage, "/");
    await settle();
    // The clock moves on between arrival and handover, so an `arrivedAt` of 250 and not 900 shows
    // that the time is taken as the body comes in.
    clock.mockReturnValue(900);
    const taken = early.takeEarlyRequest("GET", () => `${SITE}/quarnel/v1/settings`);
    expect(await taken?.answer).toMatchObject({ status: 200, arrivedAt: 250 });
  });

  it("is handed over once, and only for its own address", async () => {
    const { steps, early, settle } = await freshPage();
    steps.earlyStart(document, () => localStorage, "/");
    await settle();
    // The two mismatches come first on purpose: they must leave the request in place for the
    // matching call after them, which takes it and leaves nothing for the last.
    expect(early.takeEarlyRequest("GET", () => `${SITE}/quarnel/v1/categories`)).toBeUndefined();
    expect(early.takeEarlyRequest("POST", () => `${SITE}/quarnel/v1/settings`)).toBeUndefined();
    const taken = early.takeEarlyRequest("GET", () => `${SITE}/quarnel/v1/settings`);
    expect(await taken?.answer).toMatchObject({ status: 200 });
    expect(early.takeEarlyRequest("GET", () => `${SITE}/quarnel/v1/settings`)).toBeUndefined();
  });
});

/**
 * Header names are case-insensitive, so both sides are brought to lower case before they are
 * compared.
 */
function lowerCased(headers: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(headers ?? {}).map(([name, value]) => [name.toLowerCase(), value]));
}
