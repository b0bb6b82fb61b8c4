import { addressOfScheme, WEB_SCHEMES } from "../../utils/address_scheme";

/** The signed-in user's values that a page address may ask for. */
export interface HandOffUser {
  readonly id?: string | undefined;
  readonly userLogin?: string | undefined;
  readonly userNicename?: string | undefined;
  readonly userEmail?: string | undefined;
}

/** Who looks at the page: a signed-in user's session is handed over to the site first, a guest opens the page. */
export type WebViewSession =
  { readonly signedIn: false } | { readonly signedIn: true; readonly user: HandOffUser | undefined };

const PLACEHOLDERS: readonly (readonly [string, keyof HandOffUser])[] = [
  ["%username%", "userLogin"],
  ["%id%", "id"],
  ["%nic%", "userNicename"],
  ["%email%", "userEmail"],
];

function isWebAddress(address: string): boolean {
  return addressOfScheme(address, WEB_SCHEMES) !== null;
}

/** The user's values in place of the placeholders; encoded, so a value can neither end the page's query nor add one. */
function withUserValues(page: string, user: HandOffUser | undefined): string {
  return PLACEHOLDERS.reduce(
    (address, [placeholder, field]) => address.replaceAll(placeholder, encodeURIComponent(user?.[field] ?? "")),
    page,
  );
}

/** Adds `query` to the address's own query (or starts one), ahead of any fragment. */
function appendQuery(address: string, query: string): string {
  const hash = address.indexOf("#");
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? "" : address.slice(hash);
  return `${base}${base.includes("?") ? "&" : "?"}${query}${fragment}`;
}

/**
 * The page the web view opens for `url`. Signed in, the user's values fill its placeholders; the session was handed
 * over before (the app's own client sends the token as a header), so the address carries no token. A guest opens
 * the page itself with the hand-off's parameters and an empty token. Null when there is nothing that may load: no
 * page, or a page that is not an http or https address.
 */
export function webViewPage(url: unknown, session: WebViewSession): string | null {
  if (typeof url !== "string") {
    return null;
  }
  if (!session.signedIn) {
    return isWebAddress(url)
      ? appendQuery(url, `redirect=${encodeURIComponent(url)}&token=&quarnel-decode=true`)
      : null;
  }
  const page = withUserValues(url, session.user);
  return isWebAddress(page) ? page : null;
}
