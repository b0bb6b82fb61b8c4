/*
 * Builds the extra blog screen from a flat list of blocks. Post blocks come from one builder with
 * shared defaults, other kinds are written out, and the taxonomy and tab blocks are brought in
 * from their own modules. blogScreen turns the list into a map by id plus an ordered id list.
 */
import { blogTaxonomyBlocks } from "./category_blocks";
import { POST_LABELS, spacing, themedColor, translated, WHITE } from "./colors";
import { blogPostTab } from "./tab_blocks";

/**
 * The common frame of the blocks written here; being one shared object, a change to it reaches
 * them all.
 */
const FRAME = { padding: spacing("padding", 16, 8, 16, 8) };

/**
 * Line colour between posts, applied to every post block unless its own styles replace it.
 */
const DIVIDER = themedColor([224, 224, 224], [66, 66, 66]);

/** Cards that draw their texts over the darkened picture. */
const OVER_PICTURE = { textColor: WHITE, subTextColor: themedColor([238, 238, 238], [238, 238, 238]) };

interface PostBlockOptions {
  /**
   * Spread over the block's fields. Passing a template here would replace the built one whole,
   * with its size and data.
   */
  readonly fields?: Record<string, unknown>;
  /**
   * Goes inside the template's data, beside the size, and not into the block's own fields.
   */
  readonly data?: Record<string, unknown>;
  /**
   * Spread last, so it wins over the frame, the post labels and the divider.
   */
  readonly styles?: Record<string, unknown>;
}

/** A "post" block of the demo: its layout, card template and template size. */
function postBlock(
  id: string,
  layout: string,
  template: string,
  [width, height]: readonly [number, number],
  { fields = {}, data = {}, styles = {} }: PostBlockOptions = {},
) {
  // The merges are shallow and later values win: the list block's limit "3" replaces the default
  // "4", while its template stays as built. Limits are text, but the template size stays numeric.
  return {
    id,
    type: "post",
    layout,
    fields: { limit: "4", template: { template, data: { size: { width, height }, ...data } }, ...fields },
    styles: { ...FRAME, ...POST_LABELS, pad: "12", dividerWidth: "1", dividerColor: DIVIDER, ...styles },
  };
}

/**
 * The overlay and gradient cards take OVER_PICTURE, since the default label colours are not chosen
 * for text on a darkened picture. The events block reuses the post list with another postType.
 */
const postBlocks = [
  postBlock("blog_posts_list", "list", "horizontal", [100, 100], {
    fields: { limit: "3", enableLoadMore: true },
    data: { alignment: "zigzag" },
  }),
  postBlock("blog_posts_carousel", "carousel", "vertical", [240, 170], {
    fields: { enableLoadMore: true },
    styles: { height: "350" },
  }),
  postBlock("blog_posts_masonry", "masonry", "overlay", [100, 140], {
    data: { enableExcerpt: false },
    styles: OVER_PICTURE,
  }),
  postBlock("blog_posts_big_first", "big-first", "number", [100, 100], { fields: { limit: "3" } }),
  postBlock("blog_posts_slideshow", "slideshow", "gradient", [100, 100], {
    styles: { height: "320", maxHeightImage: "300", ...OVER_PICTURE },
  }),
  postBlock("blog_events", "list", "horizontal", [100, 100], { fields: { limit: "2", postType: "tribe_events" } }),
];

/**
 * Each points to one entry by a key held as text, under "post" or "page" to match its type.
 */
const embeds = [
  { id: "blog_embedded_post", type: "post-block", fields: { post: { key: "14" } }, styles: FRAME },
  { id: "blog_embedded_page", type: "page-block", fields: { page: { key: "5" } }, styles: FRAME },
];

/**
 * The order here is the order on the screen. The list is built once when the module loads, so
 * every call of blogScreen hands out the same block objects.
 */
const blocks = [
  ...postBlocks,
  {
    id: "blog_recent_comments",
    type: "post-comment",
    fields: { limit: "4", enableAvatar: true, enableDate: true, enableExcerpt: true },
    styles: FRAME,
  },
  {
    id: "blog_tag_cloud",
    type: "post-tag",
    layout: "wrap",
    fields: { limit: "8", pad: "6", height: "34", borderRadius: "5" },
    styles: {
      ...FRAME,
      itemColor: themedColor([0, 77, 64], [224, 242, 241]),
      itemBackground: themedColor([224, 242, 241], [0, 77, 64]),
      itemBorderColor: themedColor([128, 203, 196], [38, 166, 154]),
    },
  },
  {
    id: "blog_tag_strip",
    type: "post-tag",
    layout: "carousel",
    fields: { limit: "6", pad: "8", borderRadius: "17" },
    styles: FRAME,
  },
  {
    id: "blog_archive",
    type: "post-archive",
    fields: { enableIconArchives: true, enableCount: true },
    styles: FRAME,
  },
  ...embeds,
  ...blogTaxonomyBlocks(),
  blogPostTab(),
];

/** The extra screen "blog", opened from the drawer: the blog's blocks. */
export function blogScreen(): Record<string, unknown> {
  // Map and id list come from the same blocks and so agree. Ids must be unique: with a duplicate,
  // the map would keep only the later block while widgetIds named it twice.
  return {
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id),
    configs: { appBarType: "floating", enableAppbar: true, logoText: translated("Blog", "وبلاگ") },
  };
}
