import { decodeBody } from "./body";
import type { SiteResponse } from "./http";
import type { Site } from "./server";

export interface CallOptions {
  /** Sent as a JSON body. */
  readonly json?: unknown;
  /** Sent as a form-encoded body. */
  readonly form?: Record<string, string>;
  readonly token?: string;
  /** More request headers, by their lower-case names. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Stands for a request the WooCommerce key check has let through. */
  readonly signed?: boolean;
}

export interface CallAnswer {
  readonly status: number;
  readonly body: unknown;
  readonly headers: Readonly<Record<string, string>>;
}

/**
 * For tests of the site's modules: one REST request routed inside `site`, without a listener, so WooCommerce
 * paths need no signature (their key check has its own tests).
 */
export async function call(
  site: Site,
  method: string,
  pathAndQuery: string,
  options: CallOptions = {},
): Promise<CallAnswer> {
  const url = new URL(pathAndQuery, "http://shop.test");
  const contentType =
    options.json !== undefined ? "application/json" : options.form ? "application/x-www-form-urlencoded" : undefined;
  const raw =
    options.json !== undefined
      ? Buffer.from(JSON.stringify(options.json))
      : options.form
        ? Buffer.from(new URLSearchParams(options.form).toString())
        : Buffer.alloc(0);
  const headers = {
    host: "shop.test",
    ...(contentType ? { "content-type": contentType } : {}),
    ...(options.token ? { authorization: `Bearer ${options.token}` } : {}),
    ...options.headers,
  };
  const answer: SiteResponse | null = await site.router.dispatch({
    method,
    path: url.pathname,
    query: url.searchParams,
    headers,
    body: decodeBody(raw, contentType),
    rawBody: raw,
    origin: "http://shop.test",
    secure: false,
    ...(options.signed ? { auth: { kind: "key", consumerKey: "test", permissions: "read" } as const } : {}),
  });
  if (!answer) {
    return { status: 404, body: { code: "rest_no_route" }, headers: {} };
  }
  return {
    status: answer.status,
    body: answer.raw !== undefined ? answer.raw : JSON.parse(JSON.stringify(answer.body ?? null)),
    headers: answer.headers ?? {},
  };
}
