import { LAUNCHABLE_SCHEMES, WEB_SCHEMES } from "../utils/address_scheme";

/** A tapped link of rendered HTML: its address, its attributes in document order and its text. */
export interface TappedLink {
  readonly href: string | null;
  readonly attributes: readonly (readonly [string, string])[];
  readonly text: string;
}

export type LinkAction =
  | { readonly kind: "none" }
  | { readonly kind: "launch"; readonly url: string }
  | { readonly kind: "webView"; readonly arguments: Readonly<Record<string, string>> };

const NONE: LinkAction = { kind: "none" };
const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The scheme of an absolute address (a scheme and no fragment), or null for anything else. */
export function absoluteScheme(address: string): string | null {
  if (!SCHEME.test(address) || address.includes("#")) {
    return null;
  }
  try {
    return new URL(address).protocol;
  } catch {
    return null;
  }
}

/**
 * What a tap on a link of site HTML does. Relative links, anchors and addresses with a fragment do nothing; a link
 * marked with "data-id-selector" opens that part of the page in the in-app web view; any other goes to the
 * launcher. Only http(s) reaches the web view, and the launcher also takes mailto, tel and sms.
 */
export function linkAction({ href, attributes, text }: TappedLink): LinkAction {
  if (!href) {
    return NONE;
  }
  const scheme = absoluteScheme(href);
  if (scheme === null) {
    return NONE;
  }
  const selector = attributes.find(([name]) => name === "data-id-selector");
  if (!selector) {
    return LAUNCHABLE_SCHEMES.has(scheme) ? { kind: "launch", url: href } : NONE;
  }
  const query = new URLSearchParams([
    ["quarnel-css", "true"],
    ["id-selector", selector[1]],
  ]).toString();
  // Later entries win: an attribute named "url" replaces the built address, the text replaces one named "name".
  const args: Record<string, string> = { url: `${href}${href.includes("?") ? "&" : "?"}${query}` };
  for (const [name, value] of attributes) {
    args[name] = value;
  }
  args.name = text;
  const opened = absoluteScheme(args.url ?? "");
  return opened !== null && WEB_SCHEMES.has(opened) ? { kind: "webView", arguments: args } : NONE;
}
