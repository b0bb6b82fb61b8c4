import { POST_LABELS, PRODUCT_LABELS, spacing, translated } from "./colors";

const FRAME = { margin: spacing("margin", 0, 8, 0, 8), padding: spacing("padding", 16, 8, 16, 8) };

function productTab(name: Record<string, string>, query: Record<string, unknown>, layout: Record<string, unknown>) {
  return {
    data: {
      name: { ...name, en: name.text },
      limit: "4",
      template: { template: "default", data: {} },
      ...query,
      ...layout,
    },
  };
}

/** The explore screen's product tabs: two categories, a search, one of them a carousel. */
export function exploreProductTab(): Record<string, unknown> {
  return {
    id: "explore_product_tab",
    type: "product-tab",
    fields: {
      pad: "12",
      items: [
        productTab(translated("Kitchen", "آشپزخانه"), { categories: [{ key: 10 }] }, { layoutItem: "grid" }),
        productTab(
          translated("Garden", "باغ"),
          { categories: [{ key: 30 }] },
          { layoutItem: "carousel", height: "300" },
        ),
        productTab(translated("Linen", "کتان"), { search: translated("linen", "linen") }, { layoutItem: "list" }),
      ],
    },
    // Grid cells tall enough for the picture, the name, both prices and the stars.
    styles: { ...FRAME, ...PRODUCT_LABELS, pad: "12", col: "2", ratio: "0.62", dividerWidth: "0" },
  };
}

function postTab(name: Record<string, string>, query: Record<string, unknown>, layoutItem: string) {
  return { data: { name, limit: "3", layoutItem, template: { template: "horizontal", data: {} }, ...query } };
}

/** The blog screen's post tabs, with the drawer button before them. */
export function blogPostTab(): Record<string, unknown> {
  return {
    id: "blog_post_tab",
    type: "post-tab",
    fields: {
      pad: "12",
      enableDrawer: true,
      items: [
        postTab(translated("Latest", "تازه‌ها"), {}, "list"),
        postTab(translated("Tea", "چای"), { search: translated("tea", "tea") }, "list"),
        postTab(translated("Kitchen", "آشپزخانه"), { categories: [{ key: 2 }] }, "carousel"),
      ],
    },
    styles: { ...FRAME, ...POST_LABELS, pad: "12", height: "260" },
  };
}
