import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import { ConvertData } from "../../utils/convert_data";
import { themedCss } from "../../utils/detail_rows";
import type { BoxFit } from "../../utils/style_values";

export type ProductLayoutName = "default" | "zoom" | "scroll";

/** Where the cart button goes: "pinned" and "floating" are its two places; any other type hides it. */
export type CartButtonPlace = "pinned" | "floating";

export interface ProductPageConfig {
  readonly layout: ProductLayoutName;
  readonly extendBodyBehindAppBar: boolean;
  readonly enableAppbar: boolean;
  readonly enableBottomBar: boolean;
  readonly enableCartIcon: boolean;
  readonly cartIconType: string;
  readonly floatingActionButtonLocation: string;
  readonly galleryWidth: number;
  readonly galleryHeight: number;
  readonly galleryFit: BoxFit;
  /** 1 pages the gallery up and down; anything else sideways. */
  readonly galleryScrollDirection: number;
  /** The block's styles, holding the gallery indicator's settings. */
  readonly galleryStyles: unknown;
  /** The block grid's rows; none when the block has no list of them. */
  readonly rows: readonly unknown[] | undefined;
  /** The page background as CSS. */
  readonly background: string;
  /** The screen's switches, also those of the two bars. */
  readonly configs: JsonMap;
}

const GALLERY_WIDTH = 375;
const GALLERY_HEIGHT = 440;

function flag(configs: JsonMap, key: string, fallback: boolean): boolean {
  const value = get(configs, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

function text(values: unknown, key: string, fallback: string): string {
  const value = get(values, [key], fallback);
  return typeof value === "string" ? value : fallback;
}

function layoutName(value: string | undefined): ProductLayoutName {
  return value === "zoom" || value === "scroll" ? value : "default";
}

/**
 * The product page's settings: the switches of the screen "product" and its block "productDetailPage". A document
 * without either gives the default layout without rows.
 */
export function productPageConfig(
  data: DataScreen | undefined,
  themeModeKey: string,
  pageBackground: string,
): ProductPageConfig {
  const screen = data?.screens?.product;
  const configs = screen?.configs ?? {};
  const block = screen?.widgets?.productDetailPage;
  const fields = block?.fields;
  const size = get(fields, ["productGallerySize"], null);
  const sized = isJsonMap(size);
  const rows = get(fields, ["rows"], null);
  return {
    layout: layoutName(block?.layout),
    extendBodyBehindAppBar: flag(configs, "extendBodyBehindAppBar", true),
    enableAppbar: flag(configs, "enableAppbar", true),
    enableBottomBar: flag(configs, "enableBottomBar", false),
    enableCartIcon: flag(configs, "enableCartIcon", false),
    cartIconType: text(configs, "cartIconType", "pinned"),
    floatingActionButtonLocation: text(configs, "floatingActionButtonLocation", "centerDocked"),
    galleryWidth: sized ? ConvertData.stringToDouble(get(size, ["width"])) : GALLERY_WIDTH,
    galleryHeight: sized ? ConvertData.stringToDouble(get(size, ["height"])) : GALLERY_HEIGHT,
    galleryFit: ConvertData.toBoxFit(text(fields, "productGalleryFit", "cover")),
    galleryScrollDirection: ConvertData.stringToInt(get(fields, ["productGalleryScrollDirection"], 0)),
    galleryStyles: block?.styles ?? {},
    rows: Array.isArray(rows) ? rows : undefined,
    background: themedCss(get(block?.styles, ["background", themeModeKey], null), pageBackground),
    configs,
  };
}

export interface ProductQuickViewConfig {
  readonly extendBodyBehindAppBar: boolean;
  readonly enableBottomBar: boolean;
  readonly enableCartIcon: boolean;
  readonly cartIconType: string;
  readonly floatingActionButtonLocation: string;
  readonly rows: readonly unknown[];
  readonly background: string;
  readonly configs: JsonMap;
}

const quickViewCell = (type: string, flex = "1") => ({ value: { type, flex } });
const quickViewRow = (...columns: ReturnType<typeof quickViewCell>[]) => ({
  data: { crossAxisAlignment: "center", columns },
});

/** What the sheet shows when the document has no quick-view screen or block of its own. */
export const QUICK_VIEW_ROWS: readonly unknown[] = [
  quickViewRow(quickViewCell("FeaturedImage"), quickViewCell("Name", "2")),
  quickViewRow(quickViewCell("Price")),
  quickViewRow(quickViewCell("Type")),
  quickViewRow(quickViewCell("Quantity"), quickViewCell("AddToCart", "2")),
];

/** The quick view's settings: the screen "productQuickView" and its block of the same name. */
export function productQuickViewConfig(
  data: DataScreen | undefined,
  themeModeKey: string,
  pageBackground: string,
): ProductQuickViewConfig {
  const screen = data?.screens?.productQuickView;
  const configs = screen?.configs ?? {};
  const block = screen?.widgets?.productQuickView;
  const rows = get(block?.fields, ["rows"], null);
  return {
    extendBodyBehindAppBar: flag(configs, "extendBodyBehindAppBar", true),
    enableBottomBar: flag(configs, "enableBottomBar", false),
    enableCartIcon: flag(configs, "enableCartIcon", false),
    cartIconType: text(configs, "cartIconType", "pinned"),
    floatingActionButtonLocation: text(configs, "floatingActionButtonLocation", "centerDocked"),
    rows: block === undefined ? QUICK_VIEW_ROWS : Array.isArray(rows) ? rows : [],
    background: themedCss(get(block?.styles, ["background", themeModeKey], null), pageBackground),
    configs,
  };
}
