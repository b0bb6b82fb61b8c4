/*
 * Converts untyped settings values, such as numbers, texts and JSON maps, into the numbers,
 * colours, insets, sizes and style names that views use. Two parsers, one for decimals and one for
 * whole numbers, return null for unreadable input, and the thin wrappers above them supply the
 * default. The map converters read their fields through entry and hand numeric ones to those
 * wrappers, while the name converters are lookups built by byName. toTextStyle combines these
 * pieces and leaves out fields it can't use. The only shared state is constant tables and
 * patterns, so calls are independent of each other.
 */
import { isJsonMap, type JsonMap } from "../models/json_reader";
import { fontFamilyCss } from "../platform/fonts";
import { Color } from "./color";
import {
  type AlignmentDirectional,
  alignmentsDirectional,
  BorderRadius,
  type BoxFit,
  type CrossAxisAlignment,
  EdgeInsetsDirectional,
  type FloatingActionButtonLocation,
  type FontWeight,
  floatingActionButtonPlaces,
  type MainAxisAlignment,
  type PartialTextStyle,
  type Size,
  type TextAlign,
  type TextDecoration,
} from "./style_values";

/** An own entry only: "constructor" or "toString" must never reach the prototype. */
function entry(map: JsonMap, key: string): unknown {
  return Object.hasOwn(map, key) ? map[key] : undefined;
}

/**
 * Covers the whole text: "5", "5.", ".5" and "-1e3" match, while "0x1A", "Infinity" and "2.5px" do
 * not. Number() alone would accept the first two of those.
 */
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
/**
 * Has no fraction and no exponent, so the texts "12.5" and "1e3" are both refused as whole
 * numbers.
 */
const WHOLE = /^[+-]?\d+$/;

/**
 * Null means unreadable, which keeps a real 0 distinct and leaves the choice of a default to the
 * caller.
 */
