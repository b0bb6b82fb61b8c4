/*
 * Serves a whole demo shop from one HTTP or HTTPS listener: test hooks, a REST API, pages from
 * modules and the built app. A request gets its CORS headers first and is then tried against these
 * in that order. Modules supply routes, pages and hooks, and share one context through which their
 * state is created on first use. Faults can delay, drop or replace an answer before the site acts,
 * or, for REST calls, spoil it afterwards. Resetting drops state, faults and log but keeps the
 * registered routes.
 */
import { existsSync, readFileSync, statSync } from "node:fs";
import { createServer, type IncomingMessage, type RequestListener, type Server, type ServerResponse } from "node:http";
import { createServer as createSecureServer } from "node:https";
import type { AddressInfo } from "node:net";
import { dirname, extname, join, normalize, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";

import { authorize } from "./auth";
import { decodeBody } from "./body";
import { encodeBody } from "./compression";
import { type Fault, FaultTable } from "./faults";
import { REST_ROOT, type SiteResponse } from "./http";
import type { SiteContext, SiteModule, SiteScale } from "./module";
import { siteModules } from "./modules";
import { type LoggedRequest, maskBody, maskHeaders, maskQuery } from "./request_log";
import { Router } from "./router";
import { throwawayCertificate } from "./tls";

export { REST_ROOT };

// Resolved by path, not by a relative URL, which bundlers for the browser rewrite into an asset address.
const DEFAULT_APP_DIR = resolve(dirname(fileURLToPath(import.meta.url)), "../../app/dist");

/**
 * Looked up by extension as written, so a file with an extension that is not listed goes out as
 * "application/octet-stream".
 */
const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".wav": "audio/wav",
  ".webm": "video/webm",
  ".ico": "image/x-icon",
};

/**
 * Each option may be left out. For appDir, undefined and null differ: undefined picks the default
 * build folder, null turns the app off.
 */
export interface SiteOptions {
  /** Folder of the built app to serve at "/"; none serves only the REST root. */
  readonly appDir?: string | null;
  readonly scale?: Partial<SiteScale>;
  /**
   * Replaces the default list instead of adding to it. The order counts, since the first module
   * that answers a page or owns a hook wins.
   */
  readonly modules?: readonly SiteModule<unknown>[];
  /** False poses as a real shop: the configuration asset carries no demo flag. */
  readonly demo?: boolean;
  /** The path the app is served under; "/" by default. */
  readonly appBase?: string;
  /** Where the one-time codes of the phone sign-in go; nowhere by default (tests read them through a hook). */
  readonly onTextCode?: (phone: string, code: string) => void;
  /** Entries the configuration asset carries besides the site's own (a shop's Firebase project). */
  readonly configuration?: Readonly<Record<string, unknown>>;
}

export class Site {
  readonly router = new Router();
  readonly faults = new FaultTable();
  readonly log: LoggedRequest[] = [];
  readonly scale: SiteScale;
  private states = new Map<SiteModule<unknown>, unknown>();
  private readonly modules: readonly SiteModule<unknown>[];
  private readonly appDir: string | null;
  /**
   * Keyed by file path and left alone by reset, because it depends on the files on disk and not on
   * seeded data.
   */
  private readonly compressed = new Map<string, { stamp: number; data: Buffer }>();
  readonly context: SiteContext;

  constructor(options: SiteOptions = {}) {
    this.scale = { products: options.scale?.products ?? 0, posts: options.scale?.posts ?? 0 };
    this.modules = options.modules ?? siteModules;
    this.appDir = options.appDir === undefined ? DEFAULT_APP_DIR : options.appDir;
    this.context = {
      // Creates a module's state on first request, keyed by the module object itself. createState
      // receives the context and may ask for another module's state. The entry is stored only
      // after createState returns, so two modules must not need each other's state while being
      // created.
      state: <S>(module: SiteModule<S>): S => {
        if (!this.states.has(module as SiteModule<unknown>)) {
          this.states.set(module as SiteModule<unknown>, module.createState(this.context));
        }
        return this.states.get(module as SiteModule<unknown>) as S;
      },
      scale: this.scale,
      demo: options.demo ?? true,
      appBase: options.appBase ?? "/",
      textCode: options.onTextCode ?? (() => undefined),
      configuration: options.configuration ?? {},
    };
    // Comes last because register is handed the finished router and context.
    for (const module of this.modules) {
      module.register(this.router, this.context);
    }
  }

