import { webViewUrl } from "../../platform/web_view_host";
import { tokenMayRideIn } from "../../utils/token_address";

/** What the site's checkout needs to know of the shopper: the cart, the session, currency and language. */
export interface CheckoutSession {
  readonly cartKey: string | undefined;
  readonly signedIn: boolean;
  readonly token: string | undefined;
  /** The chosen currency, only when it is not the site's own. */
  readonly currency: string | undefined;
  readonly locale: string;
  readonly languageKey: string;
  /** The settings document's "checkout_url". */
  readonly checkoutUrl: string;
  /** The stored REST root. */
  readonly siteUrl: string | undefined;
}

export type QueryPairs = readonly (readonly [string, string])[];

export const LOGIN_TOKEN_PATH = "/quarnel/v1/login-token";

/**
 * The checkout's query, in the site's order. The token goes only where no header can carry it (the browser); the
 * site's default language ("text") adds no language.
 */
export function checkoutQuery(session: CheckoutSession, withToken: boolean): QueryPairs {
  const pairs: [string, string][] = [
    ["cart_key_restore", session.cartKey ?? ""],
    ["quarnel-checkout-body-class", "quarnel-checkout"],
  ];
  if (session.signedIn) {
    pairs.push(["quarnel-decode", "true"]);
    if (withToken) {
      pairs.push(["quarnel-token", session.token ?? ""]);
    }
  }
  if (session.currency !== undefined) {
    pairs.push(["currency", session.currency]);
  }
  if (session.languageKey !== "text") {
    pairs.push([session.signedIn ? "_lang" : "lang", session.locale]);
  }
  return pairs;
}

function withQuery(base: string, pairs: QueryPairs): string {
  const query = pairs.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join("&");
  return `${base}${base.includes("?") ? "&" : "?"}${query}`;
}

/**
 * The page the frame opens: the site's checkout, never with the token (the hand-off before it set the session).
 * Null when the address may not load (none, or no http/https).
 */
export function checkoutFrameAddress(session: CheckoutSession): string | null {
  return webViewUrl(withQuery(session.checkoutUrl, checkoutQuery(session, false)));
}

/**
 * The address the browser opens: a signed-in shopper through the hand-off with the token, a guest the checkout. Where
 * the token may not ride in the hand-off's address (a plain-http shop), the checkout opens as for a guest and the
 * shopper signs in on the site's page.
 */
export function checkoutBrowserAddress(session: CheckoutSession): string | null {
  const handOff = `${session.siteUrl ?? ""}${LOGIN_TOKEN_PATH}`;
  if (session.signedIn && tokenMayRideIn(handOff, session.siteUrl)) {
    return webViewUrl(withQuery(handOff, checkoutQuery(session, true)));
  }
  return webViewUrl(withQuery(session.checkoutUrl, checkoutQuery({ ...session, signedIn: false }, false)));
}

/** What the web checkout does with an address it watches. */
export interface CheckoutWatch {
  /** The order was placed: the received page takes over. */
  readonly received: boolean;
  readonly action: "browser" | "pop" | "stay" | "allow";
}

/** The rules, in order: a received address hands over and goes on to the later rules; the first of those wins. */
export function checkoutWatch(url: string): CheckoutWatch {
  const received = url.includes("/order-received/");
  if (url.includes("/order-pay/")) {
    return { received, action: "browser" };
  }
  if (url.includes("/cart/")) {
    return { received, action: "pop" };
  }
  if (url.includes("/my-account/")) {
    return { received, action: "stay" };
  }
  return { received, action: "allow" };
}

/**
 * The site's page to pay an order on: the REST root without any "wp-json" (a root ending in "/wp-json" gives two
 * slashes, which the site takes as one), the order and its key; a signed-in shopper's page decodes the session.
 */
export function orderPayAddress(
  siteUrl: string | undefined,
  orderId: unknown,
  orderKey: unknown,
  signedIn: boolean,
): string {
  const base = (siteUrl ?? "").replaceAll("wp-json", "");
  const id = encodeURIComponent(String(orderId ?? ""));
  const key = encodeURIComponent(typeof orderKey === "string" ? orderKey : "");
  return `${base}/checkout/order-pay/${id}/?key=${key}${signedIn ? "&quarnel-decode=true" : ""}`;
}
