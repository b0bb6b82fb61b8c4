import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import { type BlockMap, blockAttr } from "./block_map";

/** A text attribute; a value of another type gives the default. */
export function textAttr(block: BlockMap, key: string, defaultValue = ""): string {
  const value = blockAttr(block, key, defaultValue);
  return typeof value === "string" ? value : defaultValue;
}

/** A text of a map by path, an entry that is no map counting as one without keys; another type gives the default. */
export function textAt(map: unknown, path: readonly string[], defaultValue = ""): string {
  const value = get(isJsonMap(map) ? map : {}, path, defaultValue);
  return typeof value === "string" ? value : defaultValue;
}

/** A list attribute; anything but a list is an empty one. */
export function listAttr(block: BlockMap, key: string): readonly unknown[] {
  const value = blockAttr(block, key, []);
  return Array.isArray(value) ? value : [];
}

/** A list attribute's entries as maps; an entry that is no map counts as one without keys. */
export function entriesAttr(block: BlockMap, key: string): readonly JsonMap[] {
  return listAttr(block, key).map((entry) => (isJsonMap(entry) ? entry : {}));
}

/** A colour text as CSS: white for anything that is no hex colour. */
export function hexCss(value: unknown): string {
  return ConvertData.fromHex(value).css;
}

const NO_COLOR = new Color(0);

/** A colour text as CSS, or `fallback` for anything that is no hex colour. */
export function hexCssOr(value: unknown, fallback: string): string {
  const color = ConvertData.fromHex(value, NO_COLOR);
  return color === NO_COLOR ? fallback : color.css;
}
