import { get } from "../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../models/json_reader";
import { ProductDetailValue } from "../models/product_detail_value";
import { Color } from "./color";
import { ConvertData } from "./convert_data";
import { type CrossAxisAlignment, EdgeInsetsDirectional, type MainAxisAlignment } from "./style_values";

/** The keys that pick a text's language and a colour's theme inside a settings value. */
export interface DetailKeys {
  readonly languageKey: string;
  readonly themeModeKey: string;
}

/** One row of a detail page's block grid: a line of cells with its alignments and optional divider. */
export interface DetailRow<C> {
  readonly mainAxisAlignment: MainAxisAlignment;
  readonly crossAxisAlignment: CrossAxisAlignment;
  readonly divider: boolean;
  readonly cells: readonly C[];
}

/** What every cell of a detail grid carries, whatever the page. */
export interface DetailCell {
  readonly type: string;
  /** The cell's share of its row. */
  readonly flex: number;
  readonly margin: EdgeInsetsDirectional;
  /** The cell's own inner spacing. */
  readonly padding: EdgeInsetsDirectional;
  /** The cell's fill as CSS. */
  readonly foreground: string;
  /** The HTML of an "Html" cell in the current language. */
  readonly textHtml: string;
  /** The whole "value" as a record, for a "Custom" cell. */
  readonly detail: ProductDetailValue;
}

const DEFAULT_PADDING = new EdgeInsetsDirectional(20, 0, 20, 0);

export function textAt(value: unknown, path: readonly string[], fallback: string): string {
  const found = get(value, path, fallback);
  return typeof found === "string" ? found : fallback;
}

/** A colour map as CSS, or the fallback when it is missing or unreadable. */
export function themedCss(value: unknown, fallback: string): string {
  const unset = new Color(0);
  const color = ConvertData.fromRGBA(value, unset);
  return color === unset ? fallback : color.css;
}

/** A value with a key of the wrong kind draws nothing rather than failing the page. */
function detailValue(value: JsonMap): ProductDetailValue {
  try {
    return ProductDetailValue.fromJson(value);
  } catch {
    return new ProductDetailValue();
  }
}

/** The "value" map of a column entry; anything else reads as an empty map. */
export function cellValue(entry: unknown): JsonMap {
  const found = get(entry, ["value"], {});
  return isJsonMap(found) ? found : {};
}

/** The settings every cell shares: type, flex share, spacing (20 at both ends by default), fill and texts. */
export function detailCell(value: JsonMap, keys: DetailKeys, fallbackForeground: string): DetailCell {
  return {
    type: textAt(value, ["type"], ""),
    // A share below one would squeeze the cell to nothing.
    flex: Math.max(ConvertData.stringToInt(get(value, ["flex"], "1"), 1), 1),
    margin: ConvertData.space(get(value, ["margin"]), "margin"),
    padding: ConvertData.space(get(value, ["padding"]), "padding", DEFAULT_PADDING),
    foreground: themedCss(get(value, ["foreground", keys.themeModeKey]), fallbackForeground),
    textHtml: textAt(value, ["textHtml", keys.languageKey], ""),
    detail: detailValue(value),
  };
}

/** The rows of a block grid as the settings describe them; each column entry is read by `readCell`. */
export function detailRows<C>(rows: readonly unknown[] | undefined, readCell: (entry: unknown) => C): DetailRow<C>[] {
  return (rows ?? []).map((row) => {
    const columns = get(row, ["data", "columns"], null);
    return {
      mainAxisAlignment: ConvertData.mainAxisAlignment(get(row, ["data", "mainAxisAlignment"], "start")),
      crossAxisAlignment: ConvertData.crossAxisAlignment(get(row, ["data", "crossAxisAlignment"], "start")),
      divider: get(row, ["data", "divider"], false) === true,
      cells: Array.isArray(columns) ? columns.map(readCell) : [],
    };
  });
}
