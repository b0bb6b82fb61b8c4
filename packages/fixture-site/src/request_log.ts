/*
 * Defines the shape of a logged request and the functions that prepare its query, headers and body
 * for the log. Form bodies take the same path as queries, and both, like the text fields of object
 * bodies, are masked by key name through maskValue.
 */
import type { IncomingHttpHeaders } from "node:http";

export interface LoggedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string | string[]>;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  readonly time: number;
}

const SECRET_KEYS = new Set([
  "consumer_key",
  "consumer_secret",
  "oauth_signature",
  "oauth_consumer_key",
  "password",
  "password_old",
  "password_new",
  "token",
  "quarnel-token",
  "idToken",
  "otp",
  "code",
  "key",
]);
const SECRET_HEADERS = new Set(["authorization", "cookie"]);
const MASK = "***";

function maskValue(key: string, value: string): string {
  // Key names must match exactly, including case. An empty text or "null" stays readable, so the
  // log still shows that no real value was sent.
  return SECRET_KEYS.has(key) && value !== "" && value !== "null" ? MASK : value;
}

export function maskQuery(query: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of query) {
    const masked = maskValue(key, value);
    const existing = out[key];
    // A repeated key grows from a text into a list: a=1&a=2&a=3 goes from "1" to ["1", "2"] to
    // ["1", "2", "3"].
    out[key] = existing === undefined ? masked : Array.isArray(existing) ? [...existing, masked] : [existing, masked];
  }
  return out;
}

export function maskHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(headers)) {
    if (value === undefined) {
      continue;
    }
    const text = Array.isArray(value) ? value.join(", ") : value;
    out[key] = SECRET_HEADERS.has(key) ? text.replace(/^(\w+\s+).+$/, `$1${MASK}`) : text;
  }
  return out;
}

export function maskBody(body: unknown): unknown {
  if (body instanceof URLSearchParams) {
    return maskQuery(body);
  }
  if (Array.isArray(body)) {
    // Parts with a name and data are logged as name and length, which keeps uploaded content out
    // of the log.
    return body.map((part: unknown) =>
      part !== null && typeof part === "object" && "name" in part && "data" in part
        ? { name: (part as { name: string }).name, size: (part as { data: Buffer }).data.length }
        : part,
    );
  }
  if (body !== null && typeof body === "object") {
    return Object.fromEntries(
      Object.entries(body).map(([key, value]) => [key, typeof value === "string" ? maskValue(key, value) : value]),
    );
  }
  return body;
}
