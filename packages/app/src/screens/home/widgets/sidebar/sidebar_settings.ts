import { CategoryMixin } from "../../../../mixins/category_mixin";
import type { Tree } from "../../../../mixins/category_tree";
import { get } from "../../../../mixins/utility_mixin";
import type { Data } from "../../../../models/data_screen";
import { isJsonMap, type JsonMap } from "../../../../models/json_reader";
import { Color } from "../../../../utils/color";
import { ConvertData } from "../../../../utils/convert_data";

/** The drawer's settings, colours already picked for the theme mode as CSS. */
export interface SidebarSettings {
  readonly enableImageBg: boolean;
  readonly imageBg: string;
  readonly color: string;
  readonly background: string;
  readonly borderColor: string;
  readonly layout: string;
  readonly enableHeaderSidebar: boolean;
  readonly enableCategory: boolean;
  readonly enableCustomize: boolean;
  readonly includeCategory: readonly number[];
  readonly excludeCategory: readonly number[];
  readonly depth: number;
  readonly showHierarchy: boolean;
  readonly titleCategory: string;
  readonly alignCategory: string;
  readonly enableImageCategory: boolean;
  readonly enableCount: boolean;
  readonly alignHeader: string;
  readonly titleCustomize: string;
  readonly alignCustomize: string;
  readonly enableIconCustomize: boolean;
  readonly itemsCustomize: readonly unknown[];
}

/** The theme's colours for what the settings leave unset, and the picture for a missing background image. */
export interface SidebarDefaults {
  readonly text: string;
  readonly canvas: string;
  readonly divider: string;
  readonly placeholderImage: string;
}

export interface SidebarKeys {
  readonly themeModeKey: string;
  readonly languageKey: string;
}

function bool(map: unknown, key: string, fallback: boolean): boolean {
  const value = get(map, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** A direct switch: on only for the value true itself. */
function direct(fields: JsonMap, key: string): boolean {
  return Object.hasOwn(fields, key) && fields[key] === true;
}

function themed(styles: unknown, key: string, themeModeKey: string, fallback: string): string {
  const unset = new Color(0);
  const color = ConvertData.fromRGBA(get(styles, [key, themeModeKey], null), unset);
  return color === unset ? fallback : color.css;
}

function ids(fields: JsonMap, key: string): number[] {
  const entries = get(fields, [key], []);
  return Array.isArray(entries) ? entries.map((entry) => ConvertData.stringToInt(get(entry, ["key"]))) : [];
}

/** The drawer's settings from the group "sidebar"; anything missing or of another kind takes its default. */
export function readSidebarSettings(
  data: Data | undefined,
  keys: SidebarKeys,
  defaults: SidebarDefaults,
): SidebarSettings {
  const block = data?.widgets?.sidebar;
  const fields: JsonMap = block?.fields ?? {};
  const styles: JsonMap = block?.styles ?? {};
  const perLanguage = (key: string) => text(get(fields, [key, keys.languageKey], ""), "");
  const items = Object.hasOwn(fields, "itemsCustomize") ? fields.itemsCustomize : undefined;
  return {
    enableImageBg: bool(styles, "enableImageBg", true),
    imageBg: text(get(styles, ["imageBg", "src"], defaults.placeholderImage), defaults.placeholderImage),
    color: themed(styles, "color", keys.themeModeKey, defaults.text),
    background: themed(styles, "background", keys.themeModeKey, defaults.canvas),
    borderColor: themed(styles, "borderColor", keys.themeModeKey, defaults.divider),
    layout: text(block?.layout, "default"),
    enableHeaderSidebar: direct(fields, "enableHeaderSidebar"),
    enableCategory: direct(fields, "enableCategory"),
    enableCustomize: direct(fields, "enableCustomize"),
    includeCategory: ids(fields, "includeCategory"),
    excludeCategory: ids(fields, "excludeCategory"),
    depth: ConvertData.stringToInt(get(fields, ["depth"], 3), 3),
    showHierarchy: bool(fields, "showHierarchy", true),
    titleCategory: perLanguage("titleCategory"),
    alignCategory: text(get(fields, ["alignCategory"], "left"), "left"),
    enableImageCategory: bool(fields, "enableImageCategory", true),
    enableCount: bool(fields, "enableCount", true),
    alignHeader: text(get(fields, ["alignHeader"], "left"), "left"),
    titleCustomize: perLanguage("titleCustomize"),
    alignCustomize: text(get(fields, ["alignCustomize"], "left"), "left"),
    enableIconCustomize: bool(fields, "enableIconCustomize", true),
    itemsCustomize: Array.isArray(items) ? items : [],
  };
}

/** The category tree the drawer shows: hierarchy or flat, then the include, exclude and depth filters. */
export function prepareCategories(tree: Tree, settings: SidebarSettings): Tree {
  const shown = settings.showHierarchy ? tree : CategoryMixin.flatten(tree);
  const included = CategoryMixin.include(shown, settings.includeCategory);
  const kept = CategoryMixin.exclude(included, settings.excludeCategory);
  return CategoryMixin.depth(kept, settings.depth);
}

export type RowTemplate = "left" | "center" | "right";
export type ColumnAlignment = "start" | "center" | "end";

/** "center" centres, "left" starts, anything else ends a section's column. */
export function columnAlignment(value: string): ColumnAlignment {
  if (value === "center") {
    return "center";
  }
  return value === "left" ? "start" : "end";
}

export interface SectionAlignment {
  readonly template: RowTemplate;
  readonly column: ColumnAlignment;
  /** Start inset of a row's child rows. */
  readonly childInset: number;
}

/** The category section: rows by "right" and "center", left rows for anything else. */
export function categoryAlignment(value: string): SectionAlignment {
  const template: RowTemplate = value === "right" ? "right" : value === "center" ? "center" : "left";
  return { template, column: columnAlignment(value), childInset: value === "center" ? 0 : 16 };
}

/** The link section: rows by "left" and "right", centred rows for anything else. */
export function linkAlignment(value: string): SectionAlignment {
  const template: RowTemplate = value === "left" ? "left" : value === "right" ? "right" : "center";
  return { template, column: columnAlignment(value), childInset: 0 };
}

/** The header: its column like the sections; its button row centred, at the end for "right", else at the start. */
export function headerAlignment(value: string): { column: ColumnAlignment; buttons: ColumnAlignment } {
  const buttons: ColumnAlignment = value === "center" ? "center" : value === "right" ? "end" : "start";
  return { column: columnAlignment(value), buttons };
}

/** One link of the link section. */
export interface DrawerLink {
  readonly title: string;
  readonly action: JsonMap;
  readonly icon: JsonMap;
}

export function readLink(link: unknown, languageKey: string): DrawerLink {
  const action = get(link, ["data", "action"], {});
  const icon = get(link, ["data", "icon"], {});
  return {
    title: text(get(link, ["data", "title", languageKey], ""), ""),
    action: isJsonMap(action) ? action : {},
    icon: isJsonMap(icon) ? icon : {},
  };
}
