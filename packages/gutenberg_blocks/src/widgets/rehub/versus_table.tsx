/*
 * Lays out contenders around versus marks by asking the caller's item function for each column's
 * content. The table decides the index and the place, and the caller decides what to draw there.
 */
import type { CSSProperties, ReactNode } from "react";

/** Where a column keeps its content: the outer ones towards the centre. */
export type VersusPlace = "end" | "center" | "start";

export interface VersusTableProps {
  readonly heading?: ReactNode;
  readonly subheading?: ReactNode;
  readonly columnCount: 2 | 3;
  /**
   * Called during render with indexes from 0 to columnCount - 1: "end" for the first, "start" for
   * the last, and "center" for index 1 when there are three.
   */
  readonly item: (index: number, place: VersusPlace) => ReactNode;
  readonly separator: ReactNode;
  readonly background?: string | undefined;
  readonly padding: number;
}

/** Two or three contenders in one line, a versus mark between neighbours, under a heading. */
export function VersusTable({
  heading,
  subheading,
  columnCount,
  item,
  separator,
  background,
  padding,
}: VersusTableProps): ReactNode {
  const mark = <div style={{ margin: "0 24px", flexShrink: 0 }}>{separator}</div>;
  // A zero basis gives both outer columns the same width whatever they hold, which keeps the
  // middle centred. With two columns in 600 and a mark 30 wide, each gets (600 - 30 - 48) / 2 =
  // 261.
  const outer: CSSProperties = { flex: "1 1 0", minWidth: 0, display: "flex" };
  return (
    <div
      data-testid="versus-table"
      style={{
        background,
        padding,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        textAlign: "center",
      }}
    >
      {heading}
      {heading && subheading ? <div style={{ height: 8 }} /> : null}
      {subheading}
      {heading || subheading ? <div style={{ height: 24 }} /> : null}
      <div style={{ display: "flex", alignItems: "center", width: "100%" }}>
        <div data-testid="versus-column" style={{ ...outer, justifyContent: "flex-end", textAlign: "start" }}>
          {item(0, "end")}
        </div>
        {mark}
        {columnCount === 3 ? (
          <>
            <div data-testid="versus-column" style={{ flex: "0 1 auto", minWidth: 0, textAlign: "center" }}>
              {item(1, "center")}
            </div>
            {mark}
          </>
        ) : null}
        <div data-testid="versus-column" style={{ ...outer, justifyContent: "flex-start", textAlign: "start" }}>
          {item(columnCount - 1, "start")}
        </div>
      </div>
    </div>
  );
}