  /** Back to the seeded state: data, faults and the request log. */
  reset(): void {
    // The next context.state call builds fresh state. Code that holds on to an old state object
    // would keep working on the dropped data, so state has to be fetched again after a reset.
    this.states = new Map();
    this.faults.clear();
    // The field is readonly, so the array is emptied in place.
    this.log.length = 0;
  }

  /**
   * An arrow property, so it keeps its "this" when passed around as a listener. Hooks are handled
   * before any fault is taken, which means that a fault matching every path still cannot block the
   * call that resets it.
   */
  readonly handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    // The "encrypted" property exists on TLS sockets and is missing on plain ones, hence the check
    // by name first.
    const secure = "encrypted" in request.socket && Boolean(request.socket.encrypted);
    const origin = `${secure ? "https" : "http"}://${request.headers.host ?? "127.0.0.1"}`;
    // Joined as text: a path starting with "//" is a path here, not another host.
    const url = new URL(`${origin}${request.url ?? "/"}`);
    // Set before anything is answered, so errors and injected answers carry these headers too.
    // Without them a browser would hide such answers from the app.
    setCors(request, response);
    // Preflight requests end here, so they neither use up a fault nor appear in the log.
    if (request.method === "OPTIONS") {
      response.writeHead(204).end();
      return;
    }
    const rawBody = await readBody(request);
    try {
      if (url.pathname.startsWith("/__fixture/")) {
        send(response, this.handleHook(request.method ?? "GET", url, rawBody, request.headers["content-type"]));
        return;
      }
      // Compared with the slash added, so a path that merely begins with the same letters as the
      // root is not taken for a REST call.
      if (url.pathname === REST_ROOT || url.pathname.startsWith(`${REST_ROOT}/`)) {
        await this.handleRest(request, response, url, rawBody, origin, secure);
        return;
      }
      // Matched against the full path. A page fault with afterActing can only delay, since nothing
      // spoils the answer further down.
      const pageFault = this.faults.take(request.method ?? "GET", url.pathname, true);
      if (await answeredByFault(pageFault, request, response)) {
        return;
      }
      const pageRequest = {
        method: request.method ?? "GET",
        query: url.searchParams,
        headers: request.headers,
        body: decodeBody(rawBody, request.headers["content-type"]),
        rawBody,
        origin,
        secure,
      };
      // The first module that returns an answer ends the search, and the app is served when none
      // does.
      for (const module of this.modules) {
        const answer = module.page?.(pageRequest, url, this.context);
        if (answer) {
          send(response, answer);
          return;
        }
      }
      this.serveApp(url, response);
    } catch (error) {
      send(response, { status: 500, body: { code: "fixture_error", message: String(error) } });
    }
  };

  private async handleRest(
    request: IncomingMessage,
    response: ServerResponse,
    url: URL,
    rawBody: Buffer,
    origin: string,
    secure: boolean,
  ): Promise<void> {
    const method = request.method ?? "GET";
    // A call to the bare root leaves an empty text, which becomes "/".
    const path = url.pathname.slice(REST_ROOT.length) || "/";
    const body = decodeBody(rawBody, request.headers["content-type"]);
    // Logged before faults and authorization, so dropped and refused calls can be seen in the log
    // as well. Query, headers and body go through the masks first because the log can be read back
    // over HTTP.
    this.log.push({
      method,
      path,
      query: maskQuery(url.searchParams),
      headers: maskHeaders(request.headers),
      body: maskBody(body),
      time: Date.now(),
    });
    // Taken once and used at two points: before the site acts and, with afterActing, on its
    // finished answer.
    const fault = this.faults.take(method, path);
    if (await answeredByFault(fault, request, response)) {
      return;
    }
    const siteRequest = {
      method,
      path,
      query: url.searchParams,
      headers: request.headers,
      body,
      rawBody,
      origin,
      secure,
    };
    // Runs after the fault check, so an injected answer needs no valid sign-in.
    const auth = authorize(siteRequest, this.context);
    if (auth.kind === "error") {
      send(response, auth.response);
      return;
    }
    const answer = (await this.router.dispatch({ ...siteRequest, auth })) ?? {
      status: 404,
      body: {
        code: "rest_no_route",
        message: "No route was found matching the URL and request method.",
        data: { status: 404 },
      },
    };
    if (fault?.afterActing) {
      spoilAnswer(fault, answer, request, response);
      return;
    }
    send(response, answer);
  }

  private handleHook(method: string, url: URL, rawBody: Buffer, contentType: string | undefined): SiteResponse {
    // A hook call without a content type is read as JSON.
    const body = decodeBody(rawBody, contentType ?? "application/json");
    switch (url.pathname) {
      case "/__fixture/requests": {
        // A regular expression tested against the logged path, which lacks the REST root. Without
        // it the whole log is returned.
        const filter = url.searchParams.get("path");
        const pattern = filter ? new RegExp(filter) : null;
        return { status: 200, body: pattern ? this.log.filter((entry) => pattern.test(entry.path)) : this.log };
      }
      case "/__fixture/reset":
        this.reset();
        return { status: 200, body: { ok: true } };
      case "/__fixture/faults":
        if (method === "DELETE") {
          this.faults.clear();
        } else {
          // Accepts one fault or a list of them. They are added to those already set.
          const faults = Array.isArray(body) ? body : [body];
          for (const fault of faults) {
            this.faults.add(fault as Fault);
          }
        }
        return { status: 200, body: { ok: true } };
      default:
        return this.handleModuleHook(method, url, body);
    }
  }

  private handleModuleHook(method: string, url: URL, body: unknown): SiteResponse {
    // The rest of the path is the hook's name, so "/__fixture/abc" looks for a hook called "abc".
    const name = url.pathname.slice("/__fixture/".length);
    for (const module of this.modules) {
      const hook = module.hooks?.[name];
      if (hook) {
        return hook(method, body, this.context);
      }
    }
    return { status: 404, body: { message: "unknown fixture hook" } };
  }

  private serveApp(url: URL, response: ServerResponse): void {
    if (!this.appDir || !existsSync(this.appDir)) {
      send(response, {
        status: 404,
        raw: "The app is not built: run npm run build.",
        headers: { "content-type": "text/plain" },
      });
      return;
    }
    const base = this.context.appBase;
    // With the base "/shop" the root is "/shop/". The check below then accepts "/shop" and
    // "/shop/cart" but refuses "/shopping".
    const root = base.endsWith("/") ? base : `${base}/`;
    if (url.pathname !== root.slice(0, -1) && !url.pathname.startsWith(root)) {
      send(response, { status: 404, raw: "Not found", headers: { "content-type": "text/plain" } });
      return;
    }
    // The slice keeps the root's last slash: under "/shop/", the path "/shop/a.js" becomes
    // "/a.js". Decoding comes before normalize, so that encoded "../" parts are resolved before
    // the folder check.
    const requested = normalize(join(this.appDir, safeDecodePath(url.pathname.slice(root.length - 1))));
    // The separator matters: without it a neighbouring folder such as "dist-old" would count as
    // being inside "dist".
    const inside = requested.startsWith(this.appDir + sep);
    if (inside && existsSync(requested) && statSync(requested).isFile()) {
      const type = CONTENT_TYPES[extname(requested)] ?? "application/octet-stream";
      // Cached for a year only when the file lies under "assets" and its name ends in a hyphen and
      // at least eight word characters or hyphens before the extension. "index-BX12ab3c.js"
      // qualifies, "logo.png" has to be revalidated.
      const immutable = requested.includes(`${join(this.appDir, "assets")}/`) && /-[\w-]{8,}\.\w+$/.test(requested);
      const headers = {
        "content-type": type,
        "cache-control": immutable ? "public, max-age=31536000, immutable" : "no-cache",
      };
      const encoded = encodeBody(response.req, 200, headers, readFileSync(requested), (data) =>
        this.gzipped(requested, data),
      );
      response.writeHead(200, encoded.headers);
      response.end(encoded.body);
      return;
    }
    // A missing script or image must not be answered with HTML, so paths with an extension get a
    // 404. Others, such as "/product/12", fall through to the page, where the app can do its own
    // routing.
    if (extname(url.pathname) !== "") {
      send(response, { status: 404, raw: "Not found", headers: { "content-type": "text/plain" } });
      return;
    }
    // Read on each request, so a rebuilt page is served without a restart.
    const page = readFileSync(join(this.appDir, "index.html"), "utf8");
    send(response, {
      status: 200,
      raw: page,
      headers: { "content-type": CONTENT_TYPES[".html"]!, "cache-control": "no-cache", ...pagePolicyHeader(page) },
    });
  }

  /** A built file compressed once: the bundle is large and asked for on every cold start. */
  private gzipped(path: string, data: Buffer): Buffer {
    // A rebuilt file has a new modification time, which makes the stored copy stale. The new copy
    // replaces it, so there is one entry for each path.
    const stamp = statSync(path).mtimeMs;
    const known = this.compressed.get(path);
    if (known?.stamp === stamp) {
      return known.data;
    }
    const compressed = gzipSync(data);
    this.compressed.set(path, { stamp, data: compressed });
    return compressed;
  }
}

