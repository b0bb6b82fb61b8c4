/*
 * Turns the settings document into a Material UI theme. `buildTheme` starts from the cached base
 * theme of the mode and returns it unchanged when the document has no theme block. Otherwise a
 * field reader resolves the settings to colours, numbers and texts with their defaults, which feed
 * the palette, typography, component overrides and the app's own `custom` entries. Colours are
 * read under the theme-mode key, other settings without it. Base themes are shared through a
 * module-level map, so a returned theme must not be changed in place.
 */
import { inputClasses } from "@mui/material/Input";
import { inputLabelClasses } from "@mui/material/InputLabel";
import { outlinedInputClasses } from "@mui/material/OutlinedInput";
import { alpha, type Components, createTheme, type PaletteMode, type Theme } from "@mui/material/styles";
import type { CSSProperties } from "react";

import type { DataScreen } from "../models/data_screen";
import { isJsonMap, type JsonMap } from "../models/json_reader";
import { fontFamilyCssOr } from "../platform/fonts";
import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import {
  type ColorScheme,
  type InputBorder,
  MATERIAL_TYPE_SCALE,
  type MaterialTextRole,
  type MaterialTextStyles,
  type StatusBarContent,
  type ThemeCustom,
} from "./theme_types";
import { get } from "./utility_mixin";

/** Always bundled, so every family named in the settings can fall back to it. */
export const DEFAULT_FONT_FAMILY = "Poppins";

/** What the theme depends on: the settings store's dark-mode flag, document and theme-mode key. */
export interface ThemeSource {
  readonly darkMode: boolean;
  readonly data: DataScreen | undefined;
  /**
   * The entry read inside a colour setting, such as "dark" in { value, dark }. It has to match
   * `darkMode`, as nothing here ties the two together.
   */
  readonly themeModeKey: string;
}

const THEME_FIELDS_PATH = ["settings", "theme", "widgets", "theme", "fields"] as const;

const BLACK = new Color(0xff000000).css;
const WHITE = Color.white.css;

// Identity marks "no usable colour" apart from any colour the site can send.
const NO_COLOR = new Color(0);

/**
 * One theme per mode, so repeated calls get the same object.
 */
const baseThemes = new Map<PaletteMode, Theme>();

/** The toolkit's theme of a mode with the Material type scale, before the settings touch it. */
export function baseTheme(mode: PaletteMode): Theme {
  const cached = baseThemes.get(mode);
  if (cached) {
    return cached;
  }
  const theme = createTheme({ palette: { mode }, typography: { ...MATERIAL_TYPE_SCALE } });
  // Set before the theme is cached or returned, because themeCustom counts on a base theme having
  // these entries.
  theme.custom = baseCustom(theme);
  baseThemes.set(mode, theme);
  return theme;
}

/**
 * Needs a finished theme, since it copies colours the toolkit has computed, such as the contrast
 * texts. A null inputBorder means that no border is imposed.
 */
function baseCustom(theme: Theme): ThemeCustom {
  const { palette } = theme;
  return {
    colorScheme: {
      brightness: palette.mode,
      primary: palette.primary.main,
      primaryContainer: palette.primary.main,
      secondary: palette.secondary.main,
      secondaryContainer: palette.secondary.main,
      surface: palette.background.paper,
      background: palette.background.default,
      error: palette.error.main,
      onPrimary: palette.primary.contrastText,
      onSecondary: palette.secondary.contrastText,
      onSurface: palette.text.primary,
      onBackground: palette.text.primary,
      onError: palette.error.contrastText,
    },
    iconColor: palette.text.primary,
    appBar: {
      backgroundColor: palette.primary.main,
      iconColor: palette.primary.contrastText,
      shadowColor: BLACK,
      elevation: 4,
      titleStyle: { ...MATERIAL_TYPE_SCALE.titleLarge, fontWeight: 500, color: palette.primary.contrastText },
    },
    bottomSheet: { backgroundColor: palette.background.paper },
    inputBorder: null,
    statusBar: { content: "light", color: palette.primary.main },
  };
}

