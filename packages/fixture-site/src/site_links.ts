/** WordPress sends absolute addresses; seeds keep site paths and the origin of the request is added. */
export function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? `${origin}${path}` : path;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * A settings document whose action addresses ("args" → "url") and social links ("linkSocial", per language) are
 * absolute, as the real site writes them; the seeds keep site paths. The document itself is left as it is.
 */
export function absoluteActionUrls<T>(value: T, origin: string): T {
  if (Array.isArray(value)) {
    return value.map((entry) => absoluteActionUrls(entry, origin)) as T;
  }
  if (!isRecord(value)) {
    return value;
  }
  const copy = Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, absoluteActionUrls(entry, origin)] as const),
  );
  const args = copy.args;
  if (isRecord(args) && typeof args.url === "string") {
    copy.args = { ...args, url: absolute(origin, args.url) };
  }
  const links = copy.linkSocial;
  if (isRecord(links)) {
    copy.linkSocial = Object.fromEntries(
      Object.entries(links).map(([language, link]) => [
        language,
        typeof link === "string" ? absolute(origin, link) : link,
      ]),
    );
  }
  return copy as T;
}

/** The seeds name the app's own pictures by "/assets/…"; an app served under another path has them there. */
export function appAssetPaths<T>(value: T, appBase: string): T {
  if (appBase === "/") {
    return value;
  }
  if (typeof value === "string") {
    return (value.startsWith("/assets/") ? `${appBase}${value.slice(1)}` : value) as T;
  }
  if (Array.isArray(value)) {
    return value.map((entry) => appAssetPaths(entry, appBase)) as T;
  }
  if (!isRecord(value)) {
    return value;
  }
  return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, appAssetPaths(entry, appBase)])) as T;
}
