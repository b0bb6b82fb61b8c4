/*
 * Checks the query that hands a shopper's session to a web page, the height rule, and the block
 * that combines them. The block tests go through one helper that prepares sign-in and the hand-off
 * answer, shows the block, waits for it to settle and returns the recorded hand-offs with the
 * iframe. Comparing the two tells whether a page was opened directly, after a hand-off or not at
 * all.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import type { QueryMap } from "../../../service/query_serializer";
import { httpError } from "../../../test/errors";
import { SIGNED_IN } from "../../../test/home_harness";
import { productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { handOffQuery } from "./webview_hand_off";
import { WebviewWidget, webviewHeight } from "./webview_widget";

/**
 * On the same host as the site address that `show` puts into the preferences, so it counts as the
 * site's own page.
 */
const PAGE = "https://shop.test/site/welcome/";

describe("handOffQuery", () => {
  // The base for every row: currency unchanged and language key "text", for which neither a
  // currency nor a `_lang` entry is expected. Each row overrides only what it is about.
  const settings = { isCurrencyChanged: false, currency: "USD", languageKey: "text", locale: "en" };
  it.each<[string, Partial<typeof settings>, Record<string, string>]>([
    ["the site's language and currency", {}, { "quarnel-decode": "true", redirect: PAGE }],
    [
      "the UI in Persian",
      { languageKey: "fa", locale: "fa" },
      { "quarnel-decode": "true", redirect: PAGE, _lang: "fa" },
    ],
    [
      "a changed currency in French",
      { isCurrencyChanged: true, currency: "EUR", languageKey: "fr", locale: "fr" },
      { "quarnel-decode": "true", redirect: PAGE, currency: "EUR", _lang: "fr" },
    ],
  ])("asks with %s", (_case, changes, expected) => {
    const query = handOffQuery(PAGE, { ...settings, ...changes });
    // Comparing entry lists checks the order of the parameters too, which comparing the objects
    // would not.
    expect(Object.entries(query)).toEqual(Object.entries(expected));
  });
});

describe("webviewHeight", () => {
  // A configured 320 is used as it stands, while 0 gives way to the 900 passed as the third
  // argument.
  it.each([
    ["https://a.test", 320, 320],
    ["https://a.test", 0, 900],
    ["", 320, undefined],
  ])("of %j configured %d is %s", (url, configured, height) => {
    expect(webviewHeight(url, configured, 900)).toBe(height);
  });
});

/**
 * `fields` is spread after the default address, so a test can replace the page by passing its own
 * `url`.
 */
const block = (fields: Record<string, unknown>) =>
  new WidgetConfig({ id: "w", type: "webview", fields: { url: { text: PAGE }, ...fields }, styles: {} });

/**
 * Sign-in and the hand-off answers have to be in place before the block is shown, because it may
 * start the hand-off as soon as it appears.
 */
async function show(fields: Record<string, unknown>, { signedIn = true, handOff = true } = {}) {
  const harness = await productBlockHarness({ preferences: { language: "fa", URL: "https://shop.test/wp-json" } });
  if (signedIn) {
    await act(() => harness.authStore.loginSuccess(SIGNED_IN));
  }
  if (!handOff) {
    // Fails the first call only; a retry then gets the normal answer registered below.
    harness.request.failOnce("loginToken", httpError(500));
  }
  harness.request.answer("loginToken", undefined);
  await harness.show(<WebviewWidget widgetConfig={block(fields)} />);
  await act(() => settle());
  // Both results are taken once, after settling. A test that goes on to click must query the
  // document again.
  const handOffs = harness.request.callsOf("loginToken").map(([query]) => query as QueryMap);
  return { handOffs, frame: document.querySelector("iframe") };
}

describe("WebviewWidget", () => {
  it("hands a signed-in shopper over first, then opens the page itself", async () => {
    const { handOffs, frame } = await show({ syncAuth: true });
    expect(handOffs).toEqual([{ "quarnel-decode": "true", redirect: PAGE, _lang: "fa" }]);
    expect(frame?.getAttribute("src")).toBe(PAGE);
  });

  // Each row lacks one of the three conditions for a hand-off: a signed-in shopper, `syncAuth`,
  // and a page on the site itself.
  it.each([
    ["signed out", PAGE, { syncAuth: true }, { signedIn: false }],
    ["without syncAuth", PAGE, {}, {}],
    ["when the page is another site's", "https://maps.test/embed", { syncAuth: true }, {}],
  ])("opens the page directly %s", async (_case, page, fields, options) => {
    const { handOffs, frame } = await show({ url: { text: page }, ...fields }, options);
    expect(handOffs).toEqual([]);
    expect(frame?.getAttribute("src")).toBe(page);
  });

  it("says so with a retry when the hand-off fails, instead of opening the page as a guest", async () => {
    const { handOffs, frame } = await show({ syncAuth: true }, { handOff: false });
    // The failed attempt is recorded as a call as well.
    expect(handOffs).toHaveLength(1);
    expect(frame).toBeNull();
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(document.querySelector("iframe")?.getAttribute("src")).toBe(PAGE);
  });

  it("loads only web addresses", async () => {
    // An address with a script scheme must not produce an iframe, even for a signed-in shopper
    // with `syncAuth` on.
    await show({ url: { text: "javascript:alert(1)" }, syncAuth: true });
    expect(document.querySelector("iframe")).toBeNull();
  });
});
