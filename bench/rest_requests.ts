import type { LoggedRequest } from "@pelgora/fixture-site";

/** Query keys that differ between two sendings of one request: the request's signature and its key pair. */
const SIGNING_KEYS = /^(oauth_\w+|consumer_key|consumer_secret)$/;

/** What makes two requests the same: method, path, query less the signing, and body. */
export function requestIdentity(request: Pick<LoggedRequest, "method" | "path" | "query" | "body">): string {
  const query = Object.entries(request.query)
    .filter(([key]) => !SIGNING_KEYS.test(key))
    .sort(([left], [right]) => left.localeCompare(right));
  return `${request.method} ${request.path} ${JSON.stringify(query)} ${JSON.stringify(request.body ?? null)}`;
}

export interface RequestCount {
  readonly total: number;
  /** Requests that repeat one sent before them in the same load. */
  readonly repeated: number;
  /** Each repeated request with how many times it was sent. */
  readonly repeats: readonly { readonly request: string; readonly times: number }[];
}

export function countRequests(
  requests: readonly Pick<LoggedRequest, "method" | "path" | "query" | "body">[],
): RequestCount {
  const times = new Map<string, number>();
  for (const request of requests) {
    const identity = requestIdentity(request);
    times.set(identity, (times.get(identity) ?? 0) + 1);
  }
  const repeats = [...times].filter(([, count]) => count > 1).map(([request, count]) => ({ request, times: count }));
  return { total: requests.length, repeated: requests.length - times.size, repeats };
}
