import { json, param, restError, type SiteRequest, type SiteResponse } from "../http";

/** Ids of a list parameter sent as "3,7", repeated, or with brackets; null when one is not a whole number. */
export function idList(request: SiteRequest, name: string): number[] | null {
  const texts = [...request.query.getAll(name), ...request.query.getAll(`${name}[]`)];
  const fromBody = texts.length === 0 ? param(request, name) : undefined;
  const pieces = [...texts, ...(fromBody === undefined ? [] : [fromBody])]
    .flatMap((text) => text.split(","))
    .map((piece) => piece.trim())
    .filter((piece) => piece !== "");
  if (pieces.some((piece) => !/^\d+$/.test(piece))) {
    return null;
  }
  return pieces.map(Number);
}

export function invalidParam(name: string, reason: string): SiteResponse {
  return json(
    {
      code: "rest_invalid_param",
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: reason }, details: {} },
    },
    400,
  );
}

/** Reads every id-list parameter at once, or the error answer for the first malformed one. */
export function idFilters<const K extends string>(
  request: SiteRequest,
  names: readonly K[],
): Record<K, number[] | null> | SiteResponse {
  const filters = {} as Record<K, number[] | null>;
  for (const name of names) {
    const ids = idList(request, name);
    if (ids === null) {
      return invalidParam(name, `${name}[0] is not of type integer.`);
    }
    filters[name] = request.query.has(name) || request.query.has(`${name}[]`) || param(request, name) ? ids : null;
  }
  return filters;
}

/**
 * Whether an item passes the id filters: a filter that was not sent passes everything; "exclude" leaves its
 * ids out; any other filter keeps items whose value, or one of whose values, it names.
 */
export function passesFilters(
  filters: Readonly<Record<string, readonly number[] | null>>,
  values: Readonly<Record<string, number | readonly number[]>>,
): boolean {
  return Object.entries(values).every(([name, value]) => {
    const wanted = filters[name];
    if (!wanted) {
      return true;
    }
    const own = typeof value === "number" ? [value] : value;
    const named = own.some((id) => wanted.includes(id));
    return name === "exclude" ? !named : named;
  });
}

export function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, " ")
    .replace(/&amp;/g, "&")
    .replace(/\s+/g, " ")
    .trim();
}

export function matches(haystack: readonly string[], search: string): boolean {
  const needle = search.trim().toLocaleLowerCase();
  return needle === "" || haystack.some((text) => plainText(text).toLocaleLowerCase().includes(needle));
}

export type Order = "asc" | "desc";

/** "order" as WordPress validates it, with the collection's default. */
export function orderParam(request: SiteRequest, fallback: Order): Order | SiteResponse {
  const order = param(request, "order");
  if (order === undefined || order === "") {
    return fallback;
  }
  return order === "asc" || order === "desc" ? order : invalidParam("order", "order is not one of asc and desc.");
}

export function orderbyParam<const T extends string>(
  request: SiteRequest,
  allowed: readonly T[],
  fallback: T,
): T | SiteResponse {
  const orderby = param(request, "orderby");
  if (orderby === undefined || orderby === "") {
    return fallback;
  }
  return (allowed as readonly string[]).includes(orderby)
    ? (orderby as T)
    : invalidParam("orderby", `orderby is not one of ${allowed.join(", ")}.`);
}

/** Sorts by a key; the tie-break on id keeps pages stable, as MySQL's ordering by the key and ID does. */
export function sorted<T extends { id: number }>(
  items: readonly T[],
  key: (item: T) => string | number,
  order: Order,
): T[] {
  const direction = order === "asc" ? 1 : -1;
  return [...items].sort((left, right) => {
    const a = key(left);
    const b = key(right);
    const byKey = typeof a === "number" && typeof b === "number" ? a - b : String(a).localeCompare(String(b));
    return direction * (byKey !== 0 ? byKey : left.id - right.id);
  });
}

/** WordPress refuses a page past the last one of a non-empty post list. */
export function pageBeyondEnd(request: SiteRequest, total: number, defaultPerPage: number): SiteResponse | null {
  const perPage = Number(param(request, "per_page") || defaultPerPage);
  const page = Number(param(request, "page") || 1);
  if (total > 0 && page > Math.ceil(total / perPage)) {
    return restError(
      "rest_post_invalid_page_number",
      "The page number requested is larger than the number of pages available.",
      400,
    );
  }
  return null;
}
