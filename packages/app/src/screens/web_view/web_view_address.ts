import { addressOfScheme, WEB_SCHEMES } from "../../utils/address_scheme";

/** The signed-in user's values that a page address may ask for. */
export interface HandOffUser {
  readonly id?: string | undefined;
  readonly userLogin?: string | undefined;
  readonly userNicename?: string | undefined;
  readonly userEmail?: string | undefined;
}

/** Who looks at the page: a signed-in user hands the session over to the site, a guest opens the page itself. */
export type WebViewSession =
  | { readonly signedIn: false }
  | {
      readonly signedIn: true;
      /** The site's REST root, as stored. */
      readonly restRoot: string | undefined;
      readonly token: string;
      readonly user: HandOffUser | undefined;
    };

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
 * The address the web view opens for the page `url`: through the site's login hand-off when signed in, else the page
 * itself with the same hand-off parameters. Null when there is nothing that may load: no page, or a page or hand-off
 * that is not an http or https address.
 */
export function webViewAddress(url: unknown, session: WebViewSession): string | null {
  if (typeof url !== "string") {
    return null;
  }
  if (!session.signedIn) {
    if (!isWebAddress(url)) {
      return null;
    }
    return appendQuery(url, `redirect=${encodeURIComponent(url)}&token=&quarnel-decode=true`);
  }
  const page = withUserValues(url, session.user);
  const handOff = `${session.restRoot ?? ""}/quarnel/v1/login-token`;
  if (!isWebAddress(page) || !isWebAddress(handOff)) {
    return null;
  }
  const token = encodeURIComponent(session.token);
  return `${handOff}?redirect=${encodeURIComponent(page)}&token=${token}&quarnel-decode=true`;
}
