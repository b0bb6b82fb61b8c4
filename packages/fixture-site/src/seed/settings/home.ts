import { PRODUCT_LABELS, spacing, themedColor, WHITE } from "./colors";

function template(name: string, width: number, height: number, data: Record<string, unknown> = {}) {
  return { template: name, data: { size: { width: String(width), height: String(height) }, ...data } };
}

/** The 300-pixel copy: enough for the small cards on a phone's screen. */
const SMALL_PICTURE = "woocommerce_thumbnail";

const LINE = themedColor([236, 236, 236], [56, 56, 56]);
/** Overlay cards: texts and heart in white over the dark tint, inset from the picture's edges. */
const OVER_PICTURE = {
  textColor: WHITE,
  subTextColor: WHITE,
  priceColor: WHITE,
  regularPriceColor: WHITE,
  salePriceColor: themedColor([255, 205, 210], [255, 205, 210]),
  wishlistColor: WHITE,
  paddingItem: spacing("paddingItem", 16, 16, 16, 16),
};

/** A product list block of the home screen. */
function products(
  id: string,
  type: string,
  layout: string,
  fields: Record<string, unknown>,
  styles: Record<string, unknown> = {},
) {
  return {
    id,
    type,
    layout,
    fields,
    styles: {
      margin: spacing("margin", 0, 8, 0, 8),
      padding: spacing("padding", 16, 8, 16, 8),
      ...PRODUCT_LABELS,
      ...styles,
    },
  };
}

const blocks = [
  products(
    "product_newest",
    "product-newest",
    "list",
    // A stepper and the stars on every card; a button for the next page.
    {
      limit: "4",
      enableLoadMore: true,
      template: template("horizontal", 100, 100, {
        enableQuantity: true,
        enableRating: true,
        thumbSizes: SMALL_PICTURE,
      }),
    },
    { pad: "8", dividerWidth: "1", dividerColor: LINE },
  ),
  products(
    "product_featured",
    "product-featured",
    "grid",
    { limit: "4", enableLoadMore: true, template: template("vertical", 100, 100, { thumbSizes: SMALL_PICTURE }) },
    { col: "2", ratio: "0.58", pad: "12", dividerWidth: "0" },
  ),
  products(
    "product_sale",
    "product-sale",
    "masonry",
    { limit: "6", template: template("contained", 150, 200, { thumbSizes: SMALL_PICTURE }) },
    { pad: "6", dividerWidth: "0", radiusImage: "12" },
  ),
  products(
    "product_top_rated",
    "product-top-rated",
    "big-first",
    { limit: "4", template: template("card-horizontal", 375, 200) },
    { pad: "6", dividerWidth: "1", dividerColor: LINE, radius: "16", ...OVER_PICTURE },
  ),
  products(
    "product_best_seller",
    "product-best-seller",
    "carousel",
    {
      limit: "6",
      enableLoadMore: true,
      template: template("vertical-center", 160, 160, { thumbSizes: SMALL_PICTURE }),
    },
    { height: "390", pad: "6", dividerWidth: "0", typeCart: "outline" },
  ),
  products(
    "product_by_category",
    "product-by-category",
    "slideshow",
    { limit: "4", categories: [{ key: 10 }], template: template("card-vertical", 375, 240) },
    // The card draws its texts below the picture, on the card's own colour; the dots sit under the card.
    {
      height: "490",
      indicatorActiveColor: themedColor([0, 121, 107], [77, 182, 172]),
      paddingItem: OVER_PICTURE.paddingItem,
    },
  ),
];

/** The home screen: its blocks in display order. */
export function homeScreen(): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(blocks.map((entry) => [entry.id, entry])),
    widgetIds: blocks.map((entry) => entry.id),
    configs: {},
  };
}
