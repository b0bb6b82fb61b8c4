/*
 * Checks the address that the web view opens, as a table of input, session and exact result.
 * Signed-in cases show placeholders replaced by encoded user values, and guest cases show the
 * hand-off parameters added ahead of a fragment. The remaining cases give null, since no web
 * address comes out of them.
 */
import { describe, expect, it } from "vitest";

import { type HandOffUser, type WebViewSession, webViewPage } from "./web_view_address";

/**
 * The "+" and "@" in the email make encoding visible: they must arrive as "%2B" and "%40".
 */
const ANN: HandOffUser = { id: "7", userLogin: "ann", userNicename: "ann-k", userEmail: "ann+1@example.com" };
/**
 * Without an argument the session belongs to ANN; a case passes its own user to leave fields out
 * or to use awkward values.
 */
const signedIn = (user: HandOffUser | undefined = ANN): WebViewSession => ({ signedIn: true, user });
const guest: WebViewSession = { signedIn: false };

describe("the web view's page", () => {
  it.each<[string, unknown, WebViewSession, string | null]>([
    [
      "signed in, with placeholders and a query of its own",
      "https://shop.test/site/account/%id%/?tab=orders&m=%email%",
      signedIn(),
      "https://shop.test/site/account/7/?tab=orders&m=ann%2B1%40example.com",
    ],
    [
      "signed in, every placeholder",
      "https://shop.test/u/%username%/%nic%/%id%/%id%",
      signedIn(),
      "https://shop.test/u/ann/ann-k/7/7",
    ],
    [
      "signed in, a user value that looks like a placeholder",
      "https://shop.test/u/%username%/%id%",
      signedIn({ id: "7", userLogin: "x%id%&a=b" }),
      "https://shop.test/u/x%25id%25%26a%3Db/7",
    ],
    [
      "signed in, a user without the asked field",
      "https://shop.test/u/%nic%",
      signedIn({ id: "7" }),
      "https://shop.test/u/",
    ],
    [
      "signed out, with a query of its own",
      "https://shop.test/site/account/%id%/?tab=orders",
      guest,
      `https://shop.test/site/account/%id%/?tab=orders&redirect=${encodeURIComponent(
        "https://shop.test/site/account/%id%/?tab=orders",
      )}&token=&quarnel-decode=true`,
    ],
    [
      "signed out, without a query but with a fragment",
      "https://shop.test/site/#top",
      guest,
      `https://shop.test/site/?redirect=${encodeURIComponent("https://shop.test/site/#top")}&token=&quarnel-decode=true#top`,
    ],
    ["no page", undefined, signedIn(), null],
    ["a page that is no text", 42, guest, null],
    ["a script page", "javascript:alert(1)", guest, null],
    ["a script page, signed in", "javascript:alert(1)", signedIn(), null],
    ["a data page", "data:text/html,<p>x</p>", guest, null],
    ["a file page", "file:///etc/passwd", signedIn(), null],
    ["a relative page", "/site/account/", guest, null],
  ])("%s", (_case, url, session, page) => {
    // "x%id%&a=b" comes out as "x%25id%25%26a%3Db": its encoded percent signs keep the later
    // "%id%" step from matching inside it.
    expect(webViewPage(url, session)).toBe(page);
  });
});
