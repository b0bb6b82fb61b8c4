/*
 * Tests both ends of the push hand-over: the worker script in `public`, and the page functions
 * that take its messages. `runWorker` runs the script in a VM context with a hand-made `self`,
 * then `push` and `tap` fire the listeners it registered and wait for their work. The tests then
 * read what was shown, opened, posted or cached. The page side is tested on its own, with a cache
 * filled by hand and a plain event target.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInNewContext } from "node:vm";
import { describe, expect, it, vi } from "vitest";

import { LAUNCH_CACHE, listenToPushWorker, takeLaunchMessage } from "./push_worker";

/** Cache storage in memory, as the page and the worker share it. */
class MemoryCaches {
  readonly caches = new Map<string, Map<string, string>>();

  async open(name: string) {
    // Opening a name again gives the same entries, so what one `open` stored can be matched or
    // deleted through another.
    const entries = this.caches.get(name) ?? new Map<string, string>();
    this.caches.set(name, entries);
    return {
      // The text is kept instead of the `Response`, because a response body can be read only once;
      // `match` makes a new `Response` for each hit.
      put: async (key: string, response: Response) => void entries.set(key, await response.text()),
      match: async (key: string) => {
        const text = entries.get(key);
        return text === undefined ? undefined : new Response(text);
      },
      delete: async (key: string) => entries.delete(key),
    };
  }
}

interface FakeWindow {
  url: string;
  visibilityState: "visible" | "hidden";
  posted: unknown[];
  focused: boolean;
}

/** The push worker script running in a service-worker scope of the app at https://shop.example/app/. */
function runWorker(windows: FakeWindow[]) {
  const listeners = new Map<string, (event: unknown) => void>();
  const shown: { title: string; options: unknown }[] = [];
  const opened: string[] = [];
  const caches = new MemoryCaches();
  // The fixed `randomUUID` makes the opened address and the cache key predictable. It has the 36
  // characters of hex digits and dashes that `takeLaunchMessage` accepts as an id.
  const self = {
    addEventListener: (type: string, listener: (event: unknown) => void) => listeners.set(type, listener),
    registration: {
      scope: "https://shop.example/app/",
      showNotification: async (title: string, options: unknown) => void shown.push({ title, options }),
    },
    clients: {
      // Gives back every window whatever options are passed, so pages outside the app's scope
      // reach the script too. The results are copies, so `focus` has to write to the original
      // `page`, which is the object the test holds.
      matchAll: async () =>
        windows.map((page) => ({
          ...page,
          postMessage: (message: unknown) => page.posted.push(message),
          focus: async () => {
            page.focused = true;
          },
        })),
      openWindow: async (url: string) => void opened.push(url),
    },
    caches,
    crypto: { randomUUID: () => "0f8fad5b-d9cb-469f-a165-70867728950e" },
  };
  const source = readFileSync(join(import.meta.dirname, "../../public/push_worker.js"), "utf8");
  // A new context has the language's built-ins but no web APIs, so those the script may use are
  // passed in. Each call runs the script afresh, and no listeners carry over between tests.
  runInNewContext(source, { self, URL, Response, console });
  const dispatch = async (type: string, event: Record<string, unknown>) => {
    let done: Promise<unknown> = Promise.resolve();
    // Keeps the promise the handler gives to `waitUntil`, so that the assertions run after its
    // work has ended and a rejection fails the test. With no listener for the type, `done` stays
    // resolved.
    listeners.get(type)?.({ ...event, waitUntil: (work: Promise<unknown>) => (done = work) });
    await done;
  };
  return {
    shown,
    opened,
    caches,
    push: (payload: unknown) => dispatch("push", { data: { json: () => payload } }),
    tap: (data: unknown) => dispatch("notificationclick", { notification: { data, close: vi.fn() } }),
  };
}

const appPage = (visibilityState: FakeWindow["visibilityState"]): FakeWindow => ({
  url: "https://shop.example/app/product/104",
  visibilityState,
  posted: [],
  focused: false,
});
/**
 * Same origin as the app but outside `/app/`, so only the path tells it from a page of the app.
 */
const shopPage = (): FakeWindow => ({
  url: "https://shop.example/cart",
  visibilityState: "visible",
  posted: [],
  focused: false,
});

const SALE = { data: { type: "route", route: "/cart", args: "{}" }, notification: { title: "Sale", body: "Today" } };

