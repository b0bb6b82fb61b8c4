/*
 * Maps a method and path to a handler. Registration compiles each path into a pattern, and
 * dispatch tries the routes in the order they were added, so where two overlap the earlier one
 * wins. A null result means that no route matched.
 */
import type { Handler, SiteRequest, SiteResponse } from "./http";

interface Route {
  readonly method: string;
  readonly pattern: RegExp;
  readonly handler: Handler;
}

/** Turns "/wc/v3/products/:id" into a pattern whose groups are the path parameters. */
function compile(path: string | RegExp): RegExp {
  // A ready pattern is used as it is, so it must bring its own anchors and optional trailing
  // slash.
  if (path instanceof RegExp) {
    return path;
  }
  const source = path
    .split("/")
    .map((segment) => (segment.startsWith(":") ? "([^/]+)" : segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")))
    .join("/");
  return new RegExp(`^${source}/?$`);
}

export class Router {
  private readonly routes: Route[] = [];

  on(method: string, path: string | RegExp, handler: Handler): this {
    this.routes.push({ method: method.toUpperCase(), pattern: compile(path), handler });
    return this;
  }

  get(path: string | RegExp, handler: Handler): this {
    return this.on("GET", path, handler);
  }

  post(path: string | RegExp, handler: Handler): this {
    return this.on("POST", path, handler);
  }

  delete(path: string | RegExp, handler: Handler): this {
    return this.on("DELETE", path, handler);
  }

  /** The first route matching method and path; params are percent-decoded. */
  async dispatch(request: Omit<SiteRequest, "params">): Promise<SiteResponse | null> {
    for (const route of this.routes) {
      // HEAD requests are also served by GET routes.
      if (route.method !== request.method && !(route.method === "GET" && request.method === "HEAD")) {
        continue;
      }
      const match = route.pattern.exec(request.path);
      if (match) {
        // Parameters are positional, their names being dropped. Decoding comes after matching, so
        // "a%2Fb" counts as one segment and reaches the handler as "a/b".
        const params = match.slice(1).map((value) => safeDecode(value ?? ""));
        return route.handler({ ...request, params });
      }
    }
    return null;
  }
}

function safeDecode(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; the raw text is then passed
    // on and the request goes ahead.
    return value;
  }
}
