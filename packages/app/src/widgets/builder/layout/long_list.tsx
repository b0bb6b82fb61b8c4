import { Fragment, type ReactNode } from "react";

import { lazyValue, useLazyValue } from "../../../utils/lazy_value";

// Lists grow long only after "load more", so the home's short blocks never load the virtualiser.
const virtualRows = lazyValue(() => import("../../virtual_rows"));

/** From this many rows on, a block's vertical list mounts only the rows near the viewport. */
export const VIRTUAL_FROM_ROWS = 40;

export function isLongList(rows: number): boolean {
  return rows >= VIRTUAL_FROM_ROWS;
}

/** Starts loading the virtualiser, as a page that may make a list long is asked for. */
export function preloadLongListRows(): void {
  virtualRows.load().catch(() => undefined);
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
export function LongListRows(props: LongListRowsProps): ReactNode {
  return isLongList(props.count) ? <VirtualisedRows {...props} /> : <WholeRows {...props} />;
}

function WholeRows({ count, row }: LongListRowsProps): ReactNode {
  return Array.from({ length: count }, (_, index) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: pages only ever append, so a place keeps its row.
    <Fragment key={index}>{row(index)}</Fragment>
  ));
}

/** Until the virtualiser has arrived the rows stay drawn whole, as they were before the list grew. */
function VirtualisedRows(props: LongListRowsProps): ReactNode {
  const loaded = useLazyValue(virtualRows);
  return loaded ? <loaded.VirtualRows {...props} /> : <WholeRows {...props} />;
}
