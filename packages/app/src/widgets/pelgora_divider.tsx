import type { ReactNode } from "react";

export interface PelgoraDividerProps {
  readonly color: string;
  /** On both sides across the line. */
  readonly margin: number;
  readonly thickness: number;
  readonly axis?: "horizontal" | "vertical" | undefined;
}

/** A plain line across a row (vertical) or a column (horizontal). */
export function PelgoraDivider({ color, margin, thickness, axis = "horizontal" }: PelgoraDividerProps): ReactNode {
  const style =
    axis === "vertical"
      ? { width: thickness, alignSelf: "stretch", marginInline: margin }
      : { height: thickness, marginBlock: margin };
  return <div role="separator" aria-orientation={axis} style={{ flexShrink: 0, backgroundColor: color, ...style }} />;
}
