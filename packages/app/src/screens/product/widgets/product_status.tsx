/*
 * Turns a product's stock fields into one coloured line of text. A pure function first picks a
 * translation key, optional arguments and a colour from the status; the component then translates
 * that result and draws it, so the choice itself can be made without rendering.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { Product } from "../../../models/product";
import { AppLocalizations } from "../../../utils/app_localization";
import { useNumerals } from "../../../utils/use_numerals";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";

const IN_STOCK = "#21BA45";
const BACKORDER = "#FFA200";
const OUT_OF_STOCK = "#F01F0E";

export interface StockLine {
  readonly key: string;
  readonly args?: Readonly<Record<string, string>>;
  readonly color: string;
}

/** The stock line of a product: its translation key, arguments and colour. */
export function stockLine(product: Product): StockLine {
  switch (product.stockStatus) {
    case "instock": {
      // A missing, zero or negative quantity falls back to the plain in-stock text; a quantity of
      // 7 gives the counted text with "7" as its argument.
      const count = product.stockQuantity ?? 0;
      return count > 0
        ? { key: "product_status_instock_count", args: { count: String(count) }, color: IN_STOCK }
        : { key: "product_status_instock", color: IN_STOCK };
    }
    case "onbackorder":
      return { key: "product_status_backorder", color: BACKORDER };
    // Any other status, a missing one included, reads as out of stock.
    default:
      return { key: "product_status_outstock", color: OUT_OF_STOCK };
  }
}

/** The stock status of the shown product (the matched variation or the product). */
export function ProductStatus({ product, align }: { product: Product; align: CellAlign }): ReactNode {
  const theme = useTheme();
  const numerals = useNumerals();
  const line = stockLine(product);
  return (
    <p
      data-testid="product-status"
      style={{ ...textRole(theme, "bodySmall"), margin: 0, textAlign: align, color: line.color }}
    >
      {AppLocalizations.of().translate(line.key, line.args && numerals.args(line.args))}
    </p>
  );
}
