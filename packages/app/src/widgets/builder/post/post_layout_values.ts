import type { Theme } from "@mui/material/styles";
import type { KitBoxShadow, KitInsets } from "@pelgora/ui/common";

import { themeCustom } from "../../../mixins/theme_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";
import type { BorderRadius } from "../../../utils/style_values";
import { textRoleColor } from "../../text_role";
import { type SettingsMap, transparent } from "../block_settings";
import { type DesignSize, designSize } from "../layout/layout_geometry";
import { themeColor } from "../theme_color";

/** The look every post card of a block shares, as `PelgoraPostItem` takes it. */
export interface PostItemLook {
  readonly color: Color;
  readonly textColor: Color;
  readonly subTextColor: Color;
  readonly labelColor: Color;
  readonly labelTextColor: Color;
  readonly labelRadius: number;
  readonly radius: BorderRadius;
  /** None: the template's own. */
  readonly radiusImage: number | undefined;
  /** None: the template's own. */
  readonly paddingContent: KitInsets | undefined;
  readonly shadow: readonly KitBoxShadow[];
}

/** What the post layouts are handed, read once per build from the block's fields and styles. */
export interface PostLayoutValues {
  readonly template: string;
  readonly data: JsonMap;
  /** `itemWidth` × `itemHeight`: a side that is not positive counts as 100. */
  readonly design: DesignSize;
  readonly enableLoadMore: boolean;
  readonly maxHeightImage: number;
  readonly pad: number;
  readonly dividerWidth: number;
  readonly dividerColor: string;
  readonly indicatorColor: string;
  readonly indicatorActiveColor: string;
  readonly item: PostItemLook;
}

const GREEN = new Color(0xff21ba45);
const BLACK = new Color(0xff000000);

/** A number of the styles: `missing` when the key is absent, 0 when it holds no number. */
function styleNumber(styles: SettingsMap, key: string, missing: number): number {
  const value = styles.raw(key);
  return value === null ? missing : ConvertData.stringToDouble(value, 0);
}

function contentPadding(styles: SettingsMap): KitInsets | undefined {
  const map = styles.map("paddingContent");
  return Object.keys(map).length === 0 ? undefined : styles.space("paddingContent", "paddingContent");
}

function shadow(styles: SettingsMap): KitBoxShadow {
  return {
    color: styles.color("shadowColor", BLACK).css,
    offsetX: styleNumber(styles, "offsetX", 0),
    offsetY: styleNumber(styles, "offsetY", 4),
    blurRadius: styleNumber(styles, "blurRadius", 24),
    spreadRadius: styleNumber(styles, "spreadRadius", 0),
  };
}

/** The layout values of a post list; see the table of the post layouts for every default. */
export function postLayoutValues(fields: SettingsMap, styles: SettingsMap, theme: Theme): PostLayoutValues {
  const template = fields.child("template");
  const name = template.raw("template");
  const size = template.child("data").child("size");
  const radiusImage = styles.raw("radiusImage");
  return {
    template: typeof name === "string" ? name : "default",
    data: template.map("data"),
    design: designSize(size.double("width", 100), size.double("height", 100)),
    enableLoadMore: fields.flag("enableLoadMore", false),
    maxHeightImage: styles.double("maxHeightImage", 300),
    pad: styleNumber(styles, "pad", 0),
    dividerWidth: styleNumber(styles, "dividerWidth", 1),
    dividerColor: styles.color("dividerColor", transparent).css,
    indicatorColor: styles.color("indicatorColor", themeColor(theme.palette.divider)).css,
    indicatorActiveColor: styles.color("indicatorActiveColor", themeColor(theme.palette.primary.main)).css,
    item: {
      color: styles.color("backgroundColorItem", themeColor(themeCustom(theme).colorScheme.surface)),
      textColor: styles.color("textColor", themeColor(textRoleColor(theme, "titleMedium"))),
      subTextColor: styles.color("subTextColor", themeColor(textRoleColor(theme, "bodySmall"))),
      labelColor: styles.color("labelColor", GREEN),
      labelTextColor: styles.color("labelTextColor", Color.white),
      labelRadius: styleNumber(styles, "labelRadius", 19),
      radius: ConvertData.corn(styles.raw("radius", 0)),
      radiusImage: radiusImage === null ? undefined : ConvertData.stringToDouble(radiusImage, 0),
      paddingContent: contentPadding(styles),
      shadow: [shadow(styles)],
    },
  };
}

/** The height of a post block's frame: "height" for the carousel and the slideshow only, 300 when unreadable. */
export function postBoxHeight(layout: string, height: unknown): number | undefined {
  if (layout !== "carousel" && layout !== "slideshow") {
    return undefined;
  }
  return ConvertData.stringToDoubleCanBeNull(height) ?? 300;
}

/** Where a card puts its picture and the position it shows, by the template data's "alignment". */
export function postItemPlace(data: unknown, index: number): { readonly imageRight: boolean; readonly number: number } {
  const alignment = get(data, ["alignment"], "left");
  return { imageRight: alignment === "right" || (alignment === "zigzag" && index % 2 === 1), number: index + 1 };
}
