import { WEB_SCHEMES } from "../../../utils/address_scheme";
import { absoluteScheme, type TappedLink } from "../../../widgets/html_link_tap";

export type PostLinkAction =
  | { readonly kind: "none" }
  | { readonly kind: "webView"; readonly arguments: Readonly<Record<string, string>> }
  | { readonly kind: "signIn" };

const NONE: PostLinkAction = { kind: "none" };

/** Whether an address is an absolute http(s) one without a fragment: the only kind a post's link opens. */
function opensInApp(address: string | null | undefined): address is string {
  const scheme = address ? absoluteScheme(address) : null;
  return scheme !== null && WEB_SCHEMES.has(scheme);
}

/**
 * A tapped link of post content. Only absolute http(s) addresses without a fragment do anything: a signed-in
 * reader gets the page in the in-app web view with the link's own attributes, a guest the sign-in screen. An
 * attribute named "url" replaces the address, so it must be such an address too.
 */
export function postLinkAction({ href, attributes, text }: TappedLink, signedIn: boolean): PostLinkAction {
  if (!opensInApp(href)) {
    return NONE;
  }
  if (!signedIn) {
    return { kind: "signIn" };
  }
  // Insertion order matters to the web view: "url" first, an attribute named "url" replaces it, "name" last.
  const args: Record<string, string> = { url: href };
  for (const [name, value] of attributes) {
    args[name] = value;
  }
  delete args.name;
  args.name = text;
  return opensInApp(args.url) ? { kind: "webView", arguments: args } : NONE;
}