describe("the push worker", () => {
  // The two numbers are the messages posted to pages of the app and the notifications shown. In
  // the first row one visible page is enough for both pages to get the message, hence 2 and 0.
  it.each([
    ["a message, a page of the app in front", [appPage("visible"), appPage("hidden")], SALE, 2, 0],
    ["a data-only message, a page in front", [appPage("visible")], { data: { route: "/cart" } }, 1, 0],
    ["a message, the app's pages hidden", [appPage("hidden")], SALE, 0, 1],
    ["a message, only the shop's own page in front", [shopPage()], SALE, 0, 1],
    ["a data-only message, no page in front", [appPage("hidden")], { data: { route: "/cart" } }, 0, 0],
  ])("on %s: passes it to the pages or shows it", async (_case, windows, payload, posted, shown) => {
    const worker = runWorker(windows);
    await worker.push(payload);
    const appWindows = windows.filter((page) => page.url.startsWith("https://shop.example/app/"));
    expect(appWindows.flatMap((page) => page.posted)).toHaveLength(posted);
    expect(worker.shown).toHaveLength(shown);
    // With only the shop's page open, `appWindows` is empty and has no first entry to look at.
    if (posted > 0) {
      expect(appWindows[0]!.posted).toEqual([{ pelgoraPushReceived: payload }]);
    }
  });

  it("shows a message's notification with the message kept for the tap", async () => {
    const worker = runWorker([]);
    await worker.push(SALE);
    // The whole payload travels as the notification's `data`, which is where the tap handler finds
    // it later.
    expect(worker.shown).toEqual([{ title: "Sale", options: { body: "Today", data: SALE } }]);
  });

  it("hands a tapped message to an open page of the app and brings it to the front", async () => {
    const page = appPage("hidden");
    const worker = runWorker([shopPage(), page]);
    await worker.tap(SALE);
    // Only the data part is handed on after a tap. The shop's page comes first in the list and is
    // passed over for the hidden app page.
    expect(page.posted).toEqual([{ pelgoraPushOpened: { data: SALE.data } }]);
    expect(page.focused).toBe(true);
    expect(worker.opened).toEqual([]);
  });

  it("with no page open, keeps the tapped message and opens the app at an address naming it", async () => {
    const worker = runWorker([shopPage()]);
    await worker.tap(SALE);
    // The address carries only the id; the message itself waits in the cache under a key made of
    // the scope, `pelgora-push/` and the same id.
    expect(worker.opened).toEqual(["https://shop.example/app/?pelgora-push=0f8fad5b-d9cb-469f-a165-70867728950e"]);
    expect([...(worker.caches.caches.get(LAUNCH_CACHE) ?? new Map())]).toEqual([
      [
        "https://shop.example/app/pelgora-push/0f8fad5b-d9cb-469f-a165-70867728950e",
        JSON.stringify({ data: SALE.data }),
      ],
    ]);
  });

  it("opens the app's start for a tapped notification without a message", async () => {
    const worker = runWorker([]);
    await worker.tap(undefined);
    expect(worker.opened).toEqual(["https://shop.example/app/"]);
  });
});

describe("takeLaunchMessage", () => {
  const id = "0f8fad5b-d9cb-469f-a165-70867728950e";

  // Plays the page's start at an address ending in `search`. When `kept` is left out, the cache is
  // never filled.
  async function launchedAt(search: string, kept?: unknown) {
    const caches = new MemoryCaches();
    if (kept !== undefined) {
      const cache = await caches.open(LAUNCH_CACHE);
      // The key has to equal the one `launchKey` builds from the origin and `APP_BASE`; the page's
      // own path, `/product/104`, plays no part in it.
      await cache.put(`http://localhost:3000/pelgora-push/${id}`, new Response(JSON.stringify(kept)));
    }
    const location = { href: `http://localhost:3000/product/104${search}` } as Location;
    const history = { state: { entry: 3 }, replaceState: vi.fn() } as unknown as History;
    const message = await takeLaunchMessage(location, history, caches as unknown as CacheStorage);
    return { message, history, caches };
  }

  it("takes the message the worker kept and leaves neither it nor its name behind", async () => {
    const { message, history, caches } = await launchedAt(`?pelgora-push=${id}&tab=2`, { data: SALE.data });
    expect(message).toEqual({ data: SALE.data });
    // Only the launch parameter goes: `tab=2` and the history state stay as they were.
    expect(history.replaceState).toHaveBeenCalledWith({ entry: 3 }, "", "http://localhost:3000/product/104?tab=2");
    expect(caches.caches.get(LAUNCH_CACHE)?.size).toBe(0);
  });

  // The last column tells whether the address is rewritten. That happens before the id is checked,
  // so even a malformed id is removed. The kept message in the last row is refused because its
  // `args` is a number, not text.
  it.each([
    ["no launch at all", "", undefined, false],
    ["a name the worker never kept", `?pelgora-push=${id}`, undefined, true],
    [
      "an action written into the address",
      `?pelgora-push=${encodeURIComponent(JSON.stringify(SALE.data))}`,
      undefined,
      true,
    ],
    ["a kept message of another shape", `?pelgora-push=${id}`, { data: { args: 3 } }, true],
  ])("gives nothing for %s", async (_case, search, kept, cleaned) => {
    const { message, history } = await launchedAt(search, kept);
    expect(message).toBeNull();
    expect(vi.mocked(history.replaceState).mock.calls.length > 0).toBe(cleaned);
  });
});

describe("listenToPushWorker", () => {
  it("passes on the worker's notices and nothing else", () => {
    // A plain `EventTarget` is enough, as `listenToPushWorker` uses nothing of the container but
    // `addEventListener`.
    const target = new EventTarget();
    const received = vi.fn();
    const opened = vi.fn();
    listenToPushWorker({ received, opened }, target as unknown as ServiceWorkerContainer);
    for (const data of [
      { pelgoraPushReceived: { data: { route: "/cart" }, notification: { title: "Sale" } } },
      { pelgoraPushOpened: { data: { args: "{}" } } },
      { pelgoraPushOpened: { data: "not a map" } },
      { firebaseMessaging: true },
      "text",
    ]) {
      target.dispatchEvent(new MessageEvent("message", { data }));
    }
    // Each handler runs once for five messages: the second opened notice has data that is not a
    // map, and the last two carry neither key.
    expect(received.mock.calls).toEqual([[{ data: { route: "/cart" }, notification: { title: "Sale" } }]]);
    expect(opened.mock.calls).toEqual([[{ data: { args: "{}" } }]]);
  });
});
