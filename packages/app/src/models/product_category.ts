// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../utils/unescape";
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One category of the shop with its whole sub-tree. */
export class ProductCategory {
  /**
   * Each field is optional because a record can be built from a partial object; `fromJson` still
   * fills in `categories` and `image`, so a category read from JSON has at least an empty list and
   * an empty map there.
   */
  readonly id?: number;
  readonly name?: string;
  readonly parent?: number;
  readonly categories?: ProductCategory[];
  readonly description?: string;
  readonly display?: string;
  readonly image?: JsonMap;
  readonly menuOrder?: number;
  readonly count?: number;

  constructor(fields: RecordFields<ProductCategory> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The name is taken raw and goes through `unescape`, while the other texts are type-checked by
   * the reader. Each child is read by this same method, so the whole tree is built in one call.
   */
  static fromJson(json: unknown): ProductCategory {
    const read = JsonReader.of("ProductCategory", json);
    return new ProductCategory({
      id: read.int("id"),
      name: unescape(read.raw("name")),
      parent: read.int("parent"),
      categories: read.records("categories", ProductCategory.fromJson) ?? [],
      description: read.text("description"),
      display: read.text("display"),
      image: read.object("image") ?? {},
      menuOrder: read.int("menu_order"),
      count: read.int("count"),
    });
  }

  /** A child list: absent or null gives no children. */
  static toList(value: unknown): ProductCategory[] {
    if (value === null || value === undefined) {
      return [];
    }
    return JsonReader.list("ProductCategory", value, ProductCategory.fromJson);
  }

  /**
   * Children are written by their own `toJson`, level by level; a field that is undefined becomes
   * null.
   */
  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      parent: this.parent ?? null,
      categories: this.categories?.map((category) => category.toJson()) ?? null,
      description: this.description ?? null,
      display: this.display ?? null,
      image: this.image ?? null,
      menu_order: this.menuOrder ?? null,
      count: this.count ?? null,
    };
  }
}