/**
 * The built page's own security policy, sent as a header too, as a shop serving the app is told to, with the one
 * directive a page's own element cannot carry: no other site may frame the app.
 */
function pagePolicyHeader(page: string): Record<string, string> {
  // Finds the policy only if content directly follows http-equiv and is in double quotes.
  // Otherwise the header holds just the framing directive.
  const policy = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(page)?.[1];
  const framing = "frame-ancestors 'self'";
  return { "content-security-policy": policy ? `${policy}; ${framing}` : framing };
}

/**
 * A malformed escape such as "%zz" makes decodeURIComponent throw. The raw path is then used, so
 * the request ends as a normal lookup instead of a 500.
 */
function safeDecodePath(path: string): string {
  try {
    return decodeURIComponent(path);
  } catch {
    return path;
  }
}

/**
 * Applies an injected fault before the site acts: a delay, a dropped connection or an answer of its own. A fault
 * that waits for the site's answer only delays here.
 */
async function answeredByFault(
  fault: Fault | undefined,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  // Waits before the afterActing check, so both kinds of fault are delayed here.
  if (fault?.delayMs) {
    await new Promise((done) => setTimeout(done, fault.delayMs));
  }
  // False tells the caller to go on with the request, true that the answer was sent or the
  // connection closed.
  if (!fault || fault.afterActing) {
    return false;
  }
  if (fault.drop) {
    request.socket.destroy();
    return true;
  }
  // A fault that has only a delay passes this by and gets the site's real answer.
  if (fault.malformed || fault.body !== undefined || fault.status !== undefined) {
    send(response, faultAnswer(fault));
    return true;
  }
  return false;
}

