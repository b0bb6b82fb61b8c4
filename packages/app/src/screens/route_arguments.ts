/** The argument map a screen is opened with: names to any values, records and callbacks included. */
export type RouteArguments = Readonly<Record<string, unknown>>;

/** The arguments of a push when they are a map; anything else gives none. */
export function argumentMap(value: unknown): RouteArguments | undefined {
  if (value === null || typeof value !== "object" || Array.isArray(value)) {
    return undefined;
  }
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null ? (value as RouteArguments) : undefined;
}
