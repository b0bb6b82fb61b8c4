import { randomBytes } from "node:crypto";
import { escapeHtml } from "../escape_html";
import { param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { verifyToken } from "../tokens";
import { type Account, findAccount } from "./accounts";

/** The signed-in sessions of the site's own pages: cookie value to user id. */
interface SitePagesState {
  readonly sessions: Map<string, number>;
}

const SESSION_COOKIE = "pelgora_session";
const PAGES = "/site/";
const DOWNLOAD = "/site/files/receipt.txt";

/** The redirect target when it lies on this site; null for another origin or no address. */
function ownAddress(target: string | undefined, origin: string): string | null {
  if (!target) {
    return null;
  }
  try {
    const address = new URL(target, origin);
    return address.origin === origin ? address.href : null;
  } catch {
    return null;
  }
}

function tokenUser(token: string | undefined, context: SiteContext): Account | undefined {
  if (!token) {
    return undefined;
  }
  const check = verifyToken(token);
  return check.ok ? findAccount(context, check.claims.sub) : undefined;
}

function sessionCookie(value: string, maxAgeSeconds?: number): string {
  const age = maxAgeSeconds === undefined ? "" : `; Max-Age=${maxAgeSeconds}`;
  return `${SESSION_COOKIE}=${value}; Path=/; HttpOnly; SameSite=Lax${age}`;
}

/** The query the hand-off passes on to the checkout page: its own, without the sign-in token. */
function checkoutQuery(request: SiteRequest): string {
  const query = new URLSearchParams(request.query);
  query.delete("quarnel-token");
  query.delete("token");
  return query.toString();
}

/**
 * The companion plugin's web hand-off: a valid sign-in token ("token", "quarnel-token" or the bearer header) opens a
 * session of the site's pages, then the browser goes on to "redirect", which must be an address of this site, or
 * without one to the checkout page with the hand-off's own query. No valid token goes on without a session (and
 * ends one the browser still holds).
 */
function loginToken(request: SiteRequest, context: SiteContext): SiteResponse {
  const redirect = param(request, "redirect");
  const target =
    redirect === undefined
      ? `${request.origin}/site/checkout/?${checkoutQuery(request)}`
      : ownAddress(redirect, request.origin);
  if (target === null) {
    return restError("rest_invalid_redirect", "The redirect address is not on this site.", 400);
  }
  const bearer = request.auth?.kind === "user" ? findAccount(context, String(request.auth.userId)) : undefined;
  const user = tokenUser(param(request, "token") ?? param(request, "quarnel-token"), context) ?? bearer;
  let cookie = sessionCookie("", 0);
  if (user) {
    const session = randomBytes(24).toString("hex");
    context.state(sitePagesModule).sessions.set(session, user.id);
    cookie = sessionCookie(session);
  }
  return { status: 302, raw: "", headers: { location: target, "set-cookie": cookie, "cache-control": "no-store" } };
}

export function sessionUser(cookieHeader: string | undefined, context: SiteContext): Account | undefined {
  for (const pair of (cookieHeader ?? "").split(";")) {
    const [name, value] = pair.trim().split("=");
    if (name === SESSION_COOKIE && value) {
      const userId = context.state(sitePagesModule).sessions.get(value);
      return userId === undefined ? undefined : findAccount(context, String(userId));
    }
  }
  return undefined;
}

export function page(title: string, greeting: string, body: string): SiteResponse {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><p data-testid="site-greeting">${greeting}</p>${body}</body></html>`;
  return {
    status: 200,
    raw: html,
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-store" },
  };
}

/** The site's own pages: the account page (with a download link) and any other page under "/site/". */
function sitePage(path: string, cookie: string | undefined, context: SiteContext): SiteResponse {
  if (path === DOWNLOAD) {
    return {
      status: 200,
      raw: "Receipt of the demo shop.\n",
      headers: {
        "content-type": "text/plain; charset=utf-8",
        "content-disposition": 'attachment; filename="receipt.txt"',
      },
    };
  }
  const user = sessionUser(cookie, context);
  const greeting = user ? `Signed in as ${escapeHtml(user.displayName)}` : "Guest";
  const account = /^\/site\/account\/([^/]+)\/?$/.exec(path);
  if (account) {
    return page(
      "My account",
      greeting,
      `<h1>Account ${escapeHtml(account[1]!)}</h1><p><a href="${DOWNLOAD}" download>Download the receipt</a></p>`,
    );
  }
  return page("Pelgora", greeting, `<h1>${escapeHtml(path)}</h1>`);
}

export const sitePagesModule: SiteModule<SitePagesState> = defineModule<SitePagesState>({
  name: "site-pages",
  createState: () => ({ sessions: new Map() }),
  register(router, context) {
    router.get("/quarnel/v1/login-token", (request) => loginToken(request, context));
  },
  page(request, url, context) {
    if (request.method !== "GET" || !url.pathname.startsWith(PAGES)) {
      return null;
    }
    return sitePage(url.pathname, request.headers.cookie, context);
  },
});
