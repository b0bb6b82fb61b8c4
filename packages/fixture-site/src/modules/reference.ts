/*
 * Draws the home screen's product blocks as one HTML page from state that other modules own. The
 * page hook lets GET and HEAD through to referenceHome, which walks the settings document for
 * block ids and looks each one up among the widgets. A block of a known type has its fields turned
 * into a product query, and the products found become cards in one section. The settings are
 * loosely typed JSON, so asMap and pickedIds turn misshapen values into empty ones instead of
 * throwing. The module keeps no state of its own, so a swapped settings document shows on the next
 * request.
 */
import { escapeHtml } from "../escape_html";
import type { SiteRequest, SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import type { ProductRecord } from "../seed/products";
import { type CatalogueState, priceRange, productImages } from "../shop/catalogue";
import { priceHtml } from "../shop/money";
import { queryProducts } from "../shop/product_query";
import { catalogueModule } from "./catalogue";
import { settingsModule } from "./settings";

type Json = Record<string, unknown>;

/** The product query each product-list block sends, less the parts read from its fields. */
const BLOCK_QUERIES: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  "product-newest": { orderby: "date" },
  "product-featured": { orderby: "date", featured: "true" },
  "product-sale": { orderby: "date", on_sale: "true" },
  "product-top-rated": { orderby: "rating" },
  "product-best-seller": { orderby: "popularity" },
  "product-by-category": { orderby: "date" },
  "product-tag": { orderby: "date" },
  "product-hand-picked": { orderby: "date" },
};

const STYLE = [
  "body{margin:0;font-family:sans-serif;background:#fff;color:#222}",
  "header{position:sticky;top:0;padding:16px;text-align:center;font-size:20px;background:#f9f7f3}",
  "section{padding:8px 16px}",
  ".card{display:flex;gap:12px;margin:8px 0;color:inherit;text-decoration:none}",
  ".card img{width:120px;height:120px;object-fit:cover;border-radius:8px;flex-shrink:0}",
  ".grid{display:grid;grid-template-columns:1fr 1fr;gap:12px}",
  ".grid .card,.row .card{flex-direction:column;gap:4px;margin:0}",
  ".grid .card img{width:100%;height:auto;aspect-ratio:1}",
  ".row{display:flex;gap:12px;overflow-x:auto}",
  ".row .card{width:150px;flex-shrink:0}",
  ".row .card img{width:150px;height:150px}",
  ".name{font-size:14px}",
].join("");

const GRID_LAYOUTS = new Set(["grid", "masonry"]);
const ROW_LAYOUTS = new Set(["carousel", "slideshow"]);

/**
 * Lets nested lookups run without checks between the steps: null, an array or a string becomes {},
 * and the next key simply reads as undefined.
 */
function asMap(value: unknown): Json {
  return value !== null && typeof value === "object" && !Array.isArray(value) ? (value as Json) : {};
}

/** The ids of a hand-picked field: a list of {key} entries. */
function pickedIds(fields: Json, key: string): string[] {
  const list = Array.isArray(fields[key]) ? (fields[key] as unknown[]) : [];
  // Numeric keys become text and anything but digits is dropped: [{key: 12}, {key: "a7"}, "15"]
  // gives ["12"], as the bare string has no key to read.
  return list.map((entry) => String(asMap(entry).key ?? "")).filter((id) => /^\d+$/.test(id));
}

/** The whole-number limit of a block; absent is 4, like the app's. */
function blockLimit(fields: Json): number {
  const limit = Number.parseInt(String(fields.limit ?? "4"), 10);
  // Zero, a negative or an unreadable limit becomes 0, which leaves the block without cards: "6"
  // gives 6, "-2" and "abc" give 0.
  return Number.isFinite(limit) && limit > 0 ? limit : 0;
}

function blockQuery(type: string, fields: Json): URLSearchParams {
  // The publish and in-stock filters come after the spread, so they win over a same-named entry in
  // the table.
  const query = new URLSearchParams({ ...BLOCK_QUERIES[type], status: "publish", stock_status: "instock" });
  // Just the first picked category is used, while picked tags are all sent, joined by commas.
  const [category] = pickedIds(fields, "categories");
  const extras: Record<string, string[]> = {
    exclude: pickedIds(fields, "excludeProduct"),
    category: type === "product-by-category" && category ? [category] : [],
    tag: type === "product-tag" ? pickedIds(fields, "tags") : [],
    include: type === "product-hand-picked" ? pickedIds(fields, "product") : [],
  };
  for (const [name, ids] of Object.entries(extras)) {
    if (ids.length > 0) {
      query.set(name, ids.join(","));
    }
  }
  return query;
}

