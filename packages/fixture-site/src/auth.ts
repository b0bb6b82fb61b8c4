/*
 * Decides who sent a REST request and returns the answer as a value, refusals included.
 * WooCommerce paths are checked against the demo API key, by plain key and secret when the request
 * is secure and by an OAuth signature otherwise; other paths are checked for a bearer token. The
 * OAuth branch rebuilds the signed text, compares signatures, then tests the timestamp and the
 * nonce, in that order. The used nonces in the module's state are what carries over from one
 * request to the next.
 */
import { createHmac, timingSafeEqual } from "node:crypto";

import { REST_ROOT, restError, type SiteRequest, type SiteResponse } from "./http";
import { defineModule, type SiteContext, type SiteModule } from "./module";
import { DEMO_CONSUMER_KEY, DEMO_CONSUMER_SECRET } from "./seed/credentials";
import { bearerToken, verifyToken } from "./tokens";

/** Who sent a REST request, as the site's authentication sees it. */
export type Authorization =
  | { readonly kind: "guest" }
  | { readonly kind: "user"; readonly userId: number }
  | { readonly kind: "key"; readonly consumerKey: string; readonly permissions: "read" | "read_write" }
  | { readonly kind: "error"; readonly response: SiteResponse };

interface ApiKey {
  readonly consumerKey: string;
  readonly consumerSecret: string;
  readonly permissions: "read" | "read_write";
}

const API_KEYS: readonly ApiKey[] = [
  { consumerKey: DEMO_CONSUMER_KEY, consumerSecret: DEMO_CONSUMER_SECRET, permissions: "read" },
];

const WOO_PREFIXES = ["/wc/v3/", "/wc/v2/"];
/**
 * 900 seconds, applied in both directions from the current time; it also sets how long a used
 * nonce has to be remembered.
 */
const TIMESTAMP_WINDOW_S = 15 * 60;
const REQUIRED_OAUTH = [
  "oauth_consumer_key",
  "oauth_timestamp",
  "oauth_nonce",
  "oauth_signature",
  "oauth_signature_method",
] as const;

interface AuthState {
  /** Nonces already used, per consumer key, with their timestamps. */
  readonly nonces: Map<string, Map<string, number>>;
}

/** Holds the used nonces; a reset forgets them. */
export const authModule: SiteModule<AuthState> = defineModule<AuthState>({
  name: "auth",
  createState: () => ({ nonces: new Map() }),
  register() {},
});

/**
 * Authenticates a REST request: WooCommerce paths need the shop's API key (query pair over https, OAuth 1.0a
 * over plain http); every other path takes an optional bearer token this site signed. The site decides once per
 * request and hands the answer on in `request.auth`, so a module asking again spends no nonce.
 */
export function authorize(request: Omit<SiteRequest, "params">, context: SiteContext): Authorization {
  if (request.auth) {
    return request.auth;
  }
  // The trailing slash in each prefix matters: "/wc/v3/products" takes the key branch,
  // "/wc/v30/products" the bearer one.
  return WOO_PREFIXES.some((prefix) => request.path.startsWith(prefix))
    ? authorizeKey(request, context)
    : authorizeBearer(request);
}

function wooError(message: string): Authorization {
  return { kind: "error", response: restError("woocommerce_rest_authentication_error", message, 401) };
}

function authorizeKey(request: Omit<SiteRequest, "params">, context: SiteContext): Authorization {
  const result = request.secure ? checkKeyPair(request) : checkOauth(request, context);
  if (result.kind !== "key") {
    return result;
  }
  // This runs after the credentials pass, so an OAuth write refused here has already spent its
  // nonce.
  if (result.permissions === "read" && request.method !== "GET" && request.method !== "HEAD") {
    return wooError("The API key provided does not have write permissions.");
  }
  return result;
}

function checkKeyPair(request: Omit<SiteRequest, "params">): Authorization {
  const consumerKey = request.query.get("consumer_key");
  const consumerSecret = request.query.get("consumer_secret");
  if (!consumerKey || !consumerSecret) {
    return wooError("Consumer key or secret is missing.");
  }
  const key = API_KEYS.find((entry) => sameText(entry.consumerKey, consumerKey));
  if (!key) {
    return wooError("Consumer key is invalid.");
  }
  if (!sameText(key.consumerSecret, consumerSecret)) {
    return wooError("Consumer secret is invalid.");
  }
  return { kind: "key", consumerKey: key.consumerKey, permissions: key.permissions };
}

/** The request's parameters as the site reads them: query, then form fields; a later name wins. */
function requestParameters(request: Omit<SiteRequest, "params">): Map<string, string> {
  const parameters = new Map<string, string>();
  for (const [name, value] of request.query) {
    parameters.set(name, value);
  }
  // A form body's fields are part of what OAuth signs; a body of another type adds nothing here,
  // so its content stays out of the signature base.
  if (request.body instanceof URLSearchParams) {
    for (const [name, value] of request.body) {
      parameters.set(name, value);
    }
  }
  return parameters;
}

