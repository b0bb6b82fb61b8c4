import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

/** Flips a direction-bearing icon (an arrow, a chevron, a cart) in right-to-left text. */
export function Mirrored({ children }: { readonly children: ReactNode }): ReactNode {
  const theme = useTheme();
  return (
    <span
      data-mirrored={theme.direction === "rtl" || undefined}
      style={{ display: "inline-flex", transform: theme.direction === "rtl" ? "scaleX(-1)" : undefined }}
    >
      {children}
    </span>
  );
}
