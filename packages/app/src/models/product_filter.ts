/*
 * Models what the refine panel works with: attributes with their terms, the shopper's choice and
 * the price range. An answer is read from the outside in, with `Attributes` handing each item to
 * `Attribute`, which passes its terms to `AttributeOptions` and so to `Option`. A wrong type on
 * the way throws and fails the whole answer, apart from a term's `value` and the prices, which are
 * read leniently. A chosen term goes the other way, as the small map that `query` builds.
 */
import { ConvertData } from "../utils/convert_data";
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One term of a filter attribute. */
export class Option {
  readonly termId?: number;
  readonly taxonomy?: string;
  readonly name?: string;
  readonly count?: number;
  readonly value?: string;

  constructor(fields: RecordFields<Option> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Option {
    const read = JsonReader.of("Option", json);
    // The result is dropped: the call is there for its check, so a slug of the wrong type still
    // fails the term.
    read.text("slug");
    // Read raw because a number, an object or null is acceptable here and simply means no value;
    // `read.text` would throw on the number or the object.
    const value = read.raw("value");
    return new Option({
      termId: read.int("term_id"),
      taxonomy: read.text("taxonomy"),
      name: read.text("name"),
      count: read.int("count"),
      value: typeof value === "string" ? value : undefined,
    });
  }
}

export class AttributeOptions {
  readonly options?: Option[];

  constructor(fields: RecordFields<AttributeOptions> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AttributeOptions {
    return new AttributeOptions({ options: JsonReader.list("AttributeOptions", json, Option.fromJson) });
  }
}

/** One product attribute of the refine panel. */
export class Attribute {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly type?: string;
  readonly terms?: AttributeOptions;

  constructor(fields: RecordFields<Attribute> = {}) {
    Object.assign(this, fields);
  }

  /**
   * `has_archives` and `options` are validated but not stored, so a wrong type in either one fails
   * the attribute even though no field shows it.
   */
  static fromJson(json: unknown): Attribute {
    const read = JsonReader.of("Attribute", json);
    read.bool("has_archives");
    const options = read.array("options");
    // Without this check a missing list would go to `AttributeOptions.fromJson`, which expects an
    // array.
    if (options !== undefined) {
      AttributeOptions.fromJson(options);
    }
    const terms = read.array("terms");
    return new Attribute({
      id: read.int("id"),
      name: read.text("name"),
      slug: read.text("slug"),
      type: read.text("type"),
      terms: terms === undefined ? undefined : AttributeOptions.fromJson(terms),
    });
  }
}

/** The attributes that can still narrow the current product list. */
export class Attributes {
  readonly attributes?: Attribute[];

  constructor(fields: RecordFields<Attributes> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Attributes {
    return new Attributes({ attributes: JsonReader.list("Attributes", json, Attribute.fromJson) });
  }
}

/** One term the shopper chose; it travels back to the site inside the product query. */
export class ItemAttributeSelected {
  readonly taxonomy?: unknown;
  readonly field?: string;
  readonly terms?: unknown;
  /** The label shown for the choice; never sent. */
  readonly text?: string;

  /**
   * `query` is left out of the accepted fields because it has a getter and no setter:
   * `Object.assign` would throw a TypeError on trying to set it.
   */
  constructor(fields: Omit<RecordFields<ItemAttributeSelected>, "query"> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds a new map on each access, with null for a missing part, so a caller may change the
   * result without touching this record.
   */
  get query(): JsonMap {
    return { taxonomy: this.taxonomy ?? null, field: this.field ?? null, terms: this.terms ?? null };
  }
}

/** The price range of the current category. */
export class ProductPrices {
  readonly minPrice: number;
  readonly maxPrice: number;

  constructor(fields: Partial<RecordFields<ProductPrices>> = {}) {
    this.minPrice = fields.minPrice ?? 0;
    this.maxPrice = fields.maxPrice ?? 0;
  }

  /**
   * The prices are read raw since they may come as "12.5" or as 12.5; the conversion gives a
   * number for both, and 0 for null or an empty text.
   */
  static fromJson(json: unknown): ProductPrices {
    const read = JsonReader.of("ProductPrices", json);
    return new ProductPrices({
      minPrice: ConvertData.stringToDouble(read.raw("min_price")),
      maxPrice: ConvertData.stringToDouble(read.raw("max_price")),
    });
  }

  toJson(): JsonMap {
    return { min_price: this.minPrice, max_price: this.maxPrice };
  }
}
