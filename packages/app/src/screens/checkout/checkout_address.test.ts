/*
 * Sessions and addresses go in as table rows, and each result is compared whole, so the order of
 * the query pairs counts as much as their values. One session row gives both the frame's address
 * and the browser's, which shows where the two part: only the browser's may carry the token. The
 * other tables cover what is done with a watched address, and how an order's payment page is built
 * from the REST root.
 */
import { describe, expect, it } from "vitest";

import {
  type CheckoutSession,
  checkoutBrowserAddress,
  checkoutFrameAddress,
  checkoutWatch,
  orderPayAddress,
} from "./checkout_address";

/**
 * The cart key holds "+" and "/" so that missing encoding shows: they must come out as %2B and
 * %2F. With languageKey "text" no language pair is added, whatever the locale says.
 */
const GUEST: CheckoutSession = {
  cartKey: "7a+/b",
  signedIn: false,
  token: undefined,
  currency: undefined,
  locale: "en",
  languageKey: "text",
  checkoutUrl: "https://shop.test/checkout/",
  siteUrl: "https://shop.test/wp-json",
};
const SIGNED_IN: CheckoutSession = { ...GUEST, cartKey: "9", signedIn: true, token: "tk.1" };
/**
 * This pair follows the cart key in every checkout query. It is written out here, so changing it
 * in checkoutQuery makes the rows fail.
 */
const BODY = "quarnel-checkout-body-class=quarnel-checkout";

describe("the web checkout's addresses", () => {
  it.each<[string, CheckoutSession, string | null, string | null]>([
    [
      "a guest in the site's language, key encoded",
      GUEST,
      `https://shop.test/checkout/?cart_key_restore=7a%2B%2Fb&${BODY}`,
      `https://shop.test/checkout/?cart_key_restore=7a%2B%2Fb&${BODY}`,
    ],
    [
      "a guest in Persian paying in euros",
      { ...GUEST, currency: "EUR", locale: "fa", languageKey: "fa" },
      `https://shop.test/checkout/?cart_key_restore=7a%2B%2Fb&${BODY}&currency=EUR&lang=fa`,
      `https://shop.test/checkout/?cart_key_restore=7a%2B%2Fb&${BODY}&currency=EUR&lang=fa`,
    ],
    [
      "signed in: the frame never carries the token, the browser goes through the hand-off with it",
      { ...SIGNED_IN, locale: "fa", languageKey: "fa" },
      `https://shop.test/checkout/?cart_key_restore=9&${BODY}&quarnel-decode=true&_lang=fa`,
      `https://shop.test/wp-json/quarnel/v1/login-token?cart_key_restore=9&${BODY}&quarnel-decode=true&quarnel-token=tk.1&_lang=fa`,
    ],
    [
      "signed in on a plain-http shop: the browser opens the checkout without the token",
      { ...SIGNED_IN, siteUrl: "http://shop.test/wp-json", checkoutUrl: "http://shop.test/checkout/" },
      `http://shop.test/checkout/?cart_key_restore=9&${BODY}&quarnel-decode=true`,
      `http://shop.test/checkout/?cart_key_restore=9&${BODY}`,
    ],
    [
      "signed in on the loopback demo: the hand-off keeps the token",
      { ...SIGNED_IN, siteUrl: "http://127.0.0.1:8080/wp-json", checkoutUrl: "http://127.0.0.1:8080/checkout/" },
      `http://127.0.0.1:8080/checkout/?cart_key_restore=9&${BODY}&quarnel-decode=true`,
      `http://127.0.0.1:8080/wp-json/quarnel/v1/login-token?cart_key_restore=9&${BODY}&quarnel-decode=true&quarnel-token=tk.1`,
    ],
    ["no checkout page: nothing loads", { ...GUEST, checkoutUrl: "" }, null, null],
    ["a checkout page of another scheme", { ...GUEST, checkoutUrl: "javascript:alert(1)//" }, null, null],
  ])("%s", (_name, session, frame, browser) => {
    // A signed-in session gives the frame quarnel-decode without quarnel-token, and its language
    // goes as _lang where a guest's goes as lang.
    expect(checkoutFrameAddress(session)).toBe(frame);
    // Without the hand-off the query is built with signedIn false, so on the plain-http shop
    // quarnel-decode goes along with the token, while the frame keeps it.
    expect(checkoutBrowserAddress(session)).toBe(browser);
  });

  // The received flag is worked out apart from the action, so "/order-received/cart/" is received
  // and still pops. The slashes belong to the match: cart_key_restore in the last row does not
  // count as "/cart/".
  it.each<[string, ReturnType<typeof checkoutWatch>]>([
    ["https://shop.test/checkout/order-received/12/?key=k", { received: true, action: "allow" }],
    ["https://shop.test/checkout/order-pay/12/?key=k", { received: false, action: "browser" }],
    ["https://shop.test/cart/", { received: false, action: "pop" }],
    ["https://shop.test/my-account/orders/", { received: false, action: "stay" }],
    ["https://shop.test/order-received/cart/", { received: true, action: "pop" }],
    ["https://shop.test/site/checkout/?cart_key_restore=k", { received: false, action: "allow" }],
  ])("watches %s", (url, expected) => {
    expect(checkoutWatch(url)).toEqual(expected);
  });

  it.each<[string, string | undefined, boolean, string]>([
    [
      "a root ending in wp-json",
      "https://shop.test/wp-json",
      false,
      "https://shop.test//checkout/order-pay/1051/?key=wc_order_ab",
    ],
    ["a root without it", "https://shop.test", false, "https://shop.test/checkout/order-pay/1051/?key=wc_order_ab"],
    [
      "signed in",
      "https://shop.test",
      true,
      "https://shop.test/checkout/order-pay/1051/?key=wc_order_ab&quarnel-decode=true",
    ],
  ])("pays an order on %s", (_name, root, signedIn, expected) => {
    // The id goes in as a number and is turned into text before encoding. The decode pair can
    // start with "&" because "?key=" is written even for an empty key.
    expect(orderPayAddress(root, 1051, "wc_order_ab", signedIn)).toBe(expected);
  });
});
