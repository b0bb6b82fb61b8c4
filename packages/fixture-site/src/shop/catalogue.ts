/*
 * Builds the product catalogue from the seeds and answers questions about it: stock, prices,
 * ratings, labels and the product JSON of the WooCommerce REST API. CatalogueState is the shared
 * state that the functions receive; apart from createCatalogue they read it and leave it
 * unchanged. Parents and variations sit side by side in one map, linked by parentId and
 * variationIds, so a variable product's stock and prices are gathered from its variations on
 * demand. The cart uses the same stock, price and label helpers, which keeps both answers in step.
 * Prices are stored as decimal texts, compared in cents and turned into text or HTML at the end.
 */
import { ATTRIBUTE_SEEDS, attributeBySlug } from "../seed/attributes";
import { BRAND_SEEDS } from "../seed/brands";
import { CATEGORY_SEEDS, categoryWithDescendants } from "../seed/categories";
import { addListDepth } from "../seed/list_depth";
import { imageObject, slugify } from "../seed/media";
import {
  CATALOG_VISIBILITY,
  PRODUCT_TAGS,
  type ProductRecord,
  seedProducts,
  UPSELLS,
  VIDEO_META,
} from "../seed/products";
import { siteDate } from "../seed/random";
import { type ReviewRecord, seedReviews } from "../seed/reviews";
import { vendorById, vendorJson } from "../seed/vendors";
import { converted, type PriceCurrency, priceHtml, SHOP_CURRENCY, toMinor } from "./money";

/** The catalogue as the site keeps it: products (stock changes with orders) and their reviews. */
export interface CatalogueState {
  /**
   * Keyed by product id and holding variations as well as parents. The map's insertion order is
   * also the order of listings and related products.
   */
  readonly products: Map<number, ProductRecord>;
  readonly reviews: ReviewRecord[];
  /**
   * The id for the next review to be added; it must stay above those in reviews.
   */
  nextReviewId: number;
}

export function createCatalogue(extraProducts = 0): CatalogueState {
  const products = seedProducts(extraProducts);
  const reviews = seedReviews(products.values());
  // Works on the two collections in place, so it has to run before the next review id is derived
  // from them.
  addListDepth(products, reviews);
  // Starts at 5001 at the lowest: without reviews the result is 5001, and with a highest id of
  // 5120 it is 5121.
  return { products, reviews, nextReviewId: Math.max(5000, ...reviews.map((review) => review.id)) + 1 };
}

/** Products a shopper can list: everything but variations. */
export function listedProducts(state: CatalogueState): ProductRecord[] {
  return [...state.products.values()].filter((product) => product.type !== "variation");
}

export function variationsOf(state: CatalogueState, product: ProductRecord): ProductRecord[] {
  // Ids without a product are dropped. The order of variationIds is kept, and the cart relies on
  // it when several variations match a choice.
  return product.variationIds.flatMap((id) => state.products.get(id) ?? []);
}

/**
 * A quantity of null means stock is not counted and so does not run out; 0 or less is sold out.
 */
function ownInStock(product: ProductRecord): boolean {
  return product.stockQuantity === null || product.stockQuantity > 0;
}

/**
 * A variable or grouped product is available as soon as one of its choices is; its own quantity is
 * not consulted. Without choices it is out of stock. The items of a group are judged by their own
 * quantity.
 */
export function inStock(state: CatalogueState, product: ProductRecord): boolean {
  if (product.type === "variable") {
    return variationsOf(state, product).some(ownInStock);
  }
  if (product.type === "grouped") {
    return product.grouped.some((id) => {
      const child = state.products.get(id);
      return child !== undefined && ownInStock(child);
    });
  }
  return ownInStock(product);
}

/** What the product sells for, in cents. */
export function unitPrice(product: Pick<ProductRecord, "regularPrice" | "salePrice">): number {
  // Needs || and not ??, because "no sale price" is stored as an empty text.
  return toMinor(product.salePrice || product.regularPrice);
}

export function isOnSale(state: CatalogueState, product: ProductRecord): boolean {
  // One reduced variation puts the whole variable product on sale.
  if (product.type === "variable") {
    return variationsOf(state, product).some((variation) => variation.salePrice !== "");
  }
  return product.type !== "grouped" && product.salePrice !== "";
}

