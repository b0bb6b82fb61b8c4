import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import type { ReactNode } from "react";

// The placeholder boxes are white; dimmed by these factors they run from 0xFFE0E0E0 to 0xFFF5F5F5.
const BASE = (0xe0 / 0xff).toFixed(6);
const HIGHLIGHT = (0xf5 / 0xff).toFixed(6);

const sheen = keyframes({
  "0%, 100%": { filter: `brightness(${BASE})` },
  "50%": { filter: `brightness(${HIGHLIGHT})` },
});

/**
 * A placeholder under a shimmer, the same in light and dark mode. A filter changes only what the placeholder
 * paints, so the space around its boxes stays untouched.
 */
export function PelgoraShimmer({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <Box data-testid="shimmer" sx={{ animation: `${sheen} 1500ms ease-in-out infinite` }}>
      {children}
    </Box>
  );
}
