import type { CellAlign } from "../product_grid";

/** A cell's placing as the justification of a row. */
export const CELL_JUSTIFY: Readonly<Record<CellAlign, string>> = {
  start: "flex-start",
  center: "center",
  end: "flex-end",
};
