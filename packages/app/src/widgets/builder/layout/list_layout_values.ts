import type { Theme } from "@mui/material/styles";

import { Color } from "../../../utils/color";
import type { SettingsMap } from "../block_settings";
import { themeColor } from "../theme_color";
import { viewLength } from "./layout_geometry";
import { LIST_FAMILY_DEFAULTS, type ListFamily, type ListLayoutValues } from "./list_family_geometry";

const BLACK = new Color(0xff000000);

/** The spacing values of a family's layouts from the block's styles, each defaulted by the family. */
export function listLayoutValues(family: ListFamily, styles: SettingsMap, theme: Theme): ListLayoutValues {
  const defaults = LIST_FAMILY_DEFAULTS[family];
  const itemWidth = defaults.itemWidth;
  const themed = defaults.dots === "theme";
  return {
    pad: viewLength(styles.double("pad", defaults.pad)),
    dividerWidth: defaults.dividers ? viewLength(styles.double("dividerWidth", 1)) : 0,
    dividerColor: styles.color("dividerColor", themeColor(theme.palette.divider)).css,
    itemWidth: itemWidth ? viewLength(styles.double(itemWidth.key, itemWidth.value)) : undefined,
    columns: styles.int("col", 2),
    ratio: styles.double("ratio", 1),
    indicatorColor: styles.color("indicatorColor", themed ? themeColor(theme.palette.divider) : BLACK).css,
    indicatorActiveColor: styles.color("indicatorActiveColor", themed ? themeColor(theme.palette.primary.main) : BLACK)
      .css,
    imageHeight:
      defaults.imageHeight === undefined ? undefined : viewLength(styles.double("heightImage", defaults.imageHeight)),
  };
}

/** The block's "height", which sizes its box with the carousel and slideshow layouts. */
export function listBlockHeight(family: ListFamily, styles: SettingsMap): number {
  return viewLength(styles.double("height", LIST_FAMILY_DEFAULTS[family].height));
}

/** Only the carousel and the slideshow give the block box a height. */
export function boxHeightFor(layout: string, height: number): number | undefined {
  return layout === "carousel" || layout === "slideshow" ? height : undefined;
}