/** What a shopper picks from: a variable product's variations, a grouped product's items, else the product. */
function choicesOf(state: CatalogueState, product: ProductRecord): ProductRecord[] {
  if (product.type === "variable") {
    return variationsOf(state, product);
  }
  // Ids in a group that no longer lead to a product are skipped.
  return product.type === "grouped" ? product.grouped.flatMap((id) => state.products.get(id) ?? []) : [product];
}

/** Lowest and highest selling price in cents: a variable or grouped product spans its choices. */
export function priceRange(state: CatalogueState, product: ProductRecord): [number, number] {
  // Without choices the range is [0, 0], since Math.min of nothing would give Infinity. Choices at
  // 1500, 1800 and 1800 give [1500, 1800].
  const prices = choicesOf(state, product).map(unitPrice);
  return prices.length === 0 ? [0, 0] : [Math.min(...prices), Math.max(...prices)];
}

/**
 * Ratings and review counts go through this filter, so a review in another state does not
 * influence them.
 */
export function approvedReviews(state: CatalogueState, productId: number): ReviewRecord[] {
  return state.reviews.filter((review) => review.productId === productId && review.status === "approved");
}

/**
 * A text with two decimals, as the product JSON carries it: ratings 5, 4 and 4 give 13 / 3 and so
 * "4.33". The early return avoids dividing by zero.
 */
function averageRating(state: CatalogueState, productId: number): string {
  const reviews = approvedReviews(state, productId);
  if (reviews.length === 0) {
    return "0.00";
  }
  return (reviews.reduce((sum, review) => sum + review.rating, 0) / reviews.length).toFixed(2);
}

/**
 * Taken from the rounded text, so comparing by this number agrees with the average shown; without
 * reviews it is 0.
 */
export function ratingValue(state: CatalogueState, productId: number): number {
  return Number(averageRating(state, productId));
}

/**
 * The address follows from the name, so renaming a product moves it. Variations are linked through
 * their parent's permalink instead.
 */
function permalink(product: ProductRecord): string {
  return `/product/${slugify(product.name)}/`;
}

/**
 * Image ids are derived, not stored: product 10 gets 3040, 3041 and so on. That leaves four ids
 * per product before the next product's range begins, so an imageCount above 4 would make ids
 * overlap.
 */
export function productImages(product: ProductRecord, title = product.name): Record<string, unknown>[] {
  return Array.from({ length: product.imageCount }, (_, index) =>
    imageObject("products", 3000 + product.id * 4 + index, title, index),
  );
}

/**
 * Falls back to the slug, so a term without a seed still shows something.
 */
export function termName(taxonomy: string, slug: string): string {
  return attributeBySlug(taxonomy)?.terms.find((term) => term.slug === slug)?.name ?? slug;
}

/** The label a variation's choice shows: the term's name, or the own attribute's label itself. */
export function choiceLabel(product: ProductRecord, taxonomy: string, value: string): string {
  // An id above 0 marks a shared attribute whose options are term slugs. With id 0 the option is
  // already the label, and it is returned unchanged, as is the value of an unknown attribute.
  const attribute = product.attributes.find((entry) => entry.taxonomy === taxonomy);
  return attribute && attribute.id > 0 ? termName(taxonomy, value) : value;
}

/**
 * The position is the index in the product's list, and options become labels by the same rule as
 * in choiceLabel.
 */
function attributesJson(product: ProductRecord): Record<string, unknown>[] {
  return product.attributes.map((attribute, position) => ({
    id: attribute.id,
    name: attribute.name,
    slug: attribute.taxonomy,
    position,
    visible: true,
    variation: attribute.variation,
    options: attribute.options.map((option) => (attribute.id > 0 ? termName(attribute.taxonomy, option) : option)),
  }));
}

/**
 * Products without an entry get an empty list. Ids advance by four per product, as with the
 * images.
 */
function videoMeta(product: ProductRecord): Record<string, unknown>[] {
  return (VIDEO_META[product.id] ?? []).map((entry, index) => ({ id: 8000 + product.id * 4 + index, ...entry }));
}

/**
 * The same definitions are sent under two keys. Their ids are an even and an odd number per
 * product, 7010 and 7011 for product 5, so products do not collide with each other.
 */
