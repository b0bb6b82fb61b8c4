import { offersBanners } from "./banners";
import { blogScreen } from "./blog";
import { PRODUCT_LABELS, themedColor, translated } from "./colors";
import { exploreScreen } from "./explore";
import { offersCountdown } from "./media_blocks";
import { offersSlideshow } from "./slideshows";

const BLOCK_STYLES = {
  margin: { marginLeft: "0", marginTop: "8", marginRight: "0", marginBottom: "8" },
  padding: { paddingLeft: "16", paddingTop: "8", paddingRight: "16", paddingBottom: "8" },
  pad: "12",
};

/** The extra screens of the settings document, each opened under "extraScreens_" and its name. */
export function extraScreens(): Record<string, unknown> {
  const blocks = [
    offersSlideshow(),
    offersCountdown(),
    ...offersBanners(),
    {
      id: "promo_sale",
      type: "product-sale",
      layout: "grid",
      fields: { limit: "4" },
      // Cells tall enough for the picture, the name, both prices and the stars.
      styles: { ...BLOCK_STYLES, ...PRODUCT_LABELS, col: "2", ratio: "0.62", dividerWidth: "0" },
    },
    {
      id: "promo_featured",
      type: "product-featured",
      layout: "carousel",
      fields: { limit: "6" },
      styles: { ...BLOCK_STYLES, ...PRODUCT_LABELS },
    },
  ];
  return {
    promo: {
      widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
      widgetIds: blocks.map((block) => block.id),
      configs: {
        appBarType: "fixed",
        enableAppbar: true,
        // The products start below the bar, which keeps the app bar's own colours at the top.
        extendBodyBehindAppBar: false,
        appbarColorOnTop: themedColor([250, 247, 242], [33, 33, 33]),
        iconAppbarColorOnTop: themedColor([33, 33, 33], [245, 245, 245]),
        logoText: translated("Offers", "پیشنهادها"),
      },
    },
    explore: exploreScreen(),
    blog: blogScreen(),
  };
}