function parseDecimal(value: unknown): number | null {
  if (typeof value === "number") {
    return Number.isFinite(value) ? value : null;
  }
  if (typeof value !== "string") {
    return null;
  }
  const text = value.trim();
  // Must come before Number(), which would turn an empty or blank text into 0.
  if (!DECIMAL.test(text)) {
    return null;
  }
  const parsed = Number(text);
  // "1e999" is decimal syntax but no usable size for a view.
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * A number is truncated, but a text has to be whole already: 12.9 gives 12, "12.5" gives null. NaN
 * and the infinities survive Math.trunc and are refused by the safe-integer check. The closing "||
 * 0" turns the -0 of Math.trunc(-0.5) into 0.
 */
function parseWhole(value: unknown): number | null {
  let parsed: number;
  if (typeof value === "number") {
    parsed = Math.trunc(value);
  } else if (typeof value === "string" && WHOLE.test(value.trim())) {
    parsed = Number(value.trim());
  } else {
    return null;
  }
  // Past 2^53 a JS number no longer holds the exact integer the site meant.
  return Number.isSafeInteger(parsed) ? parsed || 0 : null;
}

function stringToDouble(value: unknown, defaultValue = 0): number {
  // "??" replaces only null, so a parsed 0 is kept; "||" would swap it for the default.
  return parseDecimal(value) ?? defaultValue;
}

/**
 * For callers that must tell "0" from a value that can't be read.
 */
function stringToDoubleCanBeNull(value: unknown): number | null {
  return parseDecimal(value);
}

function stringToInt(value: unknown, defaultValue = 0): number {
  return parseWhole(value) ?? defaultValue;
}

/**
 * Expects a map with numeric r, g and b from 0 to 255 and an optional opacity a. It is all or
 * nothing: one bad channel gives the default colour.
 */
function fromRGBA(value: unknown, defaultColor: Color = Color.white): Color {
  if (!isJsonMap(value)) {
    return defaultColor;
  }
  const components = [entry(value, "r"), entry(value, "g"), entry(value, "b")];
  // A missing or null opacity counts as fully opaque.
  const opacity = entry(value, "a") ?? 1;
  // Numeric texts are refused here, although the size converters accept them.
  if (!components.every((component) => typeof component === "number") || typeof opacity !== "number") {
    return defaultColor;
  }
  // Truncation comes before the range check, so 255.9 passes as 255 while 256 fails.
  const [red, green, blue] = components.map((component) => Math.trunc(component as number));
  // The shifts below rely on this range, since 256 would spill into the neighbouring byte. NaN
  // fails both comparisons and ends here too.
  if (![red, green, blue].every((component) => component >= 0 && component <= 255)) {
    return defaultColor;
  }
  // Opacity is not clamped: a value outside 0..1 wraps within the alpha byte.
  const alpha = Math.trunc(opacity * 255) & 0xff;
  // Shifting an alpha of 128 or more by 24 sets the sign bit and gives a negative number; ">>> 0"
  // makes it unsigned again.
  return new Color(((alpha << 24) | (red << 16) | (green << 8) | blue) >>> 0);
}

/**
 * Takes one or more "#" and exactly 3, 5 or 6 digits. Surrounding spaces are not trimmed, so
 * "#abcdef " doesn't match.
 */
const HEX = /^#+([a-fA-F0-9]{6}|[a-fA-F0-9]{5}|[a-fA-F0-9]{3})$/;

function fromHex(text: unknown, defaultColor: Color = Color.white): Color {
  const match = typeof text === "string" ? HEX.exec(text) : null;
  if (!match) {
    return defaultColor;
  }
  const digits = match[1];
  let six = digits;
  if (digits.length === 3) {
    six = [...digits].map((digit) => digit + digit).join("");
  } else if (digits.length === 5) {
    // The fifth digit becomes the low half of blue: "abcde" gives "abcd0e".
    six = `${digits.slice(0, 4)}0${digits.slice(4)}`;
  }
  // The "ff" in front is the alpha byte, so each parsed hex colour is opaque.
  return new Color(Number.parseInt(`ff${six}`, 16));
}

/**
 * defaultInsets applies only when styles is not a map. Within a map, a missing or unreadable side
 * is 0, not that side of the default.
 */
function space(
  styles: unknown,
  prefix = "padding",
  defaultInsets: EdgeInsetsDirectional = EdgeInsetsDirectional.zero,
): EdgeInsetsDirectional {
  if (!isJsonMap(styles)) {
    return defaultInsets;
  }
  // Builds keys such as "paddingLeft" from the prefix and the side name, so the side names must
  // stay capitalised.
  const side = (name: string) => stringToDouble(entry(styles, prefix + name));
  // Left fills the start slot and right the end slot, so the insets mirror in right-to-left
  // layouts.
  return new EdgeInsetsDirectional(side("Left"), side("Top"), side("Right"), side("Bottom"));
}

/**
 * Takes ready-made radii, one value for all corners, or a map with one entry per corner. A text
 * that isn't a number gives radius 0.
 */
function corn(value: unknown): BorderRadius {
  if (value instanceof BorderRadius) {
    return value;
  }
  if (typeof value === "number" || typeof value === "string") {
    return BorderRadius.circular(stringToDouble(value));
  }
  if (!isJsonMap(value)) {
    return BorderRadius.zero;
  }
  const corner = (name: string) => stringToDouble(entry(value, name));
  return new BorderRadius(corner("topLeft"), corner("topRight"), corner("bottomLeft"), corner("bottomRight"));
}

function toSize(value: unknown): Size {
  if (!isJsonMap(value)) {
    return { width: 0, height: 0 };
  }
  return { width: stringToDouble(entry(value, "width")), height: stringToDouble(entry(value, "height")) };
}

/** A lookup of exact, case-sensitive names; anything else gives the fallback. */
function byName<T>(names: Readonly<Record<string, T>>, fallback: T): (value: unknown) => T {
  // A Map holds only the listed names, so "constructor" finds nothing, as it would on a plain
  // object.
  const table = new Map(Object.entries(names));
  return (value) => (typeof value === "string" ? (table.get(value) ?? fallback) : fallback);
}

/**
 * "start" needs no entry because the fallback already gives it.
 */
const toTextAlign = byName<TextAlign>(
  { left: "left", center: "center", right: "right", justify: "justify", end: "end" },
  "start",
);

/**
 * The keys are the dashed names of the settings and the values the camel-case ones of BoxFit, so
 * "fitWidth" as input gives "cover".
 */
const toBoxFit = byName<BoxFit>(
  {
    fill: "fill",
    "fit-width": "fitWidth",
    "fit-height": "fitHeight",
    "scale-down": "scaleDown",
    contain: "contain",
    none: "none",
  },
  "cover",
);

/**
 * Left and right are synonyms of start and end, so "top-left" follows the text direction as well.
 */
const toAlignmentDirectional = byName<AlignmentDirectional>(
  {
    "top-center": alignmentsDirectional.topCenter,
    "bottom-center": alignmentsDirectional.bottomCenter,
    "center-left": alignmentsDirectional.centerStart,
    "center-start": alignmentsDirectional.centerStart,
    "center-right": alignmentsDirectional.centerEnd,
    "center-end": alignmentsDirectional.centerEnd,
    "top-left": alignmentsDirectional.topStart,
    "top-start": alignmentsDirectional.topStart,
    "top-right": alignmentsDirectional.topEnd,
    "top-end": alignmentsDirectional.topEnd,
    "bottom-left": alignmentsDirectional.bottomStart,
    "bottom-start": alignmentsDirectional.bottomStart,
    "bottom-right": alignmentsDirectional.bottomEnd,
    "bottom-end": alignmentsDirectional.bottomEnd,
  },
  alignmentsDirectional.center,
);

/**
 * Names here are camel case: "space-evenly" is unknown and gives "start".
 */
const mainAxisAlignment = byName<MainAxisAlignment>(
  {
    start: "start",
    end: "end",
    center: "center",
    spaceBetween: "spaceBetween",
    spaceAround: "spaceAround",
    spaceEvenly: "spaceEvenly",
  },
  "start",
);

const crossAxisAlignment = byName<CrossAxisAlignment>(
  { start: "start", end: "end", center: "center", stretch: "stretch", baseline: "baseline" },
  "start",
);

/**
 * Built from the keys of floatingActionButtonPlaces, so a place added there is accepted here
 * without another edit. Object.fromEntries loses the key type, hence the cast.
 */
const floatingActionButtonLocation = byName<FloatingActionButtonLocation>(
  Object.fromEntries(Object.keys(floatingActionButtonPlaces).map((name) => [name, name])) as Record<
    string,
    FloatingActionButtonLocation
  >,
  "centerDocked",
);

/**
 * Object keys are texts, so "700" matches. The number 700 does not, since byName answers non-texts
 * with the fallback.
 */
const fontWeight = byName<FontWeight>(
  { 100: 100, 200: 200, 300: 300, 400: 400, 500: 500, 600: 600, 700: 700, 800: 800, 900: 900 },
  400,
);

const toDecoration = byName<TextDecoration>(
  { underline: "underline", overline: "overline", "line-through": "line-through" },
  "none",
);

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/** A spacing or height value: a number, or a non-empty text read as a decimal (not a number reads 0). */
function styleNumber(value: unknown): number | undefined {
  if (typeof value === "number" || isNonEmptyText(value)) {
    return stringToDouble(value);
  }
  return undefined;
}

/**
 * Undefined means that this theme mode has no colour map. A map that is present but malformed
 * still gives a colour, the white default of fromRGBA.
 */
function themedColor(value: unknown, themeModeKey: string): Color | undefined {
  if (!isJsonMap(value)) {
    return undefined;
  }
  const picked = entry(value, themeModeKey);
  return isJsonMap(picked) ? fromRGBA(picked) : undefined;
}

/**
 * Sets a field only when its entry is usable, so a missing key means that the settings say nothing
 * about it.
 */
function toTextStyle(value: unknown, themeModeKey: string): PartialTextStyle {
  const style = isJsonMap(value) ? entry(value, "style") : undefined;
  if (!isJsonMap(style)) {
    return {};
  }
  // Drops readonly from the fields so that they can be filled one at a time.
  const result: {
    -readonly [K in keyof PartialTextStyle]: PartialTextStyle[K];
  } = {};
  const fontSize = entry(style, "fontSize");
  // An empty text is let through here and reads as 0, whereas an empty spacing or height stays
  // unset.
  if (typeof fontSize === "number" || typeof fontSize === "string") {
    result.fontSize = stringToDouble(fontSize);
  }
  const color = themedColor(entry(style, "color"), themeModeKey);
  if (color) {
    result.color = color;
  }
  const backgroundColor = themedColor(entry(style, "backgroundColor"), themeModeKey);
  if (backgroundColor) {
    result.backgroundColor = backgroundColor;
  }
  const weight = entry(style, "fontWeight");
  // A numeric weight is ignored, while a non-empty text that isn't listed, such as "bold", sets
  // 400.
  if (isNonEmptyText(weight)) {
    result.fontWeight = fontWeight(weight);
  }
  const decoration = entry(style, "textDecoration");
  if (isNonEmptyText(decoration)) {
    result.decoration = toDecoration(decoration);
  }
  const letterSpacing = styleNumber(entry(style, "letterSpacing"));
  // Zero is a valid spacing, so an unreadable text, which reads as 0, sets it to 0.
  if (letterSpacing !== undefined && letterSpacing >= 0) {
    result.letterSpacing = letterSpacing;
  }
  const height = styleNumber(entry(style, "height"));
  // Zero is excluded, so an unreadable height leaves the field unset.
  if (height !== undefined && height > 0) {
    result.height = height;
  }
  const family = entry(style, "fontFamily");
  if (isNonEmptyText(family)) {
    result.fontFamily = fontFamilyCss(family);
  }
  return result;
}

/**
 * A plain text is the answer for any key.
 */
function fromConfigs(value: unknown, key: string, defaultKey: string): string {
  if (typeof value === "string") {
    return value;
  }
  if (!isJsonMap(value)) {
    return "";
  }
  // The first text wins, even an empty one; a number or null under the key moves on to the default
  // entry.
  for (const candidate of [entry(value, key), entry(value, defaultKey)]) {
    if (typeof candidate === "string") {
      return candidate;
    }
  }
  return "";
}

/** A per-language text: the entry of the language key, else the default-language "text". */
function stringFromConfigs(value: unknown, languageKey = "en"): string {
  return fromConfigs(value, languageKey, "text");
}

/** A per-language image URL: the entry of the image key, else the default-language "src". */
function imageFromConfigs(value: unknown, imageKey: string): string {
  return fromConfigs(value, imageKey, "src");
}

/** Turns loosely typed settings values into typed values; every converter answers a default instead of failing. */
export const ConvertData = {
  stringToDouble,
  stringToDoubleCanBeNull,
  stringToInt,
  fromRGBA,
  fromHex,
  space,
  corn,
  toSize,
  toTextAlign,
  toBoxFit,
  toAlignmentDirectional,
  mainAxisAlignment,
  crossAxisAlignment,
  floatingActionButtonLocation,
  fontWeight,
  toTextStyle,
  stringFromConfigs,
  imageFromConfigs,
} as const;