function addonsMeta(product: ProductRecord): Record<string, unknown>[] {
  if (product.addons.length === 0) {
    return [];
  }
  // Each option's own label and price are kept by the spread; the image and price type written
  // after it would replace fields of the same name.
  const definitions = product.addons.map((addon, position) => ({
    name: addon.name,
    title_format: "label",
    description: "",
    type: addon.type,
    display: addon.display,
    position,
    required: 0,
    restrictions: 0,
    restrictions_type: "any_text",
    adjust_price: 0,
    price_type: "flat_fee",
    price: "",
    min: 0,
    max: 0,
    options: addon.options.map((option) => ({ ...option, image: "", price_type: "flat_fee" })),
    field_name: addon.fieldName,
  }));
  return [
    { id: 7000 + product.id * 2, key: "_product_addons", value: definitions },
    { id: 7001 + product.id * 2, key: "product_addons", value: definitions },
  ];
}

/** The first five listed products sharing a category; stops early, as a page of a large catalogue asks often. */
function relatedIds(state: CatalogueState, product: ProductRecord): number[] {
  const related: number[] = [];
  // Walks the map in insertion order, so the result is stable and favours products seeded early.
  for (const other of state.products.values()) {
    if (related.length === 5) {
      break;
    }
    const shares = other.categories.some((id) => product.categories.includes(id));
    // The product itself and variations are passed over; a single common category is enough.
    if (other.type !== "variation" && other.id !== product.id && shares) {
      related.push(other.id);
    }
  }
  return related;
}

function priceFields(state: CatalogueState, product: ProductRecord, currency: PriceCurrency): Record<string, unknown> {
  const [low, high] = priceRange(state, product);
  // A variable product shows the regular and sale price of its cheapest variation, so both texts
  // belong to one real choice.
  const base = product.type === "variable" ? cheapestVariation(state, product) : product;
  // Without variations there is no base, and low, which is then 0, takes its place.
  const regular = base ? toMinor(base.regularPrice) : low;
  const sale = base?.salePrice ? toMinor(base.salePrice) : null;
  const ranged = product.type === "variable" || product.type === "grouped";
  // Take variations of 2000 reduced to 1500 and of 1800 unreduced. The price comes from 1500, the
  // regular price from 2000, on_sale is true, and the HTML spans 1500 to 1800. A grouped product
  // leaves its regular and sale price empty, and its price too when the range is zero.
  return {
    price: low === 0 && high === 0 && product.type === "grouped" ? "" : trimDecimal(low, currency),
    regular_price: product.type === "grouped" ? "" : trimDecimal(regular, currency),
    sale_price: sale === null || product.type === "grouped" ? "" : trimDecimal(sale, currency),
    on_sale: sale !== null && sale < regular,
    price_html: ranged
      ? rangedPriceHtml(state, product, [low, high], currency)
      : priceHtml(regular, sale, undefined, currency),
  };
}

/** Like WooCommerce: choices that all sell at one reduced price from one regular price show it as a sale. */
function rangedPriceHtml(
  state: CatalogueState,
  product: ProductRecord,
  [low, high]: readonly [number, number],
  currency: PriceCurrency,
): string {
  const choices = choicesOf(state, product);
  // A set, so that equal regular prices collapse into one entry and its size tells whether they
  // agree.
  const regulars = new Set(choices.map((choice) => toMinor(choice.regularPrice)));
  const allReduced = choices.length > 0 && choices.every((choice) => choice.salePrice !== "");
  // All three conditions are needed for a single struck-out price. Three sizes reduced from 2000
  // to 1500 qualify; if one of them had a regular price of 2500, there would be no one price to
  // strike out, and the range is shown.
  if (low === high && allReduced && regulars.size === 1) {
    return priceHtml([...regulars][0]!, low, undefined, currency);
  }
  return priceHtml(low, null, [low, high], currency);
}

/**
 * Undefined when there are no variations. At equal prices the one listed first wins, because the
 * sort is stable.
 */
function cheapestVariation(state: CatalogueState, product: ProductRecord): ProductRecord | undefined {
  return [...variationsOf(state, product)].sort((a, b) => unitPrice(a) - unitPrice(b))[0];
}

/** Cents as WooCommerce stores a price: "24.5", "12". */
function trimDecimal(minor: number, currency: PriceCurrency = SHOP_CURRENCY): string {
  // The currency is applied while the amount is still in minor units. Writing the quotient as a
  // number is what drops trailing zeros.
  return String(converted(minor, currency) / 100);
}

