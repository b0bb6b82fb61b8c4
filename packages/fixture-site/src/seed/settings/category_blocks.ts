/*
 * Builds the category and author blocks for the explore and blog screens. Three builders, one per
 * block type, hold the shared frame, colours and radii, and the two exported functions call them
 * with what differs. Extra styles are spread last in each builder, so a single block can replace
 * any default.
 */
import { spacing, TEAL_FILL, themedColor, WHITE } from "./colors";

/**
 * Sets margin as well as padding, unlike the frame of the blog's own blocks.
 */
const FRAME = { margin: spacing("margin", 0, 8, 0, 8), padding: spacing("padding", 16, 8, 16, 8) };
/**
 * The card background; TEXT and SUB_TEXT are chosen to contrast with it in both themes.
 */
const CARD = themedColor([255, 255, 255], [38, 38, 38]);
const TEXT = themedColor([33, 33, 33], [245, 245, 245]);
const SUB_TEXT = themedColor([97, 97, 97], [189, 189, 189]);

/**
 * White in the light theme and near black in the dark one, so dark TEXT stands on the first and
 * light TEXT on the second.
 */
const VEIL = themedColor([255, 255, 255], [18, 18, 18]);

/**
 * A template without data gets an empty object, so { template: "wrap" } still ends up with a data
 * key; data that is given replaces it.
 */
function productCategoryBlock(
  id: string,
  layout: string,
  template: { template: string; data?: Record<string, unknown> },
  fields: Record<string, unknown>,
  styles = {},
) {
  return {
    id,
    type: "product-category",
    layout,
    fields: { template: { data: {}, ...template }, ...fields },
    styles: {
      ...FRAME,
      pad: "12",
      radius: "12",
      radiusImage: "12",
      textColor: TEXT,
      subTextColor: SUB_TEXT,
      ...styles,
    },
  };
}

/** The explore screen's shop categories, straight from the app's category tree. */
export function exploreCategoryBlocks(): Record<string, unknown>[] {
  // The grid sets both text colours to white because its names lie over the picture, where TEXT
  // would be dark in the light theme. Its limit of 4 in two columns makes two rows. The last block
  // names three categories to include, matching its limit of 3.
  return [
    productCategoryBlock(
      "explore_categories_carousel",
      "carousel",
      { template: "wrap" },
      { limit: "5" },
      { height: "180", maxHeightImage: "160", backgroundItem: CARD },
    ),
    productCategoryBlock(
      "explore_categories_grid",
      "grid",
      { template: "overlay", data: { opacity: "0.5" } },
      { limit: "4", excludeCategory: [{ key: "50" }] },
      { col: "2", ratio: "1", textColor: WHITE, subTextColor: WHITE },
    ),
    // The head is an overlay card: a veil of the card's own shade keeps its name readable.
    productCategoryBlock(
      "explore_categories_big_first",
      "big-first",
      { template: "horizontal", data: { opacity: "0.55", opacityColor: VEIL } },
      { limit: "3", showHierarchy: false, includeCategory: [{ key: "11" }, { key: "14" }, { key: "30" }] },
    ),
  ];
}

/**
 * The limit is a parameter because the blocks differ in it, while the post count is on for all of
 * them.
 */
function postCategoryBlock(id: string, layout: string, template: string, limit: string, styles = {}) {
  return {
    id,
    type: "post-category",
    layout,
    fields: { limit, template: { template, data: { enableCount: true } } },
    styles: { ...FRAME, pad: "12", radius: "12", radiusImage: "8", backgroundItem: CARD, textColor: TEXT, ...styles },
  };
}

/**
 * The limit is fixed at 4 here. The shadow is stronger in the dark theme, 0.4 against 0.08,
 * because a faint black shadow would vanish on a dark background.
 */
function postAuthorBlock(id: string, layout: string, template: string, styles = {}) {
  return {
    id,
    type: "post-author",
    layout,
    fields: { limit: "4", template: { template, data: {} } },
    styles: {
      ...FRAME,
      pad: "12",
      backgroundItem: CARD,
      textColor: TEXT,
      subTextColor: SUB_TEXT,
      radiusItem: "12",
      shadowColor: { value: { r: 0, g: 0, b: 0, a: 0.08 }, dark: { r: 0, g: 0, b: 0, a: 0.4 } },
      blurRadius: "16",
      ...styles,
    },
  };
}

/** The blog screen's categories and authors. */
export function blogTaxonomyBlocks(): Record<string, unknown>[] {
  // The blog screen keys its blocks by id, so these ids must differ from each other and from the
  // rest of that screen. The order here is kept there.
  return [
    postCategoryBlock("blog_categories_list", "list", "horizontal", "3"),
    postCategoryBlock("blog_categories_big_first", "big-first", "contained", "3", { labelColor: TEAL_FILL }),
    // Its names lie over the picture's dark end.
    postCategoryBlock("blog_categories_slideshow", "slideshow", "parallax", "4", {
      height: "200",
      heightImage: "200",
      textColor: WHITE,
    }),
    postAuthorBlock("blog_authors_columns", "two_columns", "vertical"),
    postAuthorBlock("blog_authors_carousel", "carousel", "contained", { height: "150" }),
  ];
}
