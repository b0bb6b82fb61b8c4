import type { ReactNode } from "react";

import { PelgoraDivider } from "../../../pelgora_divider";
import { GridCells } from "../../layout/grid_cells";
import { gridCell, gridColumns, innerWidth, ratioHeight } from "../../layout/layout_geometry";
import { PagedColumn } from "../../layout/paged_column";
import type { ProductLayoutProps } from "./product_layout_props";

/** The grid's cell line is pure red, whatever divider colour the block sets. */
export const GRID_LINE_COLOR = "rgb(255, 0, 0)";

/** Cells of equal width, the product filling each above a line under it. */
export function LayoutGrid({ products, buildItem, values, padding, maxWidth, paging }: ProductLayoutProps): ReactNode {
  const columns = gridColumns(values.columns);
  const cell = gridCell(innerWidth(maxWidth, padding), columns, values.pad, values.ratio);
  const itemHeight = ratioHeight(cell.width, values.design);
  return (
    <PagedColumn padding={padding} paging={paging}>
      <GridCells
        count={products.length}
        columns={columns}
        pad={values.pad}
        cell={cell}
        renderCell={(index) => (
          <>
            <div style={{ flex: 1, minHeight: 0 }}>{buildItem(products[index]!, cell.width, itemHeight)}</div>
            <PelgoraDivider color={GRID_LINE_COLOR} margin={values.pad} thickness={values.dividerWidth} />
          </>
        )}
      />
    </PagedColumn>
  );
}
