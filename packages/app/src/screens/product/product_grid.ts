import { get } from "../../mixins/utility_mixin";
import { type Product, ProductType } from "../../models/product";
import {
  cellValue,
  type DetailCell,
  type DetailKeys,
  type DetailRow,
  detailCell,
  detailRows,
  textAt,
} from "../../utils/detail_rows";
import { EdgeInsetsDirectional } from "../../utils/style_values";

/** A cell's placing of its block across the cell. */
export type CellAlign = "start" | "center" | "end";

export interface GridCell extends DetailCell {
  readonly align: CellAlign;
  /** Shows the block's content in place instead of behind a tile ("Description", "Review"). */
  readonly expand: boolean;
  /** Layout name of the "Brand" block. */
  readonly layout: string;
  /** The cell's spacing, for the blocks that apply it inside their own scrolling row. */
  readonly blockPadding: EdgeInsetsDirectional;
}

export type GridRow = DetailRow<GridCell | null>;

export type GridKeys = DetailKeys;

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

/** Where a grid is shown: the quick view keeps its "AddOns" cell. */
export type GridPlace = "page" | "quickView";

/** Cells that would have nothing to offer for this product. */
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

function gridCell(
  entry: unknown,
  product: Product,
  keys: GridKeys,
  pageBackground: string,
  place: GridPlace,
): GridCell | null {
  const value = cellValue(entry);
  const cell = detailCell(value, keys, pageBackground);
  if (skipped(cell.type, product, place)) {
    return null;
  }
  return {
    ...cell,
    padding: OWN_SPACING.has(cell.type) ? EdgeInsetsDirectional.zero : cell.padding,
    blockPadding: OWN_SPACING.has(cell.type) ? cell.padding : EdgeInsetsDirectional.zero,
    align: cellAlign(textAt(value, ["align"], "left")),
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
  return detailRows(rows, (entry) => gridCell(entry, product, keys, pageBackground, place));
}