function checkOauth(request: Omit<SiteRequest, "params">, context: SiteContext): Authorization {
  const parameters = requestParameters(request);
  for (const name of REQUIRED_OAUTH) {
    if (!parameters.has(name)) {
      return wooError(`${name} parameter is missing.`);
    }
  }
  const key = API_KEYS.find((entry) => sameText(entry.consumerKey, parameters.get("oauth_consumer_key") ?? ""));
  if (!key) {
    return wooError("Consumer key is invalid.");
  }
  const method = parameters.get("oauth_signature_method");
  if (method !== "HMAC-SHA1" && method !== "HMAC-SHA256") {
    return wooError("Invalid signature - signature method is invalid.");
  }
  // A form decoder turns "+" into a space; the signature's alphabet has no space.
  const given = (parameters.get("oauth_signature") ?? "").replaceAll(" ", "+");
  // The signature cannot be part of the text it signs, so it has to go before the base is built.
  parameters.delete("oauth_signature");
  const base = signatureBase(request, parameters);
  // OAuth 1.0a joins the consumer secret and the token secret with "&"; no token is used, so the
  // part after it is empty.
  const expected = createHmac(method === "HMAC-SHA1" ? "sha1" : "sha256", `${key.consumerSecret}&`)
    .update(base)
    .digest("base64");
  // Comparing before the nonce is stored keeps a request with a wrong signature from using up a
  // nonce.
  if (!sameText(expected, given)) {
    return wooError("Invalid signature - provided signature does not match.");
  }
  return checkTimestampAndNonce(parameters, key, context);
}

/** Method, address and parameters sorted by name, each part encoded as the site does. */
export function signatureBase(request: Omit<SiteRequest, "params">, parameters: Map<string, string>): string {
  const address = `${request.origin}${REST_ROOT}${request.path}`;
  // Each pair is encoded twice, the parts first and then the whole: name "q" with value "a b"
  // becomes "q=a%20b" and then "q%3Da%2520b". The "%26" that joins the pairs is an encoded "&".
  const pairs = [...parameters]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([name, value]) => rfc3986(`${rfc3986(name)}=${rfc3986(value)}`));
  return `${request.method.toUpperCase()}&${rfc3986(address)}&${pairs.join("%26")}`;
}

function checkTimestampAndNonce(parameters: Map<string, string>, key: ApiKey, context: SiteContext): Authorization {
  const timestamp = Number(parameters.get("oauth_timestamp"));
  const now = Math.floor(Date.now() / 1000);
  // Non-numeric text becomes NaN and fails the integer test; a difference of exactly 900 seconds
  // still passes.
  if (!Number.isInteger(timestamp) || Math.abs(timestamp - now) > TIMESTAMP_WINDOW_S) {
    return wooError("Invalid timestamp.");
  }
  const state = context.state(authModule);
  const used = state.nonces.get(key.consumerKey) ?? new Map<string, number>();
  state.nonces.set(key.consumerKey, used);
  const nonce = parameters.get("oauth_nonce") ?? "";
  if (used.has(nonce)) {
    return wooError("Invalid nonce - nonce has already been used.");
  }
  used.set(nonce, timestamp);
  // A nonce may be dropped once its timestamp is out of the window, since a replay carries the
  // same signed timestamp and is refused above. With now at 10000, a stamp of 9099 goes and 9100
  // stays.
  for (const [old, stamp] of used) {
    if (stamp < now - TIMESTAMP_WINDOW_S) {
      used.delete(old);
    }
  }
  return { kind: "key", consumerKey: key.consumerKey, permissions: key.permissions };
}

function authorizeBearer(request: Omit<SiteRequest, "params">): Authorization {
  const token = bearerToken(request.headers.authorization);
  // No bearer token means a guest, while a token that fails the check is an error and does not
  // fall back to guest.
  if (token === null) {
    return { kind: "guest" };
  }
  const check = verifyToken(token);
  // A failed check becomes NaN, so the one test below covers it together with a subject that is
  // not a positive whole number.
  const userId = check.ok ? Number(check.claims.sub) : Number.NaN;
  if (!Number.isInteger(userId) || userId <= 0) {
    return {
      kind: "error",
      response: restError("rest_forbidden", "Your session has expired or is not valid. Please sign in again.", 401),
    };
  }
  return { kind: "user", userId };
}

/** RFC 3986 percent-encoding of the UTF-8 bytes, as the site's rawurlencode. */
function rfc3986(text: string): string {
  let result = "";
  // Works byte by byte, so "é" gives "%C3%A9", and a byte under 16 needs the padding: a newline is
  // "%0A".
  for (const byte of Buffer.from(text, "utf8")) {
    const char = String.fromCharCode(byte);
    result += /[A-Za-z0-9\-._~]/.test(char) ? char : `%${byte.toString(16).toUpperCase().padStart(2, "0")}`;
  }
  return result;
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws on buffers of different length, so the length test must come first; it
  // counts bytes, not characters.
  return left.length === right.length && timingSafeEqual(left, right);
}
