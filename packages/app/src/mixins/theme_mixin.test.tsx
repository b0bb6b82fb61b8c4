/*
 * Checks how settings documents turn into a toolkit theme, from a missing document to single
 * colours, numbers, flags and text styles. Cases with theme settings pass a small map of fields
 * through `themeOf`, which wraps it in a whole document and builds the theme; the result is then
 * read from the palette, typography, component overrides or the app's own entries. Fallbacks to
 * the base are mostly compared with `baseTheme` itself. One case renders real text fields, because
 * only the computed CSS shows which border wins.
 */
import { ThemeProvider } from "@mui/material/styles";
import TextField from "@mui/material/TextField";
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { DataScreen } from "../models/data_screen";
import { baseTheme, buildTheme, themeCustom } from "./theme_mixin";

const BLACK = "rgba(0, 0, 0, 1)";
const WHITE = "rgba(255, 255, 255, 1)";
const TEAL = { r: 0, g: 121, b: 107, a: 1 };
const TEAL_CSS = "rgba(0, 121, 107, 1)";
const NIGHT = { r: 18, g: 18, b: 18 };
const NIGHT_CSS = "rgba(18, 18, 18, 1)";

/**
 * Nests the fields at settings.theme.widgets.theme.fields, the path that buildTheme walks.
 */
function documentWith(fields: unknown): DataScreen {
  return DataScreen.fromJson({
    settings: { theme: { widgets: { theme: { id: "theme", type: "theme", fields } }, widgetIds: ["theme"] } },
  });
}

/**
 * Keeps the flag and the key in step, so a case can't ask for one mode and read the other's
 * colours.
 */
function themeOf(fields: Record<string, unknown>, darkMode = false) {
  return buildTheme({ darkMode, data: documentWith(fields), themeModeKey: darkMode ? "dark" : "value" });
}

describe("buildTheme without theme settings", () => {
  it.each([
    ["no document", undefined],
    ["no theme group", DataScreen.fromJson({ settings: {} })],
    ["a theme group without its block", DataScreen.fromJson({ settings: { theme: { widgets: {} } } })],
  ])("%s gives the base theme of the mode", (_case, data) => {
    for (const darkMode of [false, true]) {
      const theme = buildTheme({ darkMode, data, themeModeKey: darkMode ? "dark" : "value" });
      // Identity, not equality: without a usable block the cached base theme itself comes back.
      expect(theme).toBe(baseTheme(darkMode ? "dark" : "light"));
      expect(theme.palette.mode).toBe(darkMode ? "dark" : "light");
    }
  });

  it("carries the Material type scale", () => {
    // The toolkit's own variants carry their sizes as rem texts, and its top-level fontSize is a
    // bare number rather than a style, so the filter leaves just the roles of the scale.
    const sizes = Object.values(baseTheme("light").typography)
      .filter(
        (style): style is { fontSize: number } => typeof style === "object" && typeof style?.fontSize === "number",
      )
      .map((style) => style.fontSize);
    expect(sizes).toEqual([57, 45, 36, 32, 28, 24, 22, 16, 14, 14, 12, 11, 16, 14, 12]);
  });
});

describe("buildTheme with an empty theme block", () => {
  // An empty map still counts as a theme block, so the builder's own defaults apply: page, divider
  // and bottom sheet turn black even in light mode, while the scheme roles keep the base colours.
  it.each([false, true])("dark mode %s: black surfaces, white app-bar icons, elevation 4, the base scheme", (dark) => {
    const theme = themeOf({}, dark);
    const custom = themeCustom(theme);
    const base = themeCustom(baseTheme(dark ? "dark" : "light"));
    expect(theme.palette.background.default).toBe(BLACK);
    expect(theme.palette.divider).toBe(BLACK);
    expect(custom.bottomSheet.backgroundColor).toBe(BLACK);
    expect(custom.appBar).toMatchObject({ backgroundColor: BLACK, iconColor: WHITE, shadowColor: BLACK, elevation: 4 });
    expect(custom.appBar.titleStyle).toMatchObject({ color: BLACK, fontSize: 16, fontWeight: 500 });
    expect(custom.colorScheme).toEqual(base.colorScheme);
    expect(theme.palette.primary.main).toBe(base.colorScheme.primary);
    expect(theme.palette.error.main).toBe(base.colorScheme.error);
  });
});

