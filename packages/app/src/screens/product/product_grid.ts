import { get } from "../../mixins/utility_mixin";
import { isJsonMap } from "../../models/json_reader";
import { type Product, ProductType } from "../../models/product";
import { ProductDetailValue } from "../../models/product_detail_value";
import { ConvertData } from "../../utils/convert_data";
import { type CrossAxisAlignment, EdgeInsetsDirectional, type MainAxisAlignment } from "../../utils/style_values";
import { themedCss } from "./product_page_config";

/** A cell's placing of its block across the cell. */
export type CellAlign = "start" | "center" | "end";

export interface GridCell {
  readonly type: string;
  /** The cell's share of its row. */
  readonly flex: number;
  readonly margin: EdgeInsetsDirectional;
  /** The cell's own inner spacing. */
  readonly padding: EdgeInsetsDirectional;
  readonly align: CellAlign;
  /** The cell's fill as CSS. */
  readonly foreground: string;
  /** The HTML of an "Html" cell in the current language. */
  readonly textHtml: string;
  /** The whole "value" as a record, for a "Custom" cell. */
  readonly detail: ProductDetailValue;
  /** Shows the block's content in place instead of behind a tile ("Description", "Review"). */
  readonly expand: boolean;
  /** Layout name of the "Brand" block. */
  readonly layout: string;
  /** The cell's spacing, for the blocks that apply it inside their own scrolling row. */
  readonly blockPadding: EdgeInsetsDirectional;
}

export interface GridRow {
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly divider: boolean;
  /** The row's cells; a skipped cell is null and takes no room. */
  readonly cells: readonly (GridCell | null)[];
}

export interface GridKeys {
  readonly languageKey: string;
  readonly themeModeKey: string;
}

const DEFAULT_PADDING = new EdgeInsetsDirectional(20, 0, 20, 0);

/** Blocks that apply the cell's spacing themselves, inside their own scrolling list. */
const OWN_SPACING: ReadonlySet<string> = new Set(["RelatedProduct", "UpsellProduct"]);

function cellAlign(align: string): CellAlign {
  if (align === "center") {
    return "center";
  }
  return align === "right" ? "end" : "start";
}

function hasAddOns(product: Product): boolean {
  return (product.metaData ?? []).some((entry) => get(entry, ["key"]) === "_product_addons");
}

/** Cells that would have nothing to offer for this product; the quick view keeps its "AddOns" cell. */
function skipped(type: string, product: Product, place: GridPlace): boolean {
  switch (type) {
    case "Type":
      return product.type === ProductType.simple || product.type === ProductType.external;
    case "Quantity":
      return product.type === ProductType.external;
    case "AddOns":
      return place === "page" && !hasAddOns(product);
    default:
      return false;
  }
}

function textAt(value: unknown, path: readonly string[], fallback: string): string {
  const found = get(value, path, fallback);
  return typeof found === "string" ? found : fallback;
}

/** A value with a key of the wrong kind draws nothing rather than failing the page. */
function detailValue(value: unknown): ProductDetailValue {
  try {
    return ProductDetailValue.fromJson(value);
  } catch {
    return new ProductDetailValue();
  }
}

export type GridPlace = "page" | "quickView";

function gridCell(
  entry: unknown,
  product: Product,
  keys: GridKeys,
  pageBackground: string,
  place: GridPlace,
): GridCell | null {
  const found = get(entry, ["value"], {});
  const value = isJsonMap(found) ? found : {};
  const type = textAt(value, ["type"], "");
  if (skipped(type, product, place)) {
    return null;
  }
  const padding = ConvertData.space(get(value, ["padding"]), "padding", DEFAULT_PADDING);
  return {
    type,
    // A share below one would squeeze the cell to nothing.
    flex: Math.max(ConvertData.stringToInt(get(value, ["flex"], "1"), 1), 1),
    margin: ConvertData.space(get(value, ["margin"]), "margin"),
    padding: OWN_SPACING.has(type) ? EdgeInsetsDirectional.zero : padding,
    blockPadding: OWN_SPACING.has(type) ? padding : EdgeInsetsDirectional.zero,
    align: cellAlign(textAt(value, ["align"], "left")),
    foreground: themedCss(get(value, ["foreground", keys.themeModeKey]), pageBackground),
    textHtml: textAt(value, ["textHtml", keys.languageKey], ""),
    detail: detailValue(value),
    expand: get(value, ["expand"], false) === true,
    layout: textAt(value, ["layout"], "horizontal"),
  };
}

/** The rows of the product block grid as the settings describe them, for one product. */
export function productGrid(
  rows: readonly unknown[] | undefined,
  product: Product,
  keys: GridKeys,
  pageBackground: string,
  place: GridPlace = "page",
): GridRow[] {
  return (rows ?? []).map((row) => {
    const columns = get(row, ["data", "columns"], null);
    return {
      mainAxisAlignment: ConvertData.mainAxisAlignment(get(row, ["data", "mainAxisAlignment"], "start")),
      crossAxisAlignment: ConvertData.crossAxisAlignment(get(row, ["data", "crossAxisAlignment"], "start")),
      divider: get(row, ["data", "divider"], false) === true,
      cells: Array.isArray(columns) ? columns.map((cell) => gridCell(cell, product, keys, pageBackground, place)) : [],
    };
  });
}
