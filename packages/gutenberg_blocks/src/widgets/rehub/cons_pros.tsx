/*
 * Lays out an optional title and below it one row per item, repeating the same icon node in front
 * of each.
 */
import type { ReactNode } from "react";

export interface ViewIconProsProps {
  readonly title?: ReactNode;
  readonly icon: ReactNode;
  readonly items: readonly ReactNode[];
}

/** One titled list, each line behind the icon. */
export function ViewIconPros({ title, icon, items }: ViewIconProsProps): ReactNode {
  // Without a title its wrapper goes too, so no 24-pixel margin is left above the rows. In a row
  // the icon keeps its size, while minWidth 0 lets the text column shrink so that long words
  // break.
  return (
    <div data-testid="cons-pros-list" style={{ display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
      {title ? <div style={{ marginBottom: 24 }}>{title}</div> : null}
      <div style={{ display: "flex", flexDirection: "column", gap: 8, width: "100%" }}>
        {items.map((item, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lines are the list's entries in order.
          <div key={index} style={{ display: "flex", alignItems: "flex-start" }}>
            <span style={{ display: "flex", flexShrink: 0, marginInlineEnd: 10 }}>{icon}</span>
            <div style={{ flex: 1, minWidth: 0, overflowWrap: "break-word" }}>{item}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