/**
 * Backorders matter only once the stock is gone; an available product is "instock" whether or not
 * it takes them.
 */
function stockStatus(available: boolean, product: ProductRecord): string {
  if (available) {
    return "instock";
  }
  return product.backorders ? "onbackorder" : "outofstock";
}

/**
 * For a variable product the quantity is its own while the status comes from its variations, so
 * the two can differ. External and grouped products are marked as not purchasable, which matches
 * what the cart's addItem refuses.
 */
function stockFields(state: CatalogueState, product: ProductRecord): Record<string, unknown> {
  const available = inStock(state, product);
  return {
    manage_stock: product.stockQuantity !== null,
    stock_quantity: product.stockQuantity,
    stock_status: stockStatus(available, product),
    backorders: product.backorders ? "notify" : "no",
    backorders_allowed: product.backorders === true,
    backordered: false,
    purchasable: product.type !== "external" && product.type !== "grouped",
  };
}

/** How a product list is answered: in the currency and language the request names. */
export interface ProductView {
  readonly currency: PriceCurrency;
  /** Category names in Persian ("lang" "fa"). */
  readonly persian: boolean;
}

/**
 * The default for productJson when a request names neither currency nor language.
 */
export const SHOP_VIEW: ProductView = { currency: SHOP_CURRENCY, persian: false };

/** Where the shop lists a product; a variation is listed as its parent is. */
export function catalogVisibility(product: ProductRecord): string {
  // CATALOG_VISIBILITY lists the exceptions; an id without an entry is "visible".
  const listed = product.type === "variation" ? product.parentId : product.id;
  return CATALOG_VISIBILITY[listed] ?? "visible";
}

/** A product as GET /wc/v3/products answers it, with the multi-vendor store and brands the site adds. */
export function productJson(
  state: CatalogueState,
  product: ProductRecord,
  view: ProductView = SHOP_VIEW,
): Record<string, unknown> {
  const vendor = vendorById(product.vendorId);
  // An exact creation date wins over the one computed from the product's age. The same text fills
  // the created and modified fields, local and GMT.
  const created = product.createdAt ?? siteDate(product.daysOld);
  return {
    id: product.id,
    name: product.name,
    slug: slugify(product.name),
    permalink: permalink(product),
    date_created: created,
    date_created_gmt: created,
    date_modified: created,
    date_modified_gmt: created,
    type: product.type,
    status: "publish",
    featured: product.featured,
    catalog_visibility: catalogVisibility(product),
    description: product.description,
    short_description: product.shortDescription,
    sku: `PG-${product.id}`,
    ...priceFields(state, product, view.currency),
    date_on_sale_from: null,
    date_on_sale_to: null,
    total_sales: product.totalSales,
    virtual: product.virtual,
    downloadable: product.downloadable,
    downloads: [],
    download_limit: -1,
    download_expiry: -1,
    external_url: product.externalUrl,
    button_text: product.buttonText,
    tax_status: "taxable",
    tax_class: "",
    ...stockFields(state, product),
    sold_individually: false,
    weight: product.weight,
    dimensions: { length: "", width: "", height: "" },
    shipping_required: !product.virtual,
    shipping_taxable: !product.virtual,
    shipping_class: "",
    shipping_class_id: 0,
    reviews_allowed: true,
    average_rating: averageRating(state, product.id),
    rating_count: approvedReviews(state, product.id).length,
    related_ids: relatedIds(state, product),
    upsell_ids: [...(UPSELLS[product.id] ?? [])],
    cross_sell_ids: [],
    parent_id: product.parentId,
    purchase_note: "",
    categories: product.categories.flatMap((id) => {
      // An id without a seed is left out. The slug is made from category.name in both languages,
      // so it stays the same when the displayed name is Persian.
      const category = CATEGORY_SEEDS.find((entry) => entry.id === id);
      return category ? [{ id, name: view.persian ? category.fa : category.name, slug: slugify(category.name) }] : [];
    }),
    tags: product.tags.map((id) => ({ id, name: PRODUCT_TAGS[id], slug: slugify(PRODUCT_TAGS[id] ?? "") })),
    brands: product.brands.flatMap((id) => {
      // Unknown brand ids are dropped in the same way.
      const brand = BRAND_SEEDS.find((entry) => entry.id === id);
      return brand ? [{ id, name: brand.name, slug: slugify(brand.name) }] : [];
    }),
    images: productImages(product),
    attributes: attributesJson(product),
    default_attributes: [],
    variations: [...product.variationIds],
    grouped_products: [...product.grouped],
    menu_order: product.menuOrder,
    meta_data: [...addonsMeta(product), ...videoMeta(product)],
    ...(vendor ? { store: vendorJson(vendor) } : {}),
    _links: {
      self: [{ href: `/wp-json/wc/v3/products/${product.id}` }],
      collection: [{ href: "/wp-json/wc/v3/products" }],
    },
  };
}