/** The app's own theme entries; a theme made elsewhere (a bare test theme) gets those of its mode's base. */
export function themeCustom(theme: Theme): ThemeCustom {
  return theme.custom ?? baseTheme(theme.palette.mode).custom!;
}

/** Reads the theme block's settings; every reader answers its default instead of failing. */
class ThemeFields {
  constructor(
    private readonly fields: JsonMap,
    private readonly themeModeKey: string,
  ) {}

  /**
   * True even for a value that is no usable colour, which lets a caller tell a missing setting
   * from an unusable one.
   */
  has(key: string): boolean {
    return get(this.fields, [key, this.themeModeKey]) !== null;
  }

  color(key: string, defaultColor: string): string {
    // Relies on fromRGBA handing back the very default object for an unreadable value, so the test
    // below must stay a comparison by identity.
    const color = ConvertData.fromRGBA(get(this.fields, [key, this.themeModeKey]), NO_COLOR);
    return color === NO_COLOR ? defaultColor : color.css;
  }

  text(key: string, defaultText: string): string {
    const value = get(this.fields, [key]);
    return typeof value === "string" ? value : defaultText;
  }

  /** A present value that is no number reads 0, not the default. */
  decimal(path: readonly string[], defaultValue: number): number {
    // Takes a path, not a key, because the padding sides lie one level deeper in a map of their
    // own.
    const value = get(this.fields, path);
    return value === null ? defaultValue : ConvertData.stringToDouble(value, 0);
  }

  whole(key: string, defaultValue: number): number {
    const value = get(this.fields, [key]);
    return value === null ? defaultValue : ConvertData.stringToInt(value, 0);
  }

  /** Unlike the other numbers, an unreadable flag keeps its default. */
  flag(key: string, defaultValue: number): number {
    // The default goes into the conversion itself, so "no" leaves brightnessLight at 1 and
    // brightnessDark at 0.
    return ConvertData.stringToInt(get(this.fields, [key]), defaultValue);
  }
}

/**
 * Brightness comes from the mode, not from a setting. A role added to ColorScheme won't compile
 * until the record below names its setting.
 */
type SchemeRole = Exclude<keyof ColorScheme, "brightness">;

/** The setting that colours each role of the scheme. */
const SCHEME_SETTINGS: Readonly<Record<SchemeRole, string>> = {
  primary: "primary",
  primaryContainer: "primaryVariant",
  secondary: "secondary",
  secondaryContainer: "secondaryVariant",
  surface: "surface",
  background: "background",
  error: "error",
  onPrimary: "onPrimary",
  onSecondary: "onSecondary",
  onSurface: "onSurface",
  onBackground: "onBackground",
  onError: "onError",
};

interface TextStyleRule {
  /**
   * May name another role: titleMedium starts from titleSmall and so gets its size, 14.
   */
  readonly from: MaterialTextRole;
  /** The base text theme is in the body family, so only display styles change it. */
  readonly family: "display" | "body";
  readonly color: "display" | "body";
  /**
   * Leave an unneeded change out rather than setting it to undefined, since the spread would copy
   * the undefined over the base value.
   */
  readonly fontWeight?: number;
  readonly fontSize?: number;
  readonly letterSpacing?: number;
}

// Roles missing here (headlineLarge, labelMedium) stay those of the base text theme.
const TEXT_STYLE_RULES: Readonly<Partial<Record<MaterialTextRole, TextStyleRule>>> = {
  displayLarge: { from: "displayLarge", family: "display", color: "display" },
  displayMedium: { from: "displayMedium", family: "display", color: "display" },
  displaySmall: { from: "displaySmall", family: "display", color: "display" },
  headlineMedium: { from: "headlineMedium", family: "display", color: "display" },
  headlineSmall: { from: "headlineSmall", family: "display", color: "display" },
  titleLarge: { from: "titleLarge", family: "display", color: "display", fontWeight: 500 },
  titleMedium: { from: "titleSmall", family: "body", color: "display", fontWeight: 500 },
  titleSmall: { from: "titleSmall", family: "body", color: "display", fontWeight: 500 },
  labelLarge: { from: "labelLarge", family: "body", color: "display", fontWeight: 500, fontSize: 14 },
  bodyLarge: { from: "bodyLarge", family: "body", color: "body", fontSize: 16 },
  bodyMedium: { from: "bodyLarge", family: "body", color: "body", fontSize: 14 },
  bodySmall: { from: "bodySmall", family: "body", color: "body", fontWeight: 400, fontSize: 12, letterSpacing: 0 },
  labelSmall: { from: "labelSmall", family: "body", color: "body", fontWeight: 500, fontSize: 10, letterSpacing: 0 },
};

