import type { IncomingHttpHeaders } from "node:http";

import type { Authorization } from "./auth";

export const REST_ROOT = "/wp-json";

/** One request to the site's REST root, with its path below "/wp-json". */
export interface SiteRequest {
  readonly method: string;
  readonly path: string;
  readonly query: URLSearchParams;
  readonly headers: IncomingHttpHeaders;
  /** Decoded body: an object for JSON, URLSearchParams for forms, parts for multipart, else the text. */
  readonly body: unknown;
  readonly rawBody: Buffer;
  readonly origin: string;
  readonly secure: boolean;
  /** Path parameters of the matched route, in order. */
  readonly params: readonly string[];
  /** Who sent it, decided by the site before routing (see `authorize`). */
  readonly auth?: Authorization;
}

export interface SiteResponse {
  readonly status: number;
  readonly body?: unknown;
  readonly headers?: Readonly<Record<string, string>>;
  /** Sent as is instead of JSON. */
  readonly raw?: string | Buffer;
}

export interface MultipartPart {
  readonly name: string;
  readonly filename?: string;
  readonly contentType?: string;
  readonly data: Buffer;
}

export type Handler = (request: SiteRequest) => SiteResponse | Promise<SiteResponse>;

export function json(body: unknown, status = 200, headers: Record<string, string> = {}): SiteResponse {
  return { status, body, headers };
}

/** The WordPress REST error shape. */
export function restError(code: string, message: string, status: number): SiteResponse {
  return json({ code, message, data: { status } }, status);
}

/** One error of a parameter's check, as a plugin's validation callback reports it. */
export interface ParamError {
  readonly code: string;
  readonly message: string;
}

/**
 * WordPress's answer to a parameter that failed its check: every message under `params`, and the errors themselves
 * under `details`, the first one in front and the others as its `additional_errors`.
 */
export function invalidParam(name: string, errors: readonly ParamError[]): SiteResponse {
  const [first, ...others] = errors.map((error) => ({ code: error.code, message: error.message, data: null }));
  const detail = others.length > 0 ? { ...first, additional_errors: others } : first;
  return json(
    {
      code: "rest_invalid_param",
      message: `Invalid parameter(s): ${name}`,
      data: {
        status: 400,
        params: { [name]: errors.map((error) => error.message).join(" ") },
        ...(detail ? { details: { [name]: detail } } : {}),
      },
    },
    400,
  );
}

/** A parameter read from the query or, as WordPress does, from a form or JSON body. */
export function param(request: SiteRequest, name: string): string | undefined {
  const fromQuery = request.query.get(name);
  if (fromQuery !== null) {
    return fromQuery;
  }
  const body = request.body;
  if (body instanceof URLSearchParams) {
    return body.get(name) ?? undefined;
  }
  if (body !== null && typeof body === "object" && !Array.isArray(body) && name in body) {
    const value = (body as Record<string, unknown>)[name];
    return value === null || value === undefined ? undefined : String(value);
  }
  return undefined;
}

export function intParam(request: SiteRequest, name: string, fallback: number): number {
  const value = Number.parseInt(param(request, name) ?? "", 10);
  return Number.isFinite(value) ? value : fallback;
}

/**
 * Pages a list like the WordPress REST API, with its total headers; `present` turns only the page's items into
 * JSON, so a large catalogue costs one page per request.
 */
export function paged<T>(
  items: readonly T[],
  request: SiteRequest,
  defaultPerPage = 10,
  present: (item: T) => unknown = (item) => item,
): SiteResponse {
  const perPage = Math.max(1, intParam(request, "per_page", defaultPerPage));
  const page = Math.max(1, intParam(request, "page", 1));
  const start = (page - 1) * perPage;
  return json(items.slice(start, start + perPage).map(present), 200, {
    "X-WP-Total": String(items.length),
    "X-WP-TotalPages": String(Math.max(1, Math.ceil(items.length / perPage))),
  });
}