/** The text after the parent's name that names a variation's choices: "Black, M". */
export function variationTitle(state: CatalogueState, variation: ProductRecord): string {
  // Choices left at "any" are omitted, so a variation of Black with an open size is titled
  // "Black". Without the parent the stored values are used as they are.
  const parent = state.products.get(variation.parentId);
  const labels = Object.entries(variation.selection)
    .filter(([, value]) => value !== "")
    .map(([taxonomy, value]) => (parent ? choiceLabel(parent, taxonomy, value) : value));
  return labels.join(", ");
}

/** A variation as WooCommerce answers it by id, its choices as a list of {id, name, option}. */
export function variationJson(state: CatalogueState, variation: ProductRecord): Record<string, unknown> {
  const parent = state.products.get(variation.parentId);
  const vendor = vendorById(variation.vendorId);
  const title = variationTitle(state, variation);
  // Compared in cents and answered in the shop's currency; unlike productJson, no view is taken
  // here.
  const regular = toMinor(variation.regularPrice);
  const sale = variation.salePrice ? toMinor(variation.salePrice) : null;
  const created = siteDate(variation.daysOld);
  // An empty title adds no dash to the name. The permalink is the parent's page with the
  // variation's id in the query, since variations have no page of their own.
  return {
    id: variation.id,
    name: title ? `${variation.name} - ${title}` : variation.name,
    slug: slugify(`${variation.name} ${title}`),
    permalink: parent ? `${permalink(parent)}?variation_id=${variation.id}` : permalink(variation),
    date_created: created,
    date_modified: created,
    type: "variation",
    status: "publish",
    description: variation.description,
    sku: `PG-${variation.parentId}-${variation.id}`,
    price: trimDecimal(sale ?? regular),
    regular_price: trimDecimal(regular),
    sale_price: sale === null ? "" : trimDecimal(sale),
    on_sale: sale !== null && sale < regular,
    price_html: priceHtml(regular, sale),
    button_text: "",
    purchasable: true,
    ...stockFields(state, variation),
    weight: variation.weight,
    parent_id: variation.parentId,
    // A variation has one picture of its own, sent as "image" (null when it has none).
    image: productImages(variation, `${variation.name} ${title}`)[0] ?? null,
    attributes: Object.entries(variation.selection).map(([taxonomy, value]) => {
      // If the parent or the attribute is missing, the answer falls back to id 0 and the taxonomy
      // as name. An "any" choice keeps its empty option.
      const attribute = parent?.attributes.find((entry) => entry.taxonomy === taxonomy);
      return {
        id: attribute?.id ?? 0,
        name: attribute?.name ?? taxonomy,
        option: parent && value ? choiceLabel(parent, taxonomy, value) : value,
      };
    }),
    menu_order: variation.menuOrder,
    meta_data: [],
    ...(vendor ? { store: vendorJson(vendor) } : {}),
  };
}

/** Term ids of one "pa_" taxonomy that a product carries. */
export function productTermIds(product: ProductRecord, taxonomy: string): Set<number> {
  // Slugs are looked up among the seeded terms, and those without a term add nothing. A taxonomy
  // that the product or the seeds lack gives an empty set.
  const attribute = ATTRIBUTE_SEEDS.find((entry) => entry.slug === taxonomy);
  const options = product.attributes.find((entry) => entry.taxonomy === taxonomy)?.options ?? [];
  return new Set(options.flatMap((slug) => attribute?.terms.find((term) => term.slug === slug)?.id ?? []));
}

/** Listed products in the category or below it. */
export function productsInCategory(state: CatalogueState, categoryId: number): ProductRecord[] {
  // The descendants are gathered once, and a product in several of these categories is still
  // returned a single time.
  const ids = categoryWithDescendants(categoryId);
  return listedProducts(state).filter((product) => product.categories.some((id) => ids.has(id)));
}
