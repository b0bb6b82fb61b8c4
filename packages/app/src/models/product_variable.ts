/*
 * Reads the data needed to pick a variation of a product, and the product's extra input fields,
 * and writes both back. `ProductVariable` combines the reader's built-in kinds with two defined
 * here, so the check reaches down to single texts inside nested lists and maps. Variations are
 * checked only for being objects, and extra fields only for being in an array, so their content
 * passes through untouched.
 */
import { isJsonMap, type JsonKind, JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/**
 * A kind pairs a test with the label used in the error: a wrong value is reported as "must be an
 * array of texts".
 */
const textList: JsonKind<string[]> = {
  label: "an array of texts",
  // `every` holds for an empty array, so an attribute without terms is accepted, while `["red",
  // 3]` is refused as a whole.
  accepts: (value: unknown): value is string[] =>
    Array.isArray(value) && value.every((item) => typeof item === "string"),
};

const textMap: JsonKind<Record<string, string>> = {
  label: "an object of texts",
  // Checks for a map first, because `Object.values` also works on arrays and `["x"]` would
  // otherwise pass as an object of texts.
  accepts: (value: unknown): value is Record<string, string> =>
    isJsonMap(value) && Object.values(value).every((member) => typeof member === "string"),
};

/** The attribute maps and variations of one variable product. */
export class ProductVariable {
  readonly attributeIds?: Record<string, number>;
  readonly attributeLabels?: Record<string, string>;
  readonly attributeTerms?: Record<string, string[]>;
  readonly attributeTermsLabels?: Record<string, string>;
  readonly attributeTermsValues?: Record<string, Record<string, string>>;
  readonly variations?: JsonMap[];

  constructor(fields: RecordFields<ProductVariable> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The kind given to `mapOf` applies to each member, not to the map: for `attribute_terms` each
   * attribute name leads to its own list of texts. A missing key stays undefined.
   */
  static fromJson(json: unknown): ProductVariable {
    const read = JsonReader.of("ProductVariable", json);
    return new ProductVariable({
      attributeIds: read.mapOf("attribute_ids", JsonKinds.integer),
      attributeLabels: read.mapOf("attribute_labels", JsonKinds.text),
      attributeTerms: read.mapOf("attribute_terms", textList),
      attributeTermsLabels: read.mapOf("attribute_terms_labels", JsonKinds.text),
      attributeTermsValues: read.mapOf("attribute_terms_values", textMap),
      variations: read.listOf("variations", JsonKinds.object),
    });
  }

  toJson(): JsonMap {
    return {
      attribute_ids: this.attributeIds ?? null,
      attribute_labels: this.attributeLabels ?? null,
      attribute_terms: this.attributeTerms ?? null,
      attribute_terms_labels: this.attributeTermsLabels ?? null,
      attribute_terms_values: this.attributeTermsValues ?? null,
      variations: this.variations ?? null,
    };
  }
}

/** The product's extra input fields, kept as the site sent them. */
export class ProductField {
  readonly fields?: unknown[];

  constructor(fields: RecordFields<ProductField> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The array is checked but its items are not, so they remain `unknown` and a user of them has to
   * narrow their types first.
   */
  static fromJson(json: unknown): ProductField {
    return new ProductField({ fields: JsonReader.of("ProductField", json).array("fields") });
  }

  toJson(): JsonMap {
    return { fields: this.fields ?? null };
  }
}
