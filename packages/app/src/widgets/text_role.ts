import type { Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

/** Roles of the Material type scale that the shared views draw their texts in. */
export type TextRole =
  | "displayMedium"
  | "displaySmall"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleSmall"
  | "titleMedium"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelSmall";

// The nearest variant of the toolkit's base scale, for a theme without the role variants.
const BASE_VARIANT: Readonly<Record<TextRole, string>> = {
  displayMedium: "h2",
  displaySmall: "h3",
  headlineMedium: "h4",
  headlineSmall: "h5",
  titleLarge: "h6",
  titleSmall: "subtitle2",
  titleMedium: "subtitle1",
  bodyLarge: "body1",
  bodyMedium: "body2",
  bodySmall: "caption",
  labelSmall: "caption",
};

/** The theme's style of a text role. */
export function textRole(theme: Theme, role: TextRole): CSSProperties {
  const variants = theme.typography as unknown as Readonly<Record<string, CSSProperties | undefined>>;
  return variants[role] ?? variants[BASE_VARIANT[role]] ?? {};
}

/** The colour of a text role: the style's own, else the theme's text colour. */
export function textRoleColor(theme: Theme, role: TextRole): string {
  return textRole(theme, role).color ?? theme.palette.text.primary;
}
