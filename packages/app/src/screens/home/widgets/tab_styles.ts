import { get } from "../../../mixins/utility_mixin";
import type { Data } from "../../../models/data_screen";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";

/** One item of the bar as the settings describe it. */
export interface TabItemSettings {
  readonly active: boolean;
  /** The count the badge shows; null without a badge. */
  readonly countType: string | null;
  /** Icon map {"name", "type"}. */
  readonly icon: unknown;
  readonly title: string;
  /** The tab key a tap reports. */
  readonly key: string;
}

/** Colours already picked for the theme mode, as CSS. */
export interface TabsSettings {
  readonly items: readonly TabItemSettings[];
  readonly animated: boolean;
  readonly fixedActive: boolean;
  readonly background: string;
  readonly color: string;
  readonly colorActive: string;
  readonly colorOnActive: string;
  readonly radius: number;
  readonly activeBorderRadius: number;
  readonly enableShadow: boolean;
  readonly padTop: number;
  readonly pad: number;
  readonly padBottom: number;
  readonly layout: string;
}

/** What the bar falls back to where the settings say nothing. */
export interface TabsDefaults {
  readonly background: string;
  readonly primary: string;
}

export interface TabsKeys {
  readonly themeModeKey: string;
  readonly languageKey: string;
}

const DEFAULT_ICON = { name: "home", type: "feather" } as const;
const BLACK = "rgba(0, 0, 0, 1)";

function bool(value: unknown, fallback: boolean): boolean {
  return typeof value === "boolean" ? value : fallback;
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

function themedColor(styles: unknown, key: string, themeModeKey: string, fallback: string): string {
  const unset = new Color(0);
  const color = ConvertData.fromRGBA(get(styles, [key, themeModeKey], null), unset);
  return color === unset ? fallback : color.css;
}

function readItem(item: unknown, languageKey: string): TabItemSettings {
  const enableCount = bool(get(item, ["data", "enableCount"], false), false);
  return {
    active: bool(get(item, ["active"], false), false),
    countType: enableCount ? text(get(item, ["data", "countType"], "cart"), "cart") : null,
    icon: get(item, ["data", "icon"], DEFAULT_ICON),
    title: text(get(item, ["data", "title", languageKey], ""), ""),
    key: text(get(item, ["data", "action", "args", "key"], ""), ""),
  };
}

/** The bar's settings from the group "tabs"; a missing group or block gives an empty default bar. */
export function readTabsSettings(data: Data | undefined, keys: TabsKeys, defaults: TabsDefaults): TabsSettings {
  const block = data?.widgets?.tabs;
  const fields = block?.fields ?? {};
  const styles = block?.styles ?? {};
  const items = get(fields, ["items"], []);
  const size = (key: string, fallback: number) => ConvertData.stringToDouble(get(styles, [key], fallback), fallback);
  return {
    items: Array.isArray(items) ? items.map((item) => readItem(item, keys.languageKey)) : [],
    animated: bool(get(fields, ["animated"], true), true),
    fixedActive: bool(get(fields, ["fixedActive"], false), false),
    background: themedColor(styles, "background", keys.themeModeKey, defaults.background),
    color: themedColor(styles, "color", keys.themeModeKey, BLACK),
    colorActive: themedColor(styles, "colorActive", keys.themeModeKey, defaults.primary),
    colorOnActive: themedColor(styles, "colorOnActive", keys.themeModeKey, defaults.primary),
    radius: size("radius", 0),
    activeBorderRadius: size("activeBorderRadius", 30),
    enableShadow: bool(get(styles, ["enableShadow"], true), true),
    padTop: size("padTop", 12),
    pad: size("pad", 4),
    padBottom: size("padBottom", 12),
    layout: text(block?.layout, "default"),
  };
}

/** The position of the last item marked active; `previous` when none is. */
export function activeIndexOf(items: readonly TabItemSettings[], previous: number): number {
  return items.reduce((found, item, index) => (item.active ? index : found), previous);
}

export interface SelectionState {
  readonly fixedActive: boolean;
  readonly tapped: boolean;
  readonly activeIndex: number;
  readonly currentIndex: number;
}

/** The position the bar shows selected. */
export function indexSelected(state: SelectionState, items: readonly TabItemSettings[], selected: string): number {
  if (state.fixedActive && !state.tapped) {
    return state.activeIndex;
  }
  const index = items.findIndex((item) => item.key === selected);
  return index >= 0 ? index : state.currentIndex;
}

export type BarKind = "divider" | "pill" | "convex" | "creative" | "fancy" | "floating" | "background" | "default";

/** Which of the bar's corners take "radius". */
export type BarCorners = "top" | "all" | "none";

/** How the selected item is marked. */
export type SelectedLook = "colorActive" | "onActive";

export interface BarStyle {
  readonly kind: BarKind;
  /** The style's own shape: where its line sits, its chip, notch, highlight or mark. */
  readonly variant: string;
  readonly selectedLook: SelectedLook;
  readonly corners: BarCorners;
  readonly usesAnimated: boolean;
  readonly usesGap: boolean;
  readonly usesShadow: boolean;
  /** Distance from the left and right edges and from the bottom; zero for a bar along the edge. */
  readonly inset: { readonly sides: number; readonly bottom: number };
}

const EDGE = { sides: 0, bottom: 0 } as const;

function style(kind: BarKind, variant: string, values: Partial<Omit<BarStyle, "kind" | "variant">> = {}): BarStyle {
  return {
    kind,
    variant,
    selectedLook: "colorActive",
    corners: "top",
    usesAnimated: true,
    usesGap: true,
    usesShadow: true,
    inset: EDGE,
    ...values,
  };
}

const convex = (variant: string) => style("convex", variant, { selectedLook: "onActive" });
const creative = (variant: string) => style("creative", variant, { selectedLook: "onActive", usesAnimated: false });

const BAR_STYLES: ReadonlyMap<string, BarStyle> = new Map([
  ["border_top", style("divider", "top", { corners: "none" })],
  ["border_bottom", style("divider", "bottom", { corners: "none" })],
  ["salomon", style("pill", "pill", { selectedLook: "onActive", usesGap: false })],
  ["inspired_inside", convex("inside-circle")],
  ["inspired_inside_hexagon", convex("inside-hexagon")],
  ["inspired_outside", convex("outside-circle-sharp")],
  ["inspired_outside_hexagon", convex("outside-hexagon")],
  ["inspired_outside_deep", convex("outside-circle-deep")],
  ["inspired_outside_radius", convex("outside-circle-soft")],
  ["inspired_curve", creative("raised-circle")],
  ["inspired_curve_hexagon", creative("raised-hexagon")],
  ["creative", creative("inside-circle")],
  ["creative_hexagon", creative("inside-hexagon")],
  ["fancy", style("fancy", "dot")],
  ["fancy_border", style("fancy", "line")],
  ["floating", style("floating", "floating", { corners: "all", inset: { sides: 32, bottom: 30 } })],
  ["default_bg", style("background", "cell", { selectedLook: "onActive", usesShadow: false })],
]);

const DEFAULT_BAR = style("default", "default");

/** The bar style of a layout name; any name not listed, "default" included, gives the default bar. */
export function styleBottomBar(layout: string): BarStyle {
  return BAR_STYLES.get(layout) ?? DEFAULT_BAR;
}
