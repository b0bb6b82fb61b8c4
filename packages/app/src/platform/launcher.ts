import { addressOfScheme, LAUNCHABLE_SCHEMES } from "../utils/address_scheme";

/** The absolute address to open, or null when `url` is relative, unparsable or of a scheme not allowed. */
export function launchableUrl(url: string): string | null {
  return addressOfScheme(url, LAUNCHABLE_SCHEMES)?.href ?? null;
}

/** Opens addresses outside the app: a new browsing context without access back to it, told nothing of the app. */
export class Launcher {
  /** True when the address was handed to the browser. */
  launch(url: string): boolean {
    const target = launchableUrl(url);
    if (target === null) {
      return false;
    }
    window.open(target, "_blank", "noopener,noreferrer");
    return true;
  }
}
