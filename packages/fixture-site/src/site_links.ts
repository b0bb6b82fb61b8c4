/** WordPress sends absolute addresses; seeds keep site paths and the origin of the request is added. */
export function absolute(origin: string, path: string): string {
  return path.startsWith("/") ? `${origin}${path}` : path;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A deep copy of `value` in which `edit` has changed every record's copy, the records inside it first. */
export function copyRecords<T>(value: T, edit: (copy: Record<string, unknown>) => void): T {
  if (Array.isArray(value)) {
    return value.map((entry) => copyRecords(entry, edit)) as T;
  }
  if (!isRecord(value)) {
    return value;
  }
  const copy = Object.fromEntries(
    Object.entries(value).map(([key, entry]) => [key, copyRecords(entry, edit)] as const),
  );
  edit(copy);
  return copy as T;
}

/**
 * Makes a record's action address ("args" → "url") and social links ("linkSocial", per language) absolute, as the
 * real site writes them; the seeds keep site paths.
 */
export function absoluteLinksOf(copy: Record<string, unknown>, origin: string): void {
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
