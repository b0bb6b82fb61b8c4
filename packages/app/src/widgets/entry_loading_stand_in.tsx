import { keyframes } from "@emotion/react";
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

const bounce = keyframes({
  "0%, 80%, 100%": { transform: "scale(0)" },
  "40%": { transform: "scale(1)" },
});

/**
 * Stands in for the loading helpers' small three-dot spinner (one cycle per 1,400 ms) until they exist;
 * replace its uses with `LoadingMixin.entryLoading` then.
 */
export function EntryLoadingStandIn({ color, size = 16 }: { color?: string; size?: number }): ReactNode {
  const theme = useTheme();
  return (
    <Box
      role="progressbar"
      data-spinner="entry-loading"
      sx={{ display: "inline-flex", alignItems: "center", justifyContent: "space-between", width: size * 2, height: size }}
    >
      {[-320, -160, 0].map((delay) => (
        <Box
          key={delay}
          sx={{
            width: size / 2,
            height: size / 2,
            borderRadius: "50%",
            bgcolor: color ?? theme.palette.primary.main,
            animation: `${bounce} 1400ms ${delay}ms ease-in-out infinite both`,
          }}
        />
      ))}
    </Box>
  );
}