function blockProducts(catalogue: CatalogueState, type: string, fields: Json): ProductRecord[] {
  // With no picks the query would carry no include parameter, and nothing would tie it to
  // hand-picked products, so the block ends empty here.
  if (type === "product-hand-picked" && pickedIds(fields, "product").length === 0) {
    return [];
  }
  // queryProducts takes a whole request, so one is made up in memory; between blocks only its
  // query differs.
  const request: SiteRequest = {
    method: "GET",
    path: "/wc/v3/products",
    query: blockQuery(type, fields),
    headers: {},
    body: undefined,
    rawBody: Buffer.alloc(0),
    origin: "",
    secure: false,
    params: [],
  };
  const found = queryProducts(catalogue, request);
  // A result that is not a list counts as no products.
  return Array.isArray(found) ? found.slice(0, blockLimit(fields)) : [];
}

function cardHtml(catalogue: CatalogueState, product: ProductRecord): string {
  const [low, high] = priceRange(catalogue, product);
  const image = String(productImages(product)[0]?.src ?? "");
  return [
    `<a class="card" href="/product/${product.id}">`,
    `<img src="${escapeHtml(image)}" width="300" height="300" alt="${escapeHtml(product.name)}">`,
    `<span><span class="name">${escapeHtml(product.name)}</span><br>${priceHtml(low, null, [low, high])}</span>`,
    "</a>",
  ].join("");
}

function layoutClass(layout: string): string {
  // STYLE has no rule for "column": such a section keeps the base card look, picture beside text,
  // one card per line. An unknown or missing layout ends up there too.
  return GRID_LAYOUTS.has(layout) ? "grid" : ROW_LAYOUTS.has(layout) ? "row" : "column";
}

/** The home screen's product blocks in display order, each with the products the app would list. */
export function referenceHome(context: SiteContext): string {
  const document = context.state(settingsModule).document;
  const home = asMap(asMap(asMap(document.data).screens).home);
  const widgets = asMap(home.widgets);
  const ids = Array.isArray(home.widgetIds) ? home.widgetIds : [];
  const catalogue = context.state(catalogueModule);
  const title = String(asMap(asMap(home.configs).logoText).text ?? "");
  // The order comes from widgetIds, not from the key order of the widgets map. An id with no
  // widget, or with a type outside BLOCK_QUERIES, returns an empty list, which flatMap drops. A
  // known block that finds no products still draws its empty section.
  const sections = ids.flatMap((id) => {
    const block = asMap(widgets[String(id)]);
    const type = String(block.type ?? "");
    if (!(type in BLOCK_QUERIES)) {
      return [];
    }
    const cards = blockProducts(catalogue, type, asMap(block.fields)).map((product) => cardHtml(catalogue, product));
    const layout = layoutClass(String(block.layout ?? ""));
    return [`<section data-block="${escapeHtml(String(id))}" class="${layout}">${cards.join("")}</section>`];
  });
  return [
    '<!doctype html><html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>Pelgora</title><style>${STYLE}</style></head>`,
    `<body><header>${escapeHtml(title)}</header><main>${sections.join("")}</main></body></html>`,
  ].join("");
}

function page(method: string, context: SiteContext): SiteResponse {
  if (method !== "GET" && method !== "HEAD") {
    return { status: 405, body: { message: "GET only" } };
  }
  return {
    status: 200,
    raw: referenceHome(context),
    headers: { "content-type": "text/html; charset=utf-8", "cache-control": "no-cache" },
  };
}

/**
 * "/__fixture/reference/home": the home's product blocks drawn once on the site as plain HTML and pictures, no
 * script, the lower bound a benchmark holds the app's first screen against.
 */
export const referenceModule: SiteModule<null> = defineModule<null>({
  name: "reference",
  createState: () => null,
  register() {},
  hooks: { "reference/home": (method, _body, context) => page(method, context) },
});
