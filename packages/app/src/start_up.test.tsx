/*
 * Starts the whole app over a stubbed `fetch` and the page's `localStorage`, then checks what was
 * stored, requested and shown. Each test sets `asset`, the response the stub gives, before calling
 * `start`, which loads fresh modules and keeps the view root in `started`. `afterEach` unmounts
 * those roots and searches the captured console output for the key pair. Storage outlives a
 * `start`, so a second one in the same test acts as the next launch.
 */
import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";

const ASSET = {
  URL: "https://shop.test/wp-json",
  CONSUMER_KEY: "ck_live_1",
  CONSUMER_SECRET: "cs_live_1",
  splashcolor: "#112233",
};

type Asset = { status: number; body: string };

/**
 * `JSON.stringify` drops members that are undefined, so `splashcolor: undefined` yields an asset
 * without that key.
 */
const json = (value: unknown): Asset => ({ status: 200, body: JSON.stringify(value) });

let asset: Asset;
const fetched: string[] = [];
const output = vi.fn();
const started: Root[] = [];

/**
 * An absent entry gives undefined, the same value `expected` has for a key that must not be
 * stored.
 */
function stored(key: string): unknown {
  const raw = localStorage.getItem(`pelgora.${key}`);
  return raw === null ? undefined : JSON.parse(raw).v;
}

/** One start of the app in a fresh page: new modules over the same storage. */
async function start() {
  // The reset must precede both imports, so the restart handler is set in the same set of modules
  // that `start_up` is loaded from.
  vi.resetModules();
  const restarts = vi.fn();
  (await import("./platform/restart")).setRestartHandler(restarts);
  const { startUp } = await import("./start_up");
  const root = document.createElement("div");
  document.body.append(root);
  await act(async () => {
    started.push(await startUp(root));
  });
  return { restarts, root };
}

// Every start loads the whole app afresh.
describe("start-up", { timeout: 20_000 }, () => {
  beforeAll(async () => {
    // The first load gets 60 seconds of its own here, instead of counting against the first test's
    // 20.
    await import("./my_app");
  }, 60_000);

  beforeEach(() => {
    fetched.length = 0;
    vi.stubGlobal(
      "fetch",
      vi.fn(async (input: string | URL) => {
        fetched.push(String(input));
        // A new `Response` each time, as a body can be read only once; `asset` is read per call,
        // so a test can change it between starts.
        return new Response(asset.body, { status: asset.status, headers: { "content-type": "application/json" } });
      }),
    );
    vi.spyOn(XMLHttpRequest.prototype, "open");
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation(output);
    }
  });

  afterEach(() => {
    act(() => {
      // `splice(0)` empties the list as it hands the roots over, so no root is unmounted twice.
      for (const root of started.splice(0)) {
        root.unmount();
      }
    });
    // `String` keeps an error's message, which `JSON.stringify` would lose by writing the error as
    // `{}`.
    const printed = JSON.stringify(output.mock.calls.map((call) => call.map(String)));
    expect(printed).not.toContain(ASSET.CONSUMER_KEY);
    expect(printed).not.toContain(ASSET.CONSUMER_SECRET);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = "";
  });

  it.each([
    ["a full asset", json(ASSET), { ...ASSET, Started: "true" }],
    [
      "an asset without splashcolor",
      json({ ...ASSET, splashcolor: undefined }),
      { ...ASSET, splashcolor: undefined, Started: "true" },
    ],
    ["a URL that is not text", json({ ...ASSET, URL: 42 }), { ...ASSET, URL: undefined, Started: undefined }],
    ["a missing asset", { status: 404, body: "Not found" }, {}],
    ["a top level that is a list", json([ASSET]), {}],
    ["an asset that is not JSON", { status: 200, body: "{URL:" }, {}],
  ] as [string, Asset, Record<string, string | undefined>][])(
    "on a fresh profile with %s stores its copies",
    async (_case, given, expected) => {
      asset = given;
      const { restarts } = await start();
      for (const key of ["URL", "CONSUMER_KEY", "CONSUMER_SECRET", "splashcolor", "Started"]) {
        expect([key, stored(key)]).toEqual([key, expected[key]]);
      }
      expect(restarts).not.toHaveBeenCalled();
      const configurationReads = fetched.filter((address) => !address.includes("/assets/lang/"));
      expect(configurationReads.every((address) => address.endsWith("/assets/cfg/configuration.json"))).toBe(true);
      // Every key is copied from one read of the asset.
      expect(configurationReads).toHaveLength(1);
      // The app's requests at start (the settings document first) go to the stored site.
      const opened = vi.mocked(XMLHttpRequest.prototype.open).mock.calls.map((call) => String(call[1]));
      // Without an expected URL the prefix becomes `undefined/`, which no site address starts
      // with, so this passes only if nothing was opened.
      expect(opened.every((address) => address.startsWith(`${expected.URL}/`))).toBe(true);
      expect(opened.slice(0, 1)).toEqual(expected.URL ? [`${expected.URL}/quarnel/v1/settings`] : []);
      if (expected.URL) {
        expect(screen.getByTestId("app-frame")).toBeInTheDocument();
      } else {
        expect(screen.getByRole("alert")).toHaveTextContent("site address missing");
        expect(screen.queryByTestId("app-frame")).toBeNull();
      }
    },
  );

  it("copies a changed key on the next start, and any stored Started counts as started", async () => {
    asset = json(ASSET);
    await start();
    // Replaces what the first start stored; the second start still writes `true` back and asks for
    // no restart.
    localStorage.setItem("pelgora.Started", JSON.stringify({ t: "s", v: "yes" }));
    asset = json({ ...ASSET, CONSUMER_KEY: "ck_live_2", URL: "https://other.test/wp-json" });
    const { restarts } = await start();
    expect(stored("CONSUMER_KEY")).toBe("ck_live_2");
    expect(stored("URL")).toBe("https://other.test/wp-json");
    expect(stored("Started")).toBe("true");
    expect(restarts).not.toHaveBeenCalled();
  });

  it("reads the asset afresh on each start, bypassing the cache", async () => {
    asset = json(ASSET);
    await start();
    const calls = vi.mocked(fetch).mock.calls;
    // `every` is true for an empty list, so at least one call has to be proven first.
    expect(calls.length).toBeGreaterThan(0);
    expect(calls.every(([, init]) => init?.cache === "no-cache")).toBe(true);
  });
});
