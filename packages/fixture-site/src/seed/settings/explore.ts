import { spacing, themedColor, translated } from "./colors";
import { exploreSlideshow, exploreTabs } from "./slideshows";

const BAR_STYLES = {
  padding: spacing("padding", 16, 8, 16, 8),
  backgroundColorInput: themedColor([245, 245, 245], [38, 38, 38]),
  borderColorInput: themedColor([224, 224, 224], [66, 66, 66]),
  iconColorInput: themedColor([97, 97, 97], [189, 189, 189]),
};

const blocks = [
  {
    id: "explore_product_search",
    type: "product-search",
    fields: {
      enableIcon: true,
      enableIconLeft: true,
      placeholder: { ...translated("Search products", "جستجوی محصولات"), style: { fontSize: "15" } },
    },
    styles: BAR_STYLES,
  },
  {
    id: "explore_post_search",
    type: "post-search",
    fields: {
      enableIcon: true,
      enableIconLeft: false,
      placeholder: { ...translated("Search the blog", "جستجو در وبلاگ"), style: { fontSize: "15" } },
    },
    styles: BAR_STYLES,
  },
  exploreSlideshow(),
  exploreTabs(),
];

/** The extra screen "explore", opened from the drawer: a showcase of the content blocks. */
export function exploreScreen(): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id),
    configs: { appBarType: "floating", enableAppbar: true, logoText: translated("Explore", "کاوش") },
  };
}
