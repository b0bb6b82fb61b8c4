/*
 * Turns the parameters of a product list request into a filtered and sorted list of catalogue
 * products. queryProducts checks attrs, orderby, order and status first and returns a 400 answer
 * for the first bad one, so a caller must tell an array from a response. Id lists, the vendor and
 * price limits are read leniently instead: an unreadable value sets no filter. Attribute
 * conditions pass from parseAttrs to matchesAll, which also serves the facet counts. Paging is
 * left to the caller.
 */
import { param, type SiteRequest, type SiteResponse } from "../http";
import { ATTRIBUTE_SEEDS } from "../seed/attributes";
import { categoryWithDescendants } from "../seed/categories";
import type { ProductRecord } from "../seed/products";
import {
  type CatalogueState,
  inStock,
  isOnSale,
  listedProducts,
  priceRange,
  productTermIds,
  ratingValue,
} from "./catalogue";
import { invalidParam } from "./paging";

/** One entry of the "attrs" filter: a taxonomy and the terms a product must carry one of. */
export interface AttributeCondition {
  readonly taxonomy: string;
  /**
   * With "slug" the terms are compared as slugs, with any other value as numeric ids;
   * "product_cat" conditions ignore it and always use ids.
   */
  readonly field: string;
  readonly terms: readonly (number | string)[];
}

/** Reads the "attrs" JSON text; null when it is not a list of conditions. */
export function parseAttrs(text: string | undefined): AttributeCondition[] | null {
  // No filter is an empty list, kept apart from null, which makes queryProducts refuse the
  // request.
  if (text === undefined || text === "") {
    return [];
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) {
    return null;
  }
  const conditions: AttributeCondition[] = [];
  // One malformed entry rejects the whole list, so a bad filter is never silently dropped.
  for (const entry of value) {
    if (entry === null || typeof entry !== "object") {
      return null;
    }
    const { taxonomy, field, terms } = entry as Record<string, unknown>;
    // A single term may come without an array: 12 becomes [12]. Missing terms become [undefined]
    // and fail the check below, while an empty array passes it and later matches no product.
    const list = Array.isArray(terms) ? terms : [terms];
    if (typeof taxonomy !== "string" || !list.every((term) => typeof term === "number" || typeof term === "string")) {
      return null;
    }
    conditions.push({
      taxonomy,
      field: typeof field === "string" ? field : "term_id",
      terms: list as (number | string)[],
    });
  }
  return conditions;
}

function conditionMatches(product: ProductRecord, condition: AttributeCondition): boolean {
  if (condition.taxonomy === "product_cat") {
    // A parent category also matches products filed only under one of its descendants.
    return condition.terms.some((term) => {
      const ids = categoryWithDescendants(Number(term));
      return product.categories.some((id) => ids.has(id));
    });
  }
  const carried = productTermIds(product, condition.taxonomy);
  if (condition.field === "slug") {
    const terms = ATTRIBUTE_SEEDS.find((attribute) => attribute.slug === condition.taxonomy)?.terms ?? [];
    // The product's terms are known by id, so the slug is first looked up in the seeds; -1 stands
    // in for a slug not found there.
    return condition.terms.some((slug) => carried.has(terms.find((term) => term.slug === slug)?.id ?? -1));
  }
  return condition.terms.some((term) => carried.has(Number(term)));
}

/** Terms of one taxonomy widen the choice; different taxonomies narrow it. */
export function matchesAll(product: ProductRecord, conditions: readonly AttributeCondition[]): boolean {
  const byTaxonomy = new Map<string, AttributeCondition[]>();
  for (const condition of conditions) {
    // Two conditions on one taxonomy with terms 1 and 2 form a group that either term satisfies; a
    // condition on another taxonomy forms a second group that must hold as well. Without
    // conditions there are no groups, and every product passes.
    byTaxonomy.set(condition.taxonomy, [...(byTaxonomy.get(condition.taxonomy) ?? []), condition]);
  }
  return [...byTaxonomy.values()].every((group) => group.some((condition) => conditionMatches(product, condition)));
}

/**
 * Parts that don't start with a number are dropped: "12, x,7" gives [12, 7], and a missing or
 * empty text gives an empty list, which callers take as no filter.
 */
function idList(text: string | undefined): number[] {
  return (text ?? "")
    .split(",")
    .map((part) => Number.parseInt(part.trim(), 10))
    .filter((id) => Number.isInteger(id));
}

function flag(text: string | undefined): boolean {
  return text === "true" || text === "1";
}

type Sorter = (a: ProductRecord, b: ProductRecord) => number;

/**
 * Comparators are written for ascending order, since queryProducts flips the sign for "desc".
 */