interface TextThemeInput {
  readonly displayFamily: string;
  readonly bodyFamily: string;
  readonly displayColor: string;
  readonly bodyColor: string;
}

function buildTextTheme({ displayFamily, bodyFamily, displayColor, bodyColor }: TextThemeInput): MaterialTextStyles {
  const roles = Object.keys(MATERIAL_TYPE_SCALE) as MaterialTextRole[];
  // Each role gets the body family first, so the roles without a rule still use the configured
  // font.
  const base = Object.fromEntries(
    roles.map((role) => [role, { ...MATERIAL_TYPE_SCALE[role], fontFamily: bodyFamily }]),
  ) as MaterialTextStyles;
  // A copy, so that the rules read from an untouched `base`. Otherwise the order of the roles
  // would matter, as titleMedium and bodyMedium start from another role.
  const styles = { ...base };
  for (const role of roles) {
    const rule = TEXT_STYLE_RULES[role];
    if (!rule) {
      continue;
    }
    // Keeps the directions out of the style: `color` here is "display" or "body", not a CSS
    // colour, and `changes` holds just CSS properties.
    const { from, family, color, ...changes } = rule;
    styles[role] = {
      ...base[from],
      ...changes,
      fontFamily: family === "display" ? displayFamily : bodyFamily,
      color: color === "display" ? displayColor : bodyColor,
    };
  }
  return styles;
}

/** Label weight by index into 100…900; outside the nine, the default index's 400. */
function labelFontWeight(index: number): number {
  // 0 gives 100, 3 gives 400 and 8 gives 900.
  return Number.isInteger(index) && index >= 0 && index <= 8 ? (index + 1) * 100 : 400;
}

/**
 * Any text but "filled" gives an outline, even an unknown one such as "rounded".
 */
function buildInputBorder(type: string, radius: number, color: string, width: number): InputBorder {
  return { kind: type === "filled" ? "underline" : "outline", radius, color, width };
}

/** Shadow of an app bar raised by `elevation`, cast in `color`. */
function elevationShadow(elevation: number, color: string): string {
  if (elevation <= 0) {
    return "none";
  }
  // Two layers: elevation 4 gives 0px 2px 4px at 20 % opacity and 0px 1px 2px at 14 %. alpha
  // replaces the colour's own alpha instead of multiplying it.
  return `0px ${elevation / 2}px ${elevation}px ${alpha(color, 0.2)}, 0px ${elevation / 4}px ${elevation / 2}px ${alpha(color, 0.14)}`;
}

