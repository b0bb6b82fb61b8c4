/*
 * Reduces a category block's template choice and style settings to one read-only object, so blocks
 * that draw category cards share the same keys and fallbacks.
 */
import { Color } from "../../utils/color";
import { type SettingsMap, type TemplateChoice, transparent } from "./block_settings";

const BLACK = new Color(0xff000000);

export interface CategoryCardStyles {
  readonly template: { readonly template: string; readonly data: TemplateChoice["data"] };
  readonly background: Color;
  readonly textColor: Color;
  readonly radius: number;
  readonly radiusImage: number;
}

/** The card settings the category blocks read alike: the template and the item's colours and radii. */
export function categoryCardStyles(template: TemplateChoice, styles: SettingsMap): CategoryCardStyles {
  // With nothing set, the card is transparent with black text and square corners, as both radii
  // fall back to 0.
  return {
    template: { template: template.template, data: template.data },
    background: styles.color("backgroundItem", transparent),
    textColor: styles.color("textColor", BLACK),
    radius: styles.double("radius", 0),
    radiusImage: styles.double("radiusImage", 0),
  };
}
