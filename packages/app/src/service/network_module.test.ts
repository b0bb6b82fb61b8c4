/*
 * Checks that a client built by `NetworkModule` hands a same-origin request to XMLHttpRequest
 * before the calling task ends. The browser's cookie store is replaced by one that answers only in
 * a later task, so a client waiting for it would have sent nothing by the time the assertions run.
 * `send` does nothing here, so the request stays open until the test aborts it.
 */
import { afterEach, describe, expect, it, vi } from "vitest";

import { Preferences } from "../platform/preferences";
import { NetworkModule } from "./network_module";
import { PersistHelper } from "./persist_helper";

interface CookieStoreWindow {
  cookieStore?: { get(name: string): Promise<unknown> };
}

afterEach(() => {
  delete (window as CookieStoreWindow).cookieStore;
  vi.restoreAllMocks();
});

describe("the site client", () => {
  it("sends a request to a same-origin site in the task that made it, with no XSRF header", async () => {
    // A browser's cookie store answers in a later task, as a real one does.
    (window as CookieStoreWindow).cookieStore = {
      get: () => new Promise((done) => setTimeout(() => done({ value: "cookie" }), 0)),
    };
    const send = vi.spyOn(XMLHttpRequest.prototype, "send").mockImplementation(() => undefined);
    const headers = vi.spyOn(XMLHttpRequest.prototype, "setRequestHeader");
    const preferences = Preferences.over(undefined);
    await preferences.setString("URL", `${window.location.origin}/wp-json`);
    const dio = new NetworkModule().provideDio(new PersistHelper(preferences));

    const controller = new AbortController();
    // The catch is attached at once because the abort below makes this promise reject.
    const request = dio.get("/wp/v2/posts", { signal: controller.signal }).catch(() => undefined);

    // No await may come between the call above and this check, or a request sent in a later task
    // would pass too.
    expect(send).toHaveBeenCalledTimes(1);
    expect(headers.mock.calls.map(([name]) => name.toLowerCase())).not.toContain("x-xsrf-token");
    controller.abort();
    await request;
  });
});
