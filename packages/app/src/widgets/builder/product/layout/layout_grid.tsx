import type { ReactNode } from "react";

import { PelgoraDivider } from "../../../pelgora_divider";
import { GridCells } from "../../layout/grid_cells";
import { gridCell, gridColumns, innerWidth, ratioHeight } from "../../layout/layout_geometry";
import { isLongList, LongListRows } from "../../layout/long_list";
import { PagedColumn } from "../../layout/paged_column";
import type { ProductLayoutProps } from "./product_layout_props";

/** The grid's cell line is pure red, whatever divider colour the block sets. */
export const GRID_LINE_COLOR = "rgb(255, 0, 0)";

/** Cells of equal width, the product filling each above a line under it. */
export function LayoutGrid({ products, buildItem, values, padding, maxWidth, paging }: ProductLayoutProps): ReactNode {
  const columns = gridColumns(values.columns);
  const cell = gridCell(innerWidth(maxWidth, padding), columns, values.pad, values.ratio);
  const itemHeight = ratioHeight(cell.width, values.design);
  const renderCell = (index: number): ReactNode => (
    <>
      <div style={{ flex: 1, minHeight: 0 }}>{buildItem(products[index]!, cell.width, itemHeight)}</div>
      <PelgoraDivider color={GRID_LINE_COLOR} margin={values.pad} thickness={values.dividerWidth} />
    </>
  );
  const rows = Math.ceil(products.length / columns);
  return (
    <PagedColumn padding={padding} paging={paging}>
      {isLongList(rows) ? (
        // One grid row a virtual row, the rows' gap below every row but the last.
        <LongListRows
          count={rows}
          estimate={cell.height + values.pad}
          row={(row) => (
            <div style={{ paddingBottom: row < rows - 1 ? values.pad : 0 }}>
              <GridCells
                count={Math.min(columns, products.length - row * columns)}
                columns={columns}
                pad={values.pad}
                cell={cell}
                renderCell={(index) => renderCell(row * columns + index)}
              />
            </div>
          )}
        />
      ) : (
        <GridCells count={products.length} columns={columns} pad={values.pad} cell={cell} renderCell={renderCell} />
      )}
    </PagedColumn>
  );
}
