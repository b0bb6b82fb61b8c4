import { translated } from "./colors";
import { exploreScreen } from "./explore";

/** The extra screens of the settings document, each opened under "extraScreens_" and its name. */
export function extraScreens(): Record<string, unknown> {
  const blocks = [
    { id: "promo_sale", type: "product-sale", layout: "grid", fields: { limit: "4" }, styles: {} },
    { id: "promo_featured", type: "product-featured", layout: "carousel", fields: { limit: "6" }, styles: {} },
  ];
  return {
    promo: {
      widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
      widgetIds: blocks.map((block) => block.id),
      configs: { appBarType: "fixed", enableAppbar: true, logoText: translated("Offers", "پیشنهادها") },
    },
    explore: exploreScreen(),
  };
}
