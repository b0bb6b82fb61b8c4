import { get } from "../../mixins/utility_mixin";
import { featherGlyph, type IconGlyph } from "./icon_glyph";
import { featherTable, fontAwesomeTable } from "./icon_tables";

/** Either loaded table module. */
export type IconTable = typeof import("./feather_table") | typeof import("./font_awesome_table");

/** What an icon map of the settings asks for: a glyph name and which table to look it up in. */
export interface IconRequest {
  readonly name: unknown;
  readonly awesome: boolean;
}

export function readIconMap(iconMap: unknown): IconRequest {
  return { name: get(iconMap, ["name"], "settings"), awesome: get(iconMap, ["type"], "feather") === "awesome" };
}

/** The glyph of a request from its loaded table; null when the name is no key of it. */
export function lookUpIcon(request: IconRequest, table: IconTable): IconGlyph | null {
  if (typeof request.name !== "string") {
    return null;
  }
  if ("fontAwesomeGlyphs" in table) {
    return table.fontAwesomeGlyphs.get(request.name) ?? null;
  }
  const codePoint = table.featherCodePoint(request.name);
  return codePoint === undefined ? null : featherGlyph(codePoint);
}

/** The glyph an icon map {"name", "type"} of the settings names, or null when its table has no such name. */
export async function getIconData(iconMap: unknown): Promise<IconGlyph | null> {
  const request = readIconMap(iconMap);
  const table: IconTable = request.awesome ? await fontAwesomeTable.load() : await featherTable.load();
  return lookUpIcon(request, table);
}