describe("colour settings", () => {
  // A colour is looked up under the mode's key alone. Dark mode without a `dark` entry therefore
  // gives the default black, not the light TEAL, and a value lacking a channel or given as text
  // counts as no colour.
  it.each([
    ["light mode reads value", { scaffoldBackgroundColor: { value: TEAL } }, false, TEAL_CSS],
    ["dark mode reads dark", { scaffoldBackgroundColor: { value: TEAL, dark: NIGHT } }, true, NIGHT_CSS],
    ["dark mode without dark", { scaffoldBackgroundColor: { value: TEAL } }, true, BLACK],
    ["a colour without b", { scaffoldBackgroundColor: { value: { r: 1, g: 2 } } }, false, BLACK],
    ["a hex text", { scaffoldBackgroundColor: { value: "#ffffff" } }, false, BLACK],
  ])("%s", (_case, fields, dark, expected) => {
    expect(themeOf(fields, dark).palette.background.default).toBe(expected);
  });

  it("colours the scheme, the containers falling back to their main colour", () => {
    const theme = themeOf({ primary: { value: TEAL }, secondaryVariant: { value: { r: 1, g: 2, b: 3 } } });
    const scheme = themeCustom(theme).colorScheme;
    const base = themeCustom(baseTheme("light")).colorScheme;
    // primaryVariant is not set, so primaryContainer takes the base scheme's container, which
    // equals the base primary; the TEAL set for primary doesn't carry over. A colour without `a`
    // comes out with alpha 1.
    expect(scheme).toMatchObject({
      primary: TEAL_CSS,
      primaryContainer: base.primary,
      secondary: base.secondary,
      secondaryContainer: "rgba(1, 2, 3, 1)",
    });
    expect(theme.palette.primary.main).toBe(TEAL_CSS);
  });

  // Presence and usability are checked apart: a map without `b` is present but unusable, so it
  // gives white instead of the base paper.
  it.each([
    ["absent", {}, baseTheme("light").palette.background.paper],
    ["a usable colour", { cardColor: { value: TEAL } }, TEAL_CSS],
    ["a map with only r and g", { cardColor: { value: { r: 3, g: 4 } } }, WHITE],
  ])("card colour %s", (_case, fields, expected) => {
    expect(themeOf(fields).palette.background.paper).toBe(expected);
  });

  it("labels text fields in the display colour unless told otherwise", () => {
    const label = (fields: Record<string, unknown>) =>
      themeOf(fields).components?.MuiInputLabel?.styleOverrides?.root as { color: string };
    expect(label({ displayColor: { value: TEAL } }).color).toBe(TEAL_CSS);
    expect(label({ displayColor: { value: TEAL }, textFieldsLabelColor: { value: NIGHT } }).color).toBe(NIGHT_CSS);
  });
});

describe("text fields", () => {
  it.each([
    ["outline", "outline", "outlined"],
    ["any other text", "rounded", "outlined"],
    ["filled", "filled", "standard"],
    ["absent", undefined, "standard"],
    ["not a text", 3, "standard"],
  ])("textFieldsType %s", (_case, textFieldsType, variant) => {
    // The key is left out in the absent case, which keeps it distinct from a setting of the wrong
    // type. Both end as "filled", that is, an underline.
    const theme = themeOf(textFieldsType === undefined ? {} : { textFieldsType });
    expect(themeCustom(theme).inputBorder).toEqual({
      kind: variant === "outlined" ? "outline" : "underline",
      radius: 8,
      color: BLACK,
      width: 1,
    });
    expect(theme.components?.MuiTextField?.defaultProps?.variant).toBe(variant);
  });

  it("draws one outlined border whether the field is idle, focused or in error", () => {
    const theme = themeOf({
      textFieldsType: "outline",
      textFieldsBorderColor: { value: TEAL },
      textFieldsBorderWidth: "3",
      textFieldsBorderRadius: 12,
    });
    const { container } = render(
      <ThemeProvider theme={theme}>
        <TextField label="idle" />
        <TextField label="error" error />
        <TextField label="focused" autoFocus />
      </ThemeProvider>,
    );
    // An outlined field draws its border on a fieldset, so these come in the order idle, error,
    // focused. The computed style shows what survives the toolkit's own focus and error rules.
    const outlines = [...container.querySelectorAll("fieldset")].map((fieldset) => {
      const style = getComputedStyle(fieldset);
      return [style.borderColor, style.borderWidth];
    });
    expect(outlines).toEqual(Array(3).fill(["rgb(0, 121, 107)", "3px"]));
    // Guards the focused case: if autoFocus had no effect, the third outline would match without
    // testing the focus rule.
    expect(container.querySelector(".Mui-focused")).not.toBeNull();
    expect(getComputedStyle(container.querySelector(".MuiOutlinedInput-root")!).borderRadius).toBe("12px");
  });

  // The index counts from 0, so "6" gives (6 + 1) * 100 = 700. "bold" is present but unreadable,
  // reads 0 and gives 100, whereas 9 and -1 are numbers outside 0 to 8 and give 400.
  it.each([
    ["6", 700],
    [0, 100],
    ["8", 900],
    ["bold", 100],
    [9, 400],
    [-1, 400],
    [undefined, 400],
  ])("label weight index %s gives %s", (index, weight) => {
    const theme = themeOf(index === undefined ? {} : { textFieldsLabelFontWeight: index });
    expect(theme.components?.MuiInputLabel?.styleOverrides?.root).toMatchObject({ fontWeight: weight, fontSize: 14 });
  });

  it("pads the content by the padding map, unreadable sides by 0", () => {
    const theme = themeOf({
      textFieldsPadding: { textFieldsPaddingLeft: "12", textFieldsPaddingTop: 4.5, textFieldsPaddingBottom: "x" },
    });
    // The right side is missing and takes the default 0; the bottom is present, but "x" reads 0
    // too. Left and right become inline start and end, so they swap sides in right-to-left text.
    expect(theme.components?.MuiOutlinedInput?.styleOverrides?.input).toEqual({
      paddingInlineStart: 12,
      paddingInlineEnd: 0,
      paddingTop: 4.5,
      paddingBottom: 0,
    });
  });
});