function sorter(state: CatalogueState, orderby: string, include: readonly number[]): Sorter {
  switch (orderby) {
    case "id":
      return (a, b) => a.id - b.id;
    case "title":
      return (a, b) => a.name.localeCompare(b.name);
    case "slug":
      return (a, b) => a.name.toLowerCase().localeCompare(b.name.toLowerCase());
    case "price":
      return (a, b) => priceRange(state, a)[0] - priceRange(state, b)[0];
    case "popularity":
      return (a, b) => a.totalSales - b.totalSales;
    case "rating":
      return (a, b) => ratingValue(state, a.id) - ratingValue(state, b.id);
    case "menu_order":
      return (a, b) => a.menuOrder - b.menuOrder;
    case "include":
      return (a, b) => include.indexOf(a.id) - include.indexOf(b.id);
    default:
      // Handles "date": more days old means an earlier date, so ascending puts the oldest product
      // first.
      return (a, b) => b.daysOld - a.daysOld;
  }
}

const STATUSES = new Set(["any", "future", "trash", "draft", "pending", "private", "publish"]);

const ORDERBY = new Set(["date", "id", "include", "title", "slug", "price", "popularity", "rating", "menu_order"]);

/** The products a product query asks for, filtered and sorted; an answer when the query is invalid. */
export function queryProducts(state: CatalogueState, request: SiteRequest): ProductRecord[] | SiteResponse {
  const attrs = parseAttrs(param(request, "attrs"));
  if (attrs === null) {
    return invalidParam("attrs", "attrs is not a valid list of attribute filters.");
  }
  const orderby = param(request, "orderby") || "date";
  if (!ORDERBY.has(orderby)) {
    return invalidParam("orderby", `orderby is not one of ${[...ORDERBY].join(", ")}.`);
  }
  const order = param(request, "order") || "desc";
  if (order !== "asc" && order !== "desc") {
    return invalidParam("order", "order is not one of asc, desc.");
  }
  // Statuses other than "any" and "publish" are accepted but lead to an empty list.
  const status = param(request, "status") || "any";
  if (!STATUSES.has(status)) {
    return invalidParam("status", `status is not one of ${[...STATUSES].join(", ")}.`);
  }
  const include = idList(param(request, "include"));
  const exclude = new Set(idList(param(request, "exclude")));
  const categories = idList(param(request, "category"));
  const brands = new Set(idList(param(request, "brand")));
  const tags = new Set(idList(param(request, "tag")));
  const vendor = Number.parseInt(param(request, "vendor") ?? "", 10);
  const search = (param(request, "search") ?? "").trim().toLowerCase();
  const type = param(request, "type");
  // Any value other than "instock" selects the products that are not in stock.
  const stockStatus = param(request, "stock_status");
  // A missing or empty text becomes NaN, not 0, so it sets no limit, whereas "0" is a real limit.
  const minPrice = Number(param(request, "min_price") || Number.NaN);
  const maxPrice = Number(param(request, "max_price") || Number.NaN);
  const inCategory =
    categories.length > 0 ? new Set(categories.flatMap((id) => [...categoryWithDescendants(id)])) : null;

  // Price limits arrive in whole currency units and are compared in cents, and a product passes
  // when its price range overlaps them. A range of 6900 to 10900 passes a minimum of 80 and a
  // maximum of 100, because 10900 >= 8000 and 6900 <= 10000, but fails a maximum of 60.
  const found = listedProducts(state).filter((product) => {
    const [low, high] = priceRange(state, product);
    return (
      // Every seeded product is published.
      (status === "any" || status === "publish") &&
      (include.length === 0 || include.includes(product.id)) &&
      !exclude.has(product.id) &&
      (inCategory === null || product.categories.some((id) => inCategory.has(id))) &&
      (brands.size === 0 || product.brands.some((id) => brands.has(id))) &&
      (tags.size === 0 || product.tags.some((id) => tags.has(id))) &&
      (Number.isNaN(vendor) || product.vendorId === vendor) &&
      (search === "" || `${product.name} ${product.shortDescription}`.toLowerCase().includes(search)) &&
      (!type || product.type === type) &&
      (!stockStatus || (stockStatus === "instock") === inStock(state, product)) &&
      (!flag(param(request, "featured")) || product.featured) &&
      (!flag(param(request, "on_sale")) || isOnSale(state, product)) &&
      (Number.isNaN(minPrice) || high >= Math.round(minPrice * 100)) &&
      (Number.isNaN(maxPrice) || low <= Math.round(maxPrice * 100)) &&
      matchesAll(product, attrs)
    );
  });
  const compare = sorter(state, orderby, include);
  const direction = order === "asc" ? 1 : -1;
  // The direction applies only to the chosen comparison, so ties run by ascending id in both
  // orders. Sorting in place touches only the new array that filter returned.
  return found.sort((a, b) => direction * compare(a, b) || a.id - b.id);
}

/** Lowest and highest price of the listed products in a category (all products without one). */
export function priceBounds(state: CatalogueState, category: number | null): { min: number; max: number } {
  const ids = category === null ? null : categoryWithDescendants(category);
  const ranges = listedProducts(state)
    .filter((product) => ids === null || product.categories.some((id) => ids.has(id)))
    .map((product) => priceRange(state, product));
  // Without this, Math.min and Math.max over no values would give Infinity and -Infinity.
  if (ranges.length === 0) {
    return { min: 0, max: 0 };
  }
  return { min: Math.min(...ranges.map(([low]) => low)), max: Math.max(...ranges.map(([, high]) => high)) };
}
