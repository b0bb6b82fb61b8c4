import type { Theme } from "@mui/material/styles";

import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import type { PelgoraProductItemProps } from "../../pelgora_product_item";
import { textRoleColor } from "../../text_role";
import { cardColor } from "../../theme_colors";
import { type SettingsMap, transparent } from "../block_settings";
import { itemShadow } from "../item_shadow";
import { themeColor } from "../theme_color";

/** What `_buildItem` hands every card of a block besides the product, its size and the cart icon. */
export type ProductItemStyles = Omit<PelgoraProductItemProps, "product" | "width" | "height" | "iconCart">;

const SALE_RED = new Color(0xfff01f0e);
const NEW_GREEN = new Color(0xff21ba45);
const BLACK = new Color(0xff000000);

/** The cart icon when the styles name none. */
export const DEFAULT_CART_ICON: JsonMap = { name: "plus", type: "feather" };

/** The icon map of the cart button. */
export function cartIconMap(styles: SettingsMap): JsonMap {
  const value = styles.raw("iconCart");
  return isJsonMap(value) ? value : DEFAULT_CART_ICON;
}

/** The card settings of a product list block: the template from `fields`, the look from `styles`. */
export function productItemStyles(fields: SettingsMap, styles: SettingsMap, theme: Theme): ProductItemStyles {
  const template = fields.child("template");
  const name = template.raw("template");
  const titleMedium = themeColor(textRoleColor(theme, "titleMedium"));
  const bodySmall = themeColor(textRoleColor(theme, "bodySmall"));
  const wishlist = styles.raw("wishlistColor");
  return {
    template: typeof name === "string" ? name : "contained",
    dataTemplate: template.map("data"),
    backgroundColor: styles.color("backgroundColorItem", themeColor(cardColor(theme))),
    textColor: styles.color("textColor", titleMedium),
    subTextColor: styles.color("subTextColor", bodySmall),
    priceColor: styles.color("priceColor", titleMedium),
    salePriceColor: styles.color("salePriceColor", SALE_RED),
    regularPriceColor: styles.color("regularPriceColor", bodySmall),
    // Without a colour map the heart keeps the card's own colour.
    wishlistColor:
      isJsonMap(wishlist) && Object.keys(wishlist).length > 0 ? styles.color("wishlistColor", BLACK) : undefined,
    labelNewColor: styles.color("labelNewColor", NEW_GREEN),
    labelNewTextColor: styles.color("labelNewTextColor", Color.white),
    radiusLabelNew: styles.double("radiusLabelNew", 10),
    labelSaleColor: styles.color("labelSaleColor", SALE_RED),
    labelSaleTextColor: styles.color("labelSaleTextColor", Color.white),
    radiusLabelSale: styles.double("radiusLabelSale", 10),
    radius: styles.double("radius", 0),
    radiusImage: styles.double("radiusImage", 8),
    outlineCart: styles.raw("typeCart", "elevated") === "outline",
    radiusCart: styles.double("radiusCart", 8),
    enableIconCart: styles.flag("enableIconCart", true),
    padding: styles.space("paddingItem", "paddingItem"),
    boxShadow: [itemShadow(styles, transparent)],
  };
}
