import type { CSSProperties } from "react";

/** The Material type scale of 2021: size, line height as a multiple of the size, weight and letter spacing. */
export const MATERIAL_TYPE_SCALE = {
  displayLarge: { fontSize: 57, lineHeight: 64 / 57, fontWeight: 400, letterSpacing: -0.25 },
  displayMedium: { fontSize: 45, lineHeight: 52 / 45, fontWeight: 400, letterSpacing: 0 },
  displaySmall: { fontSize: 36, lineHeight: 44 / 36, fontWeight: 400, letterSpacing: 0 },
  headlineLarge: { fontSize: 32, lineHeight: 40 / 32, fontWeight: 400, letterSpacing: 0 },
  headlineMedium: { fontSize: 28, lineHeight: 36 / 28, fontWeight: 400, letterSpacing: 0 },
  headlineSmall: { fontSize: 24, lineHeight: 32 / 24, fontWeight: 400, letterSpacing: 0 },
  titleLarge: { fontSize: 22, lineHeight: 28 / 22, fontWeight: 400, letterSpacing: 0 },
  titleMedium: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 500, letterSpacing: 0.15 },
  titleSmall: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  labelLarge: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 500, letterSpacing: 0.1 },
  labelMedium: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 500, letterSpacing: 0.5 },
  labelSmall: { fontSize: 11, lineHeight: 16 / 11, fontWeight: 500, letterSpacing: 0.5 },
  bodyLarge: { fontSize: 16, lineHeight: 24 / 16, fontWeight: 400, letterSpacing: 0.5 },
  bodyMedium: { fontSize: 14, lineHeight: 20 / 14, fontWeight: 400, letterSpacing: 0.25 },
  bodySmall: { fontSize: 12, lineHeight: 16 / 12, fontWeight: 400, letterSpacing: 0.4 },
} as const satisfies Record<string, CSSProperties>;

export type MaterialTextRole = keyof typeof MATERIAL_TYPE_SCALE;

export type MaterialTextStyles = Record<MaterialTextRole, CSSProperties>;

/** The colour roles the settings can set, as CSS colours. */
export interface ColorScheme {
  readonly brightness: "light" | "dark";
  readonly primary: string;
  readonly primaryContainer: string;
  readonly secondary: string;
  readonly secondaryContainer: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

export interface AppBarStyle {
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly shadowColor: string;
  readonly elevation: number;
  readonly titleStyle: CSSProperties;
}

/** One border shared by every state of a text field. */
export interface InputBorder {
  readonly kind: "underline" | "outline";
  readonly radius: number;
  readonly color: string;
  readonly width: number;
}

/** Which icons and texts the system bar above the app draws: dark ones suit a light bar. */
export type StatusBarContent = "dark" | "light";

export interface StatusBarStyle {
  readonly content: StatusBarContent;
  /** What the browser paints its bar in: the app bar's background. */
  readonly color: string;
}

/** What the app's views read from the theme beyond the toolkit's own entries. */
export interface ThemeCustom {
  readonly colorScheme: ColorScheme;
  /** Colour of icons outside app bars. */
  readonly iconColor: string;
  readonly appBar: AppBarStyle;
  readonly bottomSheet: { readonly backgroundColor: string };
  /** None: the toolkit's own text-field borders. */
  readonly inputBorder: InputBorder | null;
  readonly statusBar: StatusBarStyle;
}

declare module "@mui/material/styles" {
  interface Theme {
    /** Absent on a theme not made by `buildTheme`; read it through `themeCustom`. */
    custom?: ThemeCustom;
  }
  interface ThemeOptions {
    custom?: ThemeCustom;
  }
  interface TypographyVariants extends MaterialTextStyles {}
  interface TypographyVariantsOptions extends Partial<MaterialTextStyles> {}
}

declare module "@mui/material/Typography" {
  interface TypographyPropsVariantOverrides extends Record<MaterialTextRole, true> {}
}