/** The one border drawn in the normal, hovered, focused and error states alike. */
function inputBorderComponents(border: InputBorder, contentPadding: CSSProperties): Components<Theme> {
  const { notchedOutline, focused, error } = outlinedInputClasses;
  const outline = { borderColor: border.color, borderWidth: border.width };
  // The toolkit restyles the outline on hover, focus and error, so each state needs its own
  // selector; with the idle one alone, its state colours and thicker focus border would return.
  // The list is repeated for devices without hover, where the toolkit resets the hover colour in a
  // media query.
  const outlineStates = [
    `& .${notchedOutline}`,
    `&:hover .${notchedOutline}`,
    `&.${focused} .${notchedOutline}`,
    `&.${error} .${notchedOutline}`,
  ].join(", ");
  const line = { borderBottom: `${border.width}px solid ${border.color}` };
  // Mirrors the toolkit's own hover selector, exclusions included, to be as specific as the rule
  // it overrides. Error is excluded here and so has its own entry in the list below.
  const hoverLine = `&:hover:not(.${inputClasses.disabled}, .${inputClasses.error})::before`;
  const lineStates = ["&::before", hoverLine, `&.${inputClasses.error}::before`].join(", ");
  // Both kinds of input are styled though only one is the default variant, so a field that sets
  // its own variant still gets the configured colour and width.
  return {
    MuiTextField: { defaultProps: { variant: border.kind === "underline" ? "standard" : "outlined" } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          borderRadius: border.radius,
          [outlineStates]: outline,
          "@media (hover: none)": { [outlineStates]: outline },
        },
        input: contentPadding,
      },
    },
    MuiInput: {
      styleOverrides: {
        root: {
          borderRadius: border.radius,
          [lineStates]: line,
          "@media (hover: none)": { [hoverLine]: line },
          // The focus line would draw a second, different border.
          "&::after": { display: "none" },
        },
        input: contentPadding,
      },
    },
  };
}

function statusBarContent(fields: ThemeFields, darkMode: boolean): StatusBarContent {
  if (darkMode) {
    return fields.flag("brightnessDark", 0) !== 0 ? "dark" : "light";
  }
  // Only 1, which is also the default, gives dark content; 0 and 2 both give light. In dark mode
  // above, any flag but 0 gives dark content.
  return fields.flag("brightnessLight", 1) === 1 ? "dark" : "light";
}

/**
 * The application theme for the settings store's current state: the toolkit's base theme of the mode, styled by the
 * block "theme" of the settings group "theme" when the document has one.
 */
