import { useTheme } from "@mui/material/styles";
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

/** The line under a list row: 16 high with its 1-px line in the middle, so rows never touch it. */
export function RowDivider(): ReactNode {
  const theme = useTheme();
  return <PelgoraDivider color={theme.palette.divider} margin={7.5} thickness={1} />;
}