/** What a PHP notice printed before the JSON looks like on the wire. */
const PHP_NOTICE =
  '<br />\n<b>Warning</b>:  Undefined array key "rate" in <b>/var/www/html/wp-content/plugins/shop-extras/extras.php</b> on line <b>87</b><br />\n';

/** The site's answer, broken off on the way back, garbled by stray output in front of it, or replaced. */
function spoilAnswer(fault: Fault, answer: SiteResponse, request: IncomingMessage, response: ServerResponse): void {
  // The length announces the full body but only half is written, so the client gets a status and
  // headers and then fails while reading. The socket is destroyed in the write callback, which
  // gives the first half time to leave.
  if (fault.drop) {
    const body = Buffer.from(answer.raw ?? JSON.stringify(answer.body ?? ""));
    response.writeHead(answer.status, {
      "content-type": "application/json; charset=UTF-8",
      "content-length": body.length,
    });
    response.write(body.subarray(0, Math.floor(body.length / 2)), () => request.socket.destroy());
    return;
  }
  if (fault.malformed) {
    // The real answer follows the notice unchanged. The content type is set after the spread, so
    // it overrides the answer's own and still claims JSON.
    const body = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
    send(response, {
      status: fault.status ?? answer.status,
      raw: `${PHP_NOTICE}${String(body)}`,
      headers: { ...answer.headers, "content-type": "application/json; charset=UTF-8" },
    });
    return;
  }
  // Without a status or body of its own, the fault has nothing to replace and the site's answer
  // goes out as it is.
  send(response, fault.status === undefined && fault.body === undefined ? answer : faultAnswer(fault));
}

