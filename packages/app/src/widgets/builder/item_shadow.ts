import type { KitBoxShadow } from "@pelgora/ui/common";

import type { Color } from "../../utils/color";
import type { SettingsMap } from "./block_settings";

/** The one shadow of a block's cards: "shadowColor", "offsetX", "offsetY", "blurRadius" and "spreadRadius". */
export function itemShadow(styles: SettingsMap, defaultColor: Color): KitBoxShadow {
  return {
    color: styles.color("shadowColor", defaultColor).css,
    offsetX: styles.double("offsetX", 0),
    offsetY: styles.double("offsetY", 4),
    blurRadius: styles.double("blurRadius", 24),
    spreadRadius: styles.double("spreadRadius", 0),
  };
}
