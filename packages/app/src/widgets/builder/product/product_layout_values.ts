import type { Theme } from "@mui/material/styles";

import type { JsonMap } from "../../../models/json_reader";
import { ConvertData } from "../../../utils/convert_data";
import { type SettingsMap, transparent } from "../block_settings";
import { type DesignSize, designSize } from "../layout/layout_geometry";
import { themeColor } from "../theme_color";

/** What every product layout is handed, read once from the block's fields and styles. */
export interface ProductLayoutValues {
  /** `fields.template`: the big-first head reads it. */
  readonly template: JsonMap;
  /** The template's design size; item heights follow its ratio. */
  readonly design: DesignSize;
  readonly columns: number;
  readonly ratio: number;
  readonly pad: number;
  readonly dividerWidth: number;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  readonly indicatorActiveColor: string;
  readonly enableLoadMore: boolean;
}

/** The layout values of a product list block; a template side that is not positive counts as 100. */
export function productLayoutValues(fields: SettingsMap, styles: SettingsMap, theme: Theme): ProductLayoutValues {
  const template = fields.child("template");
  const size = template.child("data").child("size");
  return {
    template: fields.map("template"),
    design: designSize(size.double("width", 100), size.double("height", 100)),
    columns: styles.int("col", 2),
    ratio: styles.double("ratio", 1),
    pad: styles.double("pad", 0),
    dividerWidth: styles.double("dividerWidth", 1),
    dividerColor: styles.color("dividerColor", transparent).css,
    indicatorColor: styles.color("indicatorColor", themeColor(theme.palette.divider)).css,
    indicatorActiveColor: styles.color("indicatorActiveColor", themeColor(theme.palette.primary.main)).css,
    enableLoadMore: fields.flag("enableLoadMore", false),
  };
}

/** The height of a product box: "height" counts only for the carousel and the slideshow. */
export function productBoxHeight(layout: string, height: unknown): number | undefined {
  if (layout !== "carousel" && layout !== "slideshow") {
    return undefined;
  }
  const value = ConvertData.stringToDoubleCanBeNull(height);
  return value !== null && value >= 0 ? value : undefined;
}
