/*
 * Draws a list line as a row: the icon keeps its size at the top, and the text wraps in the
 * remaining width, 16 away unless a gap is given.
 */
import type { ReactNode } from "react";

export interface PrettyListItemProps {
  readonly text: ReactNode;
  readonly gap?: number | undefined;
  readonly icon: ReactNode;
}

/** One line of a list behind its icon. */
export function PrettyListItem({ text, gap = 16, icon }: PrettyListItemProps): ReactNode {
  return (
    <div data-testid="pretty-list-item" style={{ display: "flex", alignItems: "flex-start" }}>
      <span style={{ display: "flex", flexShrink: 0, marginInlineEnd: gap }}>{icon}</span>
      <div style={{ flex: 1, minWidth: 0 }}>{text}</div>
    </div>
  );
}
