import { Brand } from "../models/brand";
import type { Product } from "../models/product";
import { ProductCategory } from "../models/product_category";
import { ConvertData } from "../utils/convert_data";
import { get } from "./utility_mixin";

const CATALOGUE_VISIBLE: ReadonlySet<string> = new Set(["visible", "catalog"]);

/** Whether a product may be listed in the catalogue. */
export function productCatalog(product: Product): boolean {
  return product.catalogVisibility !== undefined && CATALOGUE_VISIBLE.has(product.catalogVisibility);
}

/** The brand a product list was opened for. */
export function getBrand(args: unknown): Brand | undefined {
  const brand = get(args, ["brand"]);
  return brand instanceof Brand ? brand : undefined;
}

/** The category a product list was opened for: a record, or one made from an "id" (and "name") of a link. */
export function getCategory(args: unknown): ProductCategory | undefined {
  const category = get(args, ["category"]);
  if (category instanceof ProductCategory) {
    return category;
  }
  const id = ConvertData.stringToInt(get(args, ["id"]));
  if (id < 1) {
    return undefined;
  }
  const name = get(args, ["name"], "");
  return new ProductCategory({ id, name: typeof name === "string" ? name : "", categories: [] });
}

/** Route arguments and catalogue filter of the product list screen and the vendor page. */
export const ProductListMixin = { productCatalog, getBrand, getCategory } as const;
