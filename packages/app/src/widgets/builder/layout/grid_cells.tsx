import type { ReactNode } from "react";

import type { DesignSize } from "./layout_geometry";

export interface GridCellsProps {
  readonly count: number;
  readonly columns: number;
  /** Between cells and between rows. */
  readonly pad: number;
  readonly cell: DesignSize;
  readonly renderCell: (index: number) => ReactNode;
}

/** Cells of one size flowing row by row; fixed tracks, so rounding never pushes a cell into the next row. */
export function GridCells({ count, columns, pad, cell, renderCell }: GridCellsProps): ReactNode {
  return (
    <div
      style={{
        display: "grid",
        gridTemplateColumns: `repeat(${Math.max(1, columns)}, ${cell.width}px)`,
        gridAutoRows: `${cell.height}px`,
        gap: pad,
      }}
    >
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a cell is its place in the grid.
        <div key={index} style={{ display: "flex", flexDirection: "column", minWidth: 0, overflow: "hidden" }}>
          {renderCell(index)}
        </div>
      ))}
    </div>
  );
}
