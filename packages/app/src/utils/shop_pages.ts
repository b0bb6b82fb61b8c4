import { addressOfScheme, WEB_SCHEMES } from "./address_scheme";

/** The origins in a list the build names (commas or spaces between them); entries that are no address drop out. */
export function namedOrigins(list: string | undefined): string[] {
  return (list ?? "").split(/[\s,]+/).flatMap((entry) => {
    const address = addressOfScheme(entry, WEB_SCHEMES);
    return address === null ? [] : [address.origin];
  });
}

/**
 * The origins whose pages are the shop's own: that of its REST root, and those the build names in
 * `VITE_IN_APP_HOSTS` (another host of the shop, its payment provider's pages).
 */
export function shopOrigins(
  restRoot: string | undefined,
  named: string | undefined = import.meta.env.VITE_IN_APP_HOSTS,
): readonly string[] {
  const root = addressOfScheme(restRoot, WEB_SCHEMES);
  return [...new Set([...(root === null ? [] : [root.origin]), ...namedOrigins(named)])];
}

/** Where a web page opens: the shop's own pages inside the app, any other site's in a browser tab of its own. */
export type PagePlace = "app" | "browser" | "none";

/** The place of `address`; "none" for anything that is not an absolute http(s) address. */
export function pagePlace(address: unknown, origins: readonly string[]): PagePlace {
  const page = typeof address === "string" ? addressOfScheme(address, WEB_SCHEMES) : null;
  if (page === null) {
    return "none";
  }
  return origins.includes(page.origin) ? "app" : "browser";
}

/**
 * Whether `address` is a page of the REST root's own origin: the only pages a sign-in hand-off can open on the
 * shopper's session, since the session it starts is the shop's, kept on that origin.
 */
export function onShopOrigin(address: string, restRoot: string | undefined): boolean {
  return pagePlace(address, shopOrigins(restRoot, "")) === "app";
}
