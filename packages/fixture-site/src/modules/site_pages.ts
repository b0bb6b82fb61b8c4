import { randomBytes } from "node:crypto";
import { escapeHtml } from "../escape_html";
import { formValue, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { verifyToken } from "../tokens";
import { type Account, findAccount, passwordAccount } from "./accounts";

/** The signed-in sessions of the site's own pages: cookie value to user id. */
interface SitePagesState {
  readonly sessions: Map<string, number>;
}

const SESSION_COOKIE = "pelgora_session";
const PAGES = "/site/";
const DOWNLOAD = "/site/files/receipt.txt";
const ACCOUNT = /^\/site\/account\/([^/]+)\/?$/;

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
  return redirectTo(target, user ? openSession(user, context) : sessionCookie("", 0));
}

/** A new session of the site's pages for `user`, as its cookie. */
function openSession(user: Account, context: SiteContext): string {
  const session = randomBytes(24).toString("hex");
  context.state(sitePagesModule).sessions.set(session, user.id);
  return sessionCookie(session);
}

function redirectTo(location: string, cookie: string): SiteResponse {
  return { status: 302, raw: "", headers: { location, "set-cookie": cookie, "cache-control": "no-store" } };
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

/** The site's own pages: the account page (with a download link, or the sign-in form) and any other under "/site/". */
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
  const account = ACCOUNT.exec(path);
  if (account && !user) {
    return signInForm(path);
  }
  if (account) {
    return page(
      "My account",
      greeting,
      `<h1>Account ${escapeHtml(account[1]!)}</h1><p><a href="${DOWNLOAD}" download>Download the receipt</a></p>`,
    );
  }
  return page("Pelgora", greeting, `<h1>${escapeHtml(path)}</h1>`);
}

/** The account page of a guest, as the shop shows it: its sign-in form, posting back to the same page. */
function signInForm(path: string, notice?: string): SiteResponse {
  const error = notice ? `<p role="alert">${notice}</p>` : "";
  return page(
    "My account",
    "Guest",
    `<h1>Log in</h1>${error}<form method="post" action="${escapeHtml(path)}">` +
      `<p><label>Username or email address <input name="username" autocomplete="username" required></label></p>` +
      `<p><label>Password <input type="password" name="password" autocomplete="current-password" required></label></p>` +
      `<p><button type="submit">Log in</button></p></form>`,
  );
}

/** The sign-in form sent: a session and back to the account page, or the form again with the shop's notice. */
function signIn(request: Pick<SiteRequest, "body">, path: string, context: SiteContext): SiteResponse {
  const user = passwordAccount(context, formValue(request, "username"), formValue(request, "password"));
  if (!user) {
    return signInForm(path, "The username or password you entered is incorrect.");
  }
  return redirectTo(path, openSession(user, context));
}

export const sitePagesModule: SiteModule<SitePagesState> = defineModule<SitePagesState>({
  name: "site-pages",
  createState: () => ({ sessions: new Map() }),
  register(router, context) {
    router.get("/quarnel/v1/login-token", (request) => loginToken(request, context));
  },
  page(request, url, context) {
    if (request.method === "POST" && ACCOUNT.test(url.pathname)) {
      return signIn(request, url.pathname, context);
    }
    if (request.method !== "GET" || !url.pathname.startsWith(PAGES)) {
      return null;
    }
    return sitePage(url.pathname, request.headers.cookie, context);
  },
});
