import { addressOfScheme, WEB_SCHEMES } from "../utils/address_scheme";

/** The absolute http(s) address of a media source, relative ones resolved against the page; null otherwise. */
export function playableAddress(url: string): string | null {
  return addressOfScheme(url, WEB_SCHEMES, document.baseURI)?.href ?? null;
}