export function buildTheme(settingStore: ThemeSource): Theme {
  const mode: PaletteMode = settingStore.darkMode ? "dark" : "light";
  const base = baseTheme(mode);
  const themeFields = get(settingStore.data, THEME_FIELDS_PATH);
  // Catches a missing document, group or block alike. An empty map passes and gets the defaults
  // below, not the base look.
  if (!isJsonMap(themeFields)) {
    return base;
  }
  const fields = new ThemeFields(themeFields, settingStore.themeModeKey);
  const displayFamily = fontFamilyCssOr(fields.text("fontFamily", DEFAULT_FONT_FAMILY), DEFAULT_FONT_FAMILY);
  // Falls back to the default font, not to `displayFamily`, so setting fontFamily alone leaves
  // body text in Poppins.
  const bodyFamily = fontFamilyCssOr(fields.text("fontFamilyBody", DEFAULT_FONT_FAMILY), DEFAULT_FONT_FAMILY);
  const displayColor = fields.color("displayColor", BLACK);
  const bodyColor = fields.color("bodyColor", BLACK);
  // A missing card colour follows the mode's paper; a present but unusable one turns white, in
  // dark mode too.
  const cardColor = fields.has("cardColor") ? fields.color("cardColor", WHITE) : base.palette.background.paper;

  const baseScheme = themeCustom(base).colorScheme;
  const roles = Object.keys(SCHEME_SETTINGS) as SchemeRole[];
  // Each role falls back on its own to the same role of the base scheme. A container without a
  // setting thus takes the base main colour, not the main colour set in the document.
  const colorScheme: ColorScheme = {
    brightness: mode,
    ...(Object.fromEntries(
      roles.map((role) => [role, fields.color(SCHEME_SETTINGS[role], baseScheme[role])]),
    ) as Record<SchemeRole, string>),
  };

  // These defaults don't follow the mode: without settings, bar and page are black in light mode
  // as well.
  const appBarBackground = fields.color("appBarBackgroundColor", BLACK);
  const appBarIcon = fields.color("appBarIconColor", WHITE);
  const appBarShadow = fields.color("appBarShadowColor", BLACK);
  const appBarElevation = fields.decimal(["appBarElevation"], 4);
  const scaffoldBackground = fields.color("scaffoldBackgroundColor", BLACK);
  const inputBorder = buildInputBorder(
    fields.text("textFieldsType", "filled"),
    fields.decimal(["textFieldsBorderRadius"], 8),
    fields.color("textFieldsBorderColor", BLACK),
    fields.decimal(["textFieldsBorderWidth"], 1),
  );
  // The side completes the key: "Left" reads textFieldsPaddingLeft inside the textFieldsPadding
  // map.
  const padding = (side: string) => fields.decimal(["textFieldsPadding", `textFieldsPadding${side}`], 0);
  const contentPadding: CSSProperties = {
    paddingInlineStart: padding("Left"),
    paddingInlineEnd: padding("Right"),
    paddingTop: padding("Top"),
    paddingBottom: padding("Bottom"),
  };
  // Repeated for the focused label below, where the toolkit would otherwise switch to the primary
  // colour.
  const labelColor = fields.color("textFieldsLabelColor", displayColor);
  const labelStyle: CSSProperties = {
    color: labelColor,
    fontSize: fields.decimal(["textFieldsLabelFontSize"], 14),
    fontWeight: labelFontWeight(fields.whole("textFieldsLabelFontWeight", 3)),
  };
  const buttonRadius = fields.decimal(["buttonBorderRadius"], 8);
  const dividerColor = fields.color("dividerColor", BLACK);

  const textTheme = buildTextTheme({ displayFamily, bodyFamily, displayColor, bodyColor });
  // titleMedium arrives at size 14 in the display colour. The title replaces both, so its own
  // entries must follow the spread.
  const titleStyle: CSSProperties = {
    ...textTheme.titleMedium,
    fontWeight: 500,
    fontSize: 16,
    color: fields.color("appBarTextColor", BLACK),
  };

  // backgroundImage is switched off because the toolkit lays a lighter gradient over raised
  // surfaces in dark mode, which would tint the configured colour. The drawer takes the page
  // colour only when anchored at the bottom, matching `bottomSheet` in the custom entries. Those
  // entries keep plain values, such as the elevation as a number, while the app-bar override holds
  // the finished shadow; both come from the same constants and must stay in step.
  return createTheme({
    palette: {
      mode,
      primary: { main: colorScheme.primary, contrastText: colorScheme.onPrimary },
      secondary: { main: colorScheme.secondary, contrastText: colorScheme.onSecondary },
      error: { main: colorScheme.error, contrastText: colorScheme.onError },
      background: { default: scaffoldBackground, paper: cardColor },
      divider: dividerColor,
    },
    typography: { fontFamily: bodyFamily, ...textTheme },
    components: {
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: appBarBackground,
            color: appBarIcon,
            backgroundImage: "none",
            boxShadow: elevationShadow(appBarElevation, appBarShadow),
          },
        },
      },
      ...inputBorderComponents(inputBorder, contentPadding),
      MuiInputLabel: {
        styleOverrides: { root: { ...labelStyle, [`&.${inputLabelClasses.focused}`]: { color: labelColor } } },
      },
      MuiButton: {
        styleOverrides: { outlined: { borderRadius: buttonRadius }, contained: { borderRadius: buttonRadius } },
      },
      // A 24-px box in a 44-px tap area.
      MuiCheckbox: { styleOverrides: { root: { padding: 10 } } },
      MuiRadio: { styleOverrides: { root: { padding: 10 } } },
      MuiDrawer: {
        styleOverrides: {
          paper: {
            variants: [
              { props: { anchor: "bottom" }, style: { backgroundColor: scaffoldBackground, backgroundImage: "none" } },
            ],
          },
        },
      },
    },
    custom: {
      colorScheme,
      iconColor: bodyColor,
      appBar: {
        backgroundColor: appBarBackground,
        iconColor: appBarIcon,
        shadowColor: appBarShadow,
        elevation: appBarElevation,
        titleStyle,
      },
      bottomSheet: { backgroundColor: scaffoldBackground },
      inputBorder,
      statusBar: { content: statusBarContent(fields, settingStore.darkMode), color: appBarBackground },
    },
  });
}
