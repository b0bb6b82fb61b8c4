import { describe, expect, it } from "vitest";

import { type HandOffUser, type WebViewSession, webViewAddress } from "./web_view_address";

const R = "https://shop.test/wp-json";
const ANN: HandOffUser = { id: "7", userLogin: "ann", userNicename: "ann-k", userEmail: "ann+1@example.com" };
const signedIn = (user: HandOffUser | undefined = ANN, token = "t/k+="): WebViewSession => ({
  signedIn: true,
  restRoot: R,
  token,
  user,
});
const guest: WebViewSession = { signedIn: false };

describe("the web view address", () => {
  it.each<[string, unknown, WebViewSession, string | null]>([
    [
      "signed in, with placeholders and a query of its own",
      "https://shop.test/site/account/%id%/?tab=orders&m=%email%",
      signedIn(),
      `${R}/quarnel/v1/login-token?redirect=${encodeURIComponent(
        "https://shop.test/site/account/7/?tab=orders&m=ann%2B1%40example.com",
      )}&token=t%2Fk%2B%3D&quarnel-decode=true`,
    ],
    [
      "signed in, every placeholder",
      "https://shop.test/u/%username%/%nic%/%id%/%id%",
      signedIn(),
      `${R}/quarnel/v1/login-token?redirect=${encodeURIComponent("https://shop.test/u/ann/ann-k/7/7")}&token=t%2Fk%2B%3D&quarnel-decode=true`,
    ],
    [
      "signed in, a user value that looks like a placeholder",
      "https://shop.test/u/%username%/%id%",
      signedIn({ id: "7", userLogin: "x%id%&a=b" }),
      `${R}/quarnel/v1/login-token?redirect=${encodeURIComponent("https://shop.test/u/x%25id%25%26a%3Db/7")}&token=t%2Fk%2B%3D&quarnel-decode=true`,
    ],
    [
      "signed in, a user without the asked field",
      "https://shop.test/u/%nic%",
      signedIn({ id: "7" }, "tok"),
      `${R}/quarnel/v1/login-token?redirect=${encodeURIComponent("https://shop.test/u/")}&token=tok&quarnel-decode=true`,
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
    ["no stored site", "https://shop.test/", { signedIn: true, restRoot: undefined, token: "t", user: ANN }, null],
  ])("%s", (_case, url, session, address) => {
    expect(webViewAddress(url, session)).toBe(address);
  });

  it("hands the page over with its own query intact", () => {
    const page = "https://shop.test/site/account/%id%/?tab=orders&m=%email%";
    const query = new URL(webViewAddress(page, signedIn())!).searchParams;
    expect(query.get("redirect")).toBe("https://shop.test/site/account/7/?tab=orders&m=ann%2B1%40example.com");
    expect(new URL(query.get("redirect")!).searchParams.get("m")).toBe("ann+1@example.com");
    expect(query.get("token")).toBe("t/k+=");
  });
});
