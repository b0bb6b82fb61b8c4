import type { Theme } from "@mui/material/styles";

/** The theme's card colour. */
export function cardColor(theme: Theme): string {
  return theme.palette.background.paper;
}

/** The theme's app-bar background: the one its app bars are styled with, else the toolkit's default for them. */
export function appBarBackground(theme: Theme): string {
  const root = theme.components?.MuiAppBar?.styleOverrides?.root;
  const styled =
    typeof root === "object" && root !== null ? (root as { backgroundColor?: unknown }).backgroundColor : null;
  return typeof styled === "string" ? styled : theme.palette.primary.main;
}
