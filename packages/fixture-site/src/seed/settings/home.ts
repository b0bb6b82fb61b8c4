/** A planned block: its settings grow with the block's own view. */
function block(id: string, type: string, layout: string) {
  return { id, type, layout, fields: {}, styles: {} };
}

const blocks = [
  block("product_newest", "product-newest", "list"),
  block("product_featured", "product-featured", "grid"),
  block("product_sale", "product-sale", "masonry"),
  block("product_top_rated", "product-top-rated", "big-first"),
  block("product_best_seller", "product-best-seller", "carousel"),
  block("product_by_category", "product-by-category", "slideshow"),
];

/** The home screen: its blocks in display order. */
export function homeScreen(): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(blocks.map((entry) => [entry.id, entry])),
    widgetIds: blocks.map((entry) => entry.id),
    configs: {},
  };
}
