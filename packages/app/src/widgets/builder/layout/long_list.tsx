import { Fragment, type ReactNode } from "react";

import { VirtualRows } from "../../virtual_rows";

/** From this many rows on, a block's vertical list mounts only the rows near the viewport. */
export const VIRTUAL_FROM_ROWS = 40;

export function isLongList(rows: number): boolean {
  return rows >= VIRTUAL_FROM_ROWS;
}

export interface LongListRowsProps {
  readonly count: number;
  /** The height a row takes before it is measured. */
  readonly estimate: number;
  readonly row: (index: number) => ReactNode;
}

/**
 * The rows of a block's vertical list. A short list (what a block shows before "load more") is drawn whole; a long
 * one is virtualised, each row measured where it is mounted, so it keeps the same geometry and scroll length.
 */
export function LongListRows({ count, estimate, row }: LongListRowsProps): ReactNode {
  if (!isLongList(count)) {
    return Array.from({ length: count }, (_, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: pages only ever append, so a place keeps its row.
      <Fragment key={index}>{row(index)}</Fragment>
    ));
  }
  return <VirtualRows count={count} estimate={estimate} row={row} />;
}