function faultAnswer(fault: Fault): SiteResponse {
  const status = fault.status ?? 200;
  // Takes precedence over a given body. The text stops in the middle of an object, so parsing it
  // fails.
  if (fault.malformed) {
    return { status, raw: '{"broken": ', headers: { "content-type": "application/json; charset=UTF-8" } };
  }
  return { status, body: fault.body ?? { code: "fixture_fault", message: "Injected fault" } };
}

function setCors(request: IncomingMessage, response: ServerResponse): void {
  // Echoes the caller's origin because browsers refuse "*" on requests that carry credentials.
  response.setHeader("access-control-allow-origin", request.headers.origin ?? "*");
  response.setHeader("access-control-allow-credentials", "true");
  response.setHeader("access-control-allow-methods", "GET, POST, PUT, DELETE, OPTIONS");
  response.setHeader(
    "access-control-allow-headers",
    request.headers["access-control-request-headers"] ?? "authorization, content-type",
  );
  // Scripts on another origin can read these paging headers only if they are named here.
  response.setHeader("access-control-expose-headers", "X-WP-Total, X-WP-TotalPages");
}

/**
 * Collects the whole body in memory. A request without one gives an empty buffer.
 */
function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => done(Buffer.concat(chunks)));
    request.on("error", fail);
  });
}

function send(response: ServerResponse, answer: SiteResponse): void {
  // An error can arrive after an answer has begun, and writing the headers a second time would
  // throw.
  if (response.headersSent) {
    return;
  }
  // Copied so that the default content type is not written into the module's own object. The
  // default applies only when no lowercase "content-type" key is present.
  const headers: Record<string, string> = { ...answer.headers };
  headers["content-type"] ??=
    answer.raw !== undefined ? "text/plain; charset=utf-8" : "application/json; charset=UTF-8";
  // raw wins over body. An undefined body is sent as empty text, while null is sent as the JSON
  // text "null".
  const body = answer.raw ?? (answer.body === undefined ? "" : JSON.stringify(answer.body));
  const encoded = encodeBody(response.req, answer.status, headers, body);
  response.writeHead(answer.status, encoded.headers);
  response.end(encoded.body);
}

export interface RunningSite {
  readonly site: Site;
  readonly server: Server;
  /** Origin of the listener, e.g. "http://127.0.0.1:8080". */
  readonly origin: string;
  /** The throwaway certificate (PEM) of an https listener, for clients to trust. */
  readonly certificate?: string;
  /**
   * Settles once the listener has stopped and its open connections have ended.
   */
  close(): Promise<void>;
}

export interface ListenOptions {
  readonly port?: number;
  readonly host?: string;
  /** Serve over https with a self-signed certificate made for this run. */
  readonly https?: boolean;
}

/** Starts the demo site; port 0 picks a free one (tests). */
export async function startSite(options: SiteOptions & ListenOptions = {}): Promise<RunningSite> {
  const site = new Site(options);
  const host = options.host ?? "127.0.0.1";
  const listener: RequestListener = (request, response) => void site.handle(request, response);
  // Made before the server, which needs the key and certificate at creation. The certificate part
  // is also returned, so a client can trust it.
  const certificate = options.https ? await throwawayCertificate(host) : undefined;
  const server: Server = certificate ? createSecureServer(certificate, listener) : createServer(listener);
  return new Promise((done) => {
    server.listen(options.port ?? 0, host, () => {
      // The real port is known only once the server listens, which is why the origin is put
      // together inside this callback.
      const address = server.address() as AddressInfo;
      done({
        site,
        server,
        origin: `${certificate ? "https" : "http"}://${host}:${address.port}`,
        ...(certificate ? { certificate: certificate.cert } : {}),
        close: () => new Promise((closed) => server.close(() => closed())),
      });
    });
  });
}
