/** The schemes of pages the app itself shows or plays. */
export const WEB_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:"]);

/** Schemes the external launcher hands to the browser; anything else (javascript:, data:, file:, …) opens nothing. */
export const LAUNCHABLE_SCHEMES: ReadonlySet<string> = new Set(["http:", "https:", "mailto:", "tel:", "sms:"]);

/**
 * The address parsed, when it is absolute (or resolves against `base`) and of one of `schemes`; null for a missing,
 * relative, unparsable or other one.
 */
export function addressOfScheme(
  address: string | null | undefined,
  schemes: ReadonlySet<string>,
  base?: string,
): URL | null {
  if (!address) {
    return null;
  }
  try {
    const parsed = new URL(address, base);
    return schemes.has(parsed.protocol) ? parsed : null;
  } catch {
    return null;
  }
}
