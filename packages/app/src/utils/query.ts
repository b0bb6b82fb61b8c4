function keep([key, value]: [string, unknown]): boolean {
  if (value === null || value === undefined || value === "") {
    return false;
  }
  return !(key === "lang" && value === "en");
}

/** A copy of `query` without empty values (null, undefined or "") and without "lang" "en"; order kept. */
export function preQueryParameters<T extends Record<string, unknown>>(query: T): Partial<T> {
  return Object.fromEntries(Object.entries(query).filter(keep)) as Partial<T>;
}
