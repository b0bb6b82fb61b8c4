type SettingsMap = Record<string, unknown>;

function isSettingsMap(value: unknown): value is SettingsMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Walks nested settings maps by `path`. Any dead end (null, absent key, a list or other non-map with keys left)
 * yields `defaultValue`; whatever is found at the end comes back as the document holds it, unconverted.
 */
export function get(data: unknown, path: readonly string[], defaultValue: unknown = null): unknown {
  let current = data;
  for (let index = 0; ; index += 1) {
    if (current === null || current === undefined) {
      return defaultValue;
    }
    if (index === path.length) {
      return current;
    }
    if (!isSettingsMap(current)) {
      return defaultValue;
    }
    const key = path[index];
    // Own keys only: "constructor" or "toString" must not reach the prototype.
    current = Object.hasOwn(current, key) ? current[key] : undefined;
  }
}

/** A switch of the settings: the boolean at `path`, else `fallback` (a value of any other type included). */
export function getFlag(data: unknown, path: readonly string[], fallback: boolean): boolean {
  const value = get(data, path, fallback);
  return typeof value === "boolean" ? value : fallback;
}
