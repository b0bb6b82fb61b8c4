import { numberText } from "../utils/number_text";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../utils/unescape";
import { isJsonMap, JsonKinds, type JsonMap, JsonReader, objectItems, type RecordFields } from "./json_reader";

export const ProductType = {
  simple: "ProductType.simple",
  grouped: "ProductType.grouped",
  external: "ProductType.external",
  variable: "ProductType.variable",
  variation: "ProductType.variation",
} as const;

export type ProductType = (typeof ProductType)[keyof typeof ProductType];

/** Price texts are never empty: anything that is no price reads as "0". */
function readPriceText(value: unknown): string {
  if (typeof value === "string") {
    return value === "" ? "0" : value;
  }
  if (typeof value === "number" && Number.isFinite(value)) {
    // JSON cannot tell 12.0 from 12: the shortest text that reads back.
    return numberText(value);
  }
  return "0";
}

/** A variation of the REST API sends its one picture as "image"; "images" wins where both are sent. */
function readImages(read: JsonReader): JsonMap[] {
  const images = read.raw("images");
  if (images !== undefined && images !== null) {
    return objectItems(images);
  }
  const image = read.raw("image");
  return isJsonMap(image) ? [image] : [];
}

/** A category reference inside a product. */
export class ProductCategory {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;

  constructor(fields: RecordFields<ProductCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductCategory {
    const read = JsonReader.of("ProductCategory", json);
    return new ProductCategory({ id: read.int("id"), slug: read.text("slug"), name: unescape(read.raw("name")) });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null };
  }
}

/** A brand reference inside a product; its name is shown as sent. */
export class ProductBrand {
  readonly id?: number;
  readonly slug?: string;
  readonly name?: string;

  constructor(fields: RecordFields<ProductBrand> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductBrand {
    const read = JsonReader.of("ProductBrand", json);
    return new ProductBrand({ id: read.int("id"), slug: read.text("slug"), name: read.text("name") });
  }

  toJson(): JsonMap {
    return { id: this.id ?? null, slug: this.slug ?? null, name: this.name ?? null };
  }
}

/** Only checked: a product whose "format_price" is malformed is refused, but nothing shows these values. */
export const ProductPriceFormat = {
  fromJson(json: unknown): void {
    const read = JsonReader.of("ProductPriceFormat", json);
    read.requireKeys("regular_price");
    read.text("regular_price");
    read.text("sale_price");
    read.int("percent");
  },
} as const;

export class Product {
  readonly id?: number;
  readonly name?: string;
  readonly type?: ProductType;
  readonly description?: string;
  readonly shortDescription?: string;
  readonly images?: JsonMap[];
  readonly categories?: Array<ProductCategory | null>;
  readonly price?: string;
  readonly regularPrice?: string;
  readonly salePrice?: string;
  readonly onSale?: boolean;
  readonly dateCreated?: string;
  readonly averageRating?: string;
  readonly ratingCount?: number;
  readonly catalogVisibility?: string;
  readonly stockStatus?: string;
  readonly stockQuantity?: number;
  readonly relatedIds?: number[];
  readonly upsellIds?: number[];
  readonly groupedProducts?: number[];
  readonly externalUrl?: string;
  readonly permalink?: string;
  readonly buttonText?: string;
  readonly attributes?: JsonMap[];
  /** The vendor's store on a multi-vendor site, read as a `Vendor` where shown. */
  readonly store?: JsonMap;
  readonly parentId?: number;
  readonly metaData?: JsonMap[];
  readonly brands?: Array<ProductBrand | null>;
  readonly priceHtml?: string;

  constructor(fields: RecordFields<Product> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Product {
    const read = JsonReader.of("Product", json);
    read.text("slug");
    read.text("status");
    read.bool("purchasable");
    read.record("format_price", ProductPriceFormat.fromJson);
    return new Product({
      id: read.int("id"),
      name: unescape(read.raw("name")),
      type: read.enumeration("type", ProductType),
      description: read.text("description"),
      shortDescription: read.text("short_description"),
      images: readImages(read),
      categories: read.recordsWithGaps("categories", ProductCategory.fromJson),
      price: readPriceText(read.raw("price")),
      regularPrice: readPriceText(read.raw("regular_price")),
      salePrice: readPriceText(read.raw("sale_price")),
      onSale: read.bool("on_sale"),
      dateCreated: read.text("date_created"),
      averageRating: read.text("average_rating"),
      ratingCount: read.int("rating_count"),
      catalogVisibility: read.text("catalog_visibility"),
      stockStatus: read.text("stock_status"),
      stockQuantity: read.int("stock_quantity") ?? 0,
      relatedIds: read.listOf("related_ids", JsonKinds.integer),
      upsellIds: read.listOf("upsell_ids", JsonKinds.integer),
      groupedProducts: read.listOf("grouped_products", JsonKinds.integer),
      externalUrl: read.text("external_url"),
      permalink: read.text("permalink"),
      buttonText: read.text("button_text"),
      attributes: read.listOf("attributes", JsonKinds.object),
      store: read.object("store"),
      parentId: read.int("parent_id") ?? 0,
      metaData: read.listOf("meta_data", JsonKinds.object),
      brands: read.recordsWithGaps("brands", ProductBrand.fromJson),
      priceHtml: read.text("price_html"),
    });
  }

  /** A variation read as a product of its own; it never carries the parent's attribute list. */
  static fromVariation(json: unknown): Product {
    if (!isJsonMap(json)) {
      return Product.fromJson(json);
    }
    return Product.fromJson({ ...json, attributes: null });
  }
}
