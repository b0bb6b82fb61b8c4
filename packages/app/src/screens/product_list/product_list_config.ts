import type { Brand } from "../../models/brand";
import type { DataScreen } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";
import type { ProductCategory } from "../../models/product_category";
import { ConvertData } from "../../utils/convert_data";
import { defaultBlockKeys, SettingsMap } from "../../widgets/builder/block_settings";

/** Where the refine sheet opens: the start drawer, the end drawer or a sheet from the bottom. */
export type RefinePlace = "left" | "right" | "bottom";

export interface ProductListConfig {
  readonly itemPerPage: number;
  readonly refinePosition: RefinePlace;
  readonly refineItemStyle: string;
  readonly thumbSizes: string;
  /** The card look of block "productListPage". */
  readonly styles: JsonMap;
  readonly enableAppbarCart: boolean;
  readonly enableCenterTitle: boolean;
  readonly floating: boolean;
  readonly enableAppbarCountProduct: boolean;
  readonly enableAppbarSearch: boolean;
}

const ITEM_PER_PAGE = 10;

function refinePlace(value: unknown): RefinePlace {
  return value === "left" || value === "right" ? value : "bottom";
}

function text(settings: SettingsMap, key: string, fallback: string): string {
  const value = settings.raw(key, fallback);
  return typeof value === "string" ? value : fallback;
}

/**
 * The settings of the product list: screen "products" and its block "productListPage". A document without either
 * gives the defaults.
 */
export function productListConfig(data: DataScreen | undefined): ProductListConfig {
  const screen = data?.screens?.products;
  const block = screen?.widgets?.productListPage;
  const fields = new SettingsMap(block?.fields ?? {}, defaultBlockKeys);
  const configs = new SettingsMap(screen?.configs ?? {}, defaultBlockKeys);
  const perPage = ConvertData.stringToInt(fields.raw("itemPerPage", ITEM_PER_PAGE), ITEM_PER_PAGE);
  return {
    itemPerPage: perPage > 0 ? perPage : ITEM_PER_PAGE,
    refinePosition: refinePlace(fields.raw("refinePosition")),
    refineItemStyle: text(fields, "refineItemStyle", "listTitle"),
    thumbSizes: text(fields, "thumbSizes", "src"),
    styles: block?.styles ?? {},
    enableAppbarCart: configs.flag("enableAppbarCart", true),
    enableCenterTitle: configs.flag("enableCenterTitle", true),
    floating: text(configs, "appBarType", "floating") === "floating",
    enableAppbarCountProduct: configs.flag("enableAppbarCountProduct", true),
    enableAppbarSearch: configs.flag("enableAppbarSearch", false),
  };
}

export interface ListHeading {
  /** A translation key when `translated`, else the name to show. */
  readonly title: string;
  readonly translated: boolean;
  /** -1: no count line. */
  readonly count: number;
}

/** The app bar's title and count: the brand's, else the category's, else the generic title without a count. */
export function listHeading(category: ProductCategory | undefined, brand: Brand | undefined): ListHeading {
  if (brand) {
    return { title: brand.name ?? "", translated: false, count: brand.count ?? category?.count ?? -1 };
  }
  // A category known by its id alone (one the shop's tree does not hold) goes by the list's own title.
  if (category?.name) {
    return { title: category.name, translated: false, count: category.count ?? -1 };
  }
  return { title: "product_list_products", translated: true, count: category?.count ?? -1 };
}

/** The count line's translation key: singular up to 2, plural from 3. */
export function countKey(count: number): string {
  return count <= 2 ? "product_list_item" : "product_list_items";
}
