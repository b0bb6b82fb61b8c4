/*
 * Lays items out in two side-by-side columns, with heights and separators decided by the caller's
 * geometry and rule. `masonryColumns` deals the indexes out, and each `Column` then asks
 * `renderEntry` for its items at the shared column width.
 */
import type { ReactNode } from "react";

import { type MasonryGeometry, type SeparatorRule, separatorsAfter } from "./family_geometry";
import { type ItemSize, type MasonryEntry, masonryColumns } from "./layout_geometry";
import { SeparatorView } from "./separator_view";

export interface MasonryColumnsProps {
  readonly count: number;
  /** Between the two columns. */
  readonly pad: number;
  readonly geometry: MasonryGeometry;
  readonly separators: SeparatorRule;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  /**
   * Receives the item's index in the whole list, not its place in the column.
   */
  readonly renderEntry: (index: number, size: ItemSize) => ReactNode;
}

/**
 * Separators follow the entry's place within its own column and that column's length, so each
 * column has its own last entry. With three items, 2 ends the start column and 1 ends the other.
 */
function Column({ entries, props }: { entries: readonly MasonryEntry[]; props: MasonryColumnsProps }): ReactNode {
  const { geometry } = props;
  return (
    <div style={{ display: "flex", flexDirection: "column", flex: 1, minWidth: 0 }}>
      {entries.map((entry, position) => (
        <div key={entry.index} style={{ display: "flex", flexDirection: "column" }}>
          {props.renderEntry(entry.index, {
            width: geometry.columnWidth,
            height: entry.short ? geometry.shortHeight : geometry.height,
          })}
          {separatorsAfter(props.separators, position, entries.length).map((separator, order) => (
            <SeparatorView
              // biome-ignore lint/suspicious/noArrayIndexKey: separators keep their order.
              key={order}
              separator={separator}
              color={props.dividerColor}
              thickness={props.dividerThickness}
              axis="horizontal"
            />
          ))}
        </div>
      ))}
    </div>
  );
}

/** Two top-aligned columns: even items start, odd items end, every other entry short. */
export function MasonryColumns(props: MasonryColumnsProps): ReactNode {
  // Both columns are drawn even when one is empty, so a single item keeps to its half of the
  // width.
  const [start, end] = masonryColumns(props.count);
  return (
    <div style={{ display: "flex", alignItems: "flex-start", gap: props.pad }}>
      <Column entries={start} props={props} />
      <Column entries={end} props={props} />
    </div>
  );
}