describe("numbers and flags", () => {
  it.each([
    ["absent", {}, 4],
    ["a numeric text", { appBarElevation: "2.5" }, 2.5],
    ["unreadable", { appBarElevation: "high" }, 0],
  ])("app-bar elevation %s", (_case, fields, elevation) => {
    expect(themeCustom(themeOf(fields)).appBar.elevation).toBe(elevation);
  });

  // Light mode gives dark content only for 1, dark mode for anything but 0. "no" can't be read and
  // keeps the mode's default, 1 or 0, which leads to opposite content in the two modes.
  it.each([
    [false, {}, "dark"],
    [false, { brightnessLight: "1" }, "dark"],
    [false, { brightnessLight: 2 }, "light"],
    [false, { brightnessLight: "no" }, "dark"],
    [true, {}, "light"],
    [true, { brightnessDark: 2 }, "dark"],
    [true, { brightnessDark: "0" }, "light"],
    [true, { brightnessDark: "no" }, "light"],
  ])("dark mode %s with %j: %s status-bar content", (dark, fields, content) => {
    expect(themeCustom(themeOf(fields, dark)).statusBar.content).toBe(content);
  });

  it("rounds outlined and elevated buttons by buttonBorderRadius", () => {
    expect(themeOf({ buttonBorderRadius: "20" }).components?.MuiButton?.styleOverrides).toEqual({
      outlined: { borderRadius: 20 },
      contained: { borderRadius: 20 },
    });
  });
});

describe("text styles", () => {
  // Built once while the cases are collected and shared by them, so no case may change it.
  const theme = themeOf({ fontFamily: "Lobster", displayColor: { value: TEAL }, bodyColor: { value: NIGHT } });
  const { typography } = theme;

  it("titleMedium is titleSmall; bodyMedium is bodyLarge at 14", () => {
    expect(typography.titleMedium).toEqual(typography.titleSmall);
    expect(typography.bodyLarge.fontSize).toBe(16);
    // Levels the font size, 14 against 16, so that the comparison covers the other properties of
    // the two styles.
    expect({ ...typography.bodyMedium, fontSize: 16 }).toEqual(typography.bodyLarge);
  });

  // fontFamilyBody is not set, so only the display family starts with Lobster. titleSmall and
  // labelLarge show that family and colour are chosen apart: body family, display colour.
  it.each([
    ["displayLarge", '"Lobster", "Poppins", "IR", sans-serif', TEAL_CSS, 400, 57],
    ["titleLarge", '"Lobster", "Poppins", "IR", sans-serif', TEAL_CSS, 500, 22],
    ["titleSmall", '"Poppins", "IR", sans-serif', TEAL_CSS, 500, 14],
    ["labelLarge", '"Poppins", "IR", sans-serif', TEAL_CSS, 500, 14],
    ["bodySmall", '"Poppins", "IR", sans-serif', NIGHT_CSS, 400, 12],
    ["labelSmall", '"Poppins", "IR", sans-serif', NIGHT_CSS, 500, 10],
  ] as const)("%s", (role, fontFamily, color, fontWeight, fontSize) => {
    expect(typography[role]).toMatchObject({ fontFamily, color, fontWeight, fontSize });
  });

  it.each(["headlineLarge", "labelMedium"] as const)("%s stays the base one", (role) => {
    // A role without a rule gets the body family but neither of the configured colours.
    expect(typography[role]).toEqual({
      ...baseTheme("light").typography[role],
      fontFamily: '"Poppins", "IR", sans-serif',
    });
  });

  it("sets letter spacing 0 on the small styles only", () => {
    expect(typography.bodySmall.letterSpacing).toBe(0);
    expect(typography.labelSmall.letterSpacing).toBe(0);
    expect(typography.bodyLarge.letterSpacing).toBe(baseTheme("light").typography.bodyLarge.letterSpacing);
  });

  it("falls back to Poppins for a family that is no text", () => {
    // The default name is also the fallback, and the stack lists it once, not twice.
    expect(themeOf({ fontFamily: 7 }).typography.displayLarge.fontFamily).toBe('"Poppins", "IR", sans-serif');
  });
});
