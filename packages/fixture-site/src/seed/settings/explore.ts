/*
 * Gathers the explore screen's blocks, its own and those of the sibling modules, into one array
 * and turns that array into a screen. The array is built once, when the module loads, so repeated
 * calls of exploreScreen hand out the same block objects and a change made to one would show in
 * later results. Each block needs its own id, since the screen looks blocks up by id and orders
 * them by a separate list of ids.
 */
import { exploreCategoryBlocks } from "./category_blocks";
import { spacing, themedColor, translated } from "./colors";
import { exploreActionBlocks, exploreContentBlocks } from "./content_blocks";
import { exploreMediaBlocks } from "./media_blocks";
import { exploreSlideshow, exploreTabs } from "./slideshows";
import { exploreProductTab } from "./tab_blocks";

/**
 * Shared by the product and post search bars, so an edit here changes both.
 */
const BAR_STYLES = {
  padding: spacing("padding", 16, 8, 16, 8),
  backgroundColorInput: themedColor([245, 245, 245], [38, 38, 38]),
  borderColorInput: themedColor([224, 224, 224], [66, 66, 66]),
  iconColorInput: themedColor([97, 97, 97], [189, 189, 189]),
};

/**
 * Written by hand because themedColor fixes alpha at 1. Black shows less on dark surfaces, hence
 * 0.4 in dark mode against 0.08 in light mode.
 */
const SOFT_SHADOW = { value: { r: 0, g: 0, b: 0, a: 0.08 }, dark: { r: 0, g: 0, b: 0, a: 0.4 } };
/**
 * Same values as the teal in the content blocks module, which does not export it; change both to
 * keep the screen in one colour.
 */
const TEAL = themedColor([0, 121, 107], [77, 182, 172]);
/**
 * Selects a tab of the app by its key instead of opening a route with arguments, as KITCHEN does.
 */
const CATEGORY_TAB = { type: "tab", route: "/", args: { key: "screens_category" } };
const KITCHEN = { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } };

/**
 * Pass {} as the action for a box that leads nowhere, as the payment and support boxes do.
 */
function iconBox(
  template: string,
  icon: string,
  title: Record<string, string>,
  description: Record<string, string>,
  action: Record<string, unknown>,
) {
  return { template, data: { icon: { name: icon, type: "feather" }, title, description, action, alignment: "left" } };
}

/**
 * Spread first in each icon-box block, so keys written after it win. The shadow is opaque black
 * with zero blur and offset; a block that wants a visible shadow should take SOFT_SHADOW too, as
 * the vendor carousel does with blur "16" and offset "4".
 */
const ICON_BOX_STYLES = {
  margin: spacing("margin", 0, 8, 0, 8),
  padding: spacing("padding", 16, 0, 16, 0),
  radius: "12",
  shadowColor: themedColor([0, 0, 0], [0, 0, 0]),
  blurRadius: "0",
  offsetY: "0",
};

/**
 * Gives the brand layouts a common frame, with the caller's styles spread last so that they
 * override it. What the caller adds depends on the layout: the grid passes col and ratio, the
 * carousel width and height. The limit is a string, like the other numbers.
 */
function brandBlock(id: string, layout: string, limit: string, template: string, styles: Record<string, unknown>) {
  return {
    id,
    type: "brand",
    layout,
    fields: { limit, template: { template, data: { imageSize: "contain" } } },
    styles: {
      margin: spacing("margin", 0, 8, 0, 8),
      padding: spacing("padding", 16, 0, 16, 0),
      shadowColor: themedColor([0, 0, 0], [0, 0, 0]),
      blurRadius: "0",
      offsetY: "0",
      ...styles,
    },
  };
}

/**
 * Position in this array is position on the screen, so moving an entry moves the block. The
 * imported builders run here, at load time, and the ones returning several blocks are spread while
 * single blocks are called in place. The icon-box entries follow their layout in the same way:
 * grid sets col and ratio, carousel sets width and height, masonry sets no size.
 */
const blocks = [
  ...exploreContentBlocks(),
  ...exploreActionBlocks(),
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
  {
    id: "explore_icon_box_grid",
    type: "icon-box",
    layout: "grid",
    fields: {
      items: [
        iconBox(
          "contained",
          "grid",
          translated("All", "همه"),
          translated("Every category", "همه دسته‌ها"),
          CATEGORY_TAB,
        ),
        iconBox(
          "contained",
          "coffee",
          translated("Kitchen", "آشپزخانه"),
          translated("Cook & serve", "پخت و سرو"),
          KITCHEN,
        ),
      ],
    },
    styles: {
      ...ICON_BOX_STYLES,
      col: "2",
      ratio: "1.1",
      enableBoxIcon: true,
      sizeIcon: "18",
      sizeBoxIcon: "36",
      iconBoxColor: TEAL,
      iconBorder: TEAL,
    },
  },
  {
    id: "explore_icon_box_carousel",
    type: "icon-box",
    layout: "carousel",
    fields: {
      items: [
        iconBox(
          "default",
          "truck",
          translated("Fast delivery", "ارسال سریع"),
          translated("Free over $50", "رایگان بالای ۵۰ دلار"),
          KITCHEN,
        ),
        iconBox(
          "default",
          "refresh-cw",
          translated("Easy returns", "بازگشت آسان"),
          translated("Within 30 days", "تا ۳۰ روز"),
          CATEGORY_TAB,
        ),
        iconBox(
          "default",
          "shield",
          translated("Secure payment", "پرداخت امن"),
          translated("Cards and wallets", "کارت و کیف پول"),
          {},
        ),
      ],
    },
    styles: { ...ICON_BOX_STYLES, width: "220", height: "230", iconColor: TEAL },
  },
  {
    id: "explore_icon_box_masonry",
    type: "icon-box",
    layout: "masonry",
    fields: {
      items: [
        iconBox(
          "group",
          "gift",
          translated("Gifts", "هدیه"),
          translated("Wrapped with care", "با دقت بسته‌بندی"),
          CATEGORY_TAB,
        ),
        iconBox("default", "award", translated("Quality", "کیفیت"), translated("Made to last", "ماندگار"), KITCHEN),
        iconBox("default", "headphones", translated("Support", "پشتیبانی"), translated("Every day", "هر روز"), {}),
      ],
    },
    styles: { ...ICON_BOX_STYLES, iconColor: TEAL },
  },
  brandBlock("explore_brand_list", "list", "3", "horizontal", {
    dividerWidth: "1",
    pad: "8",
    paddingContent: spacing("paddingContent", 16, 0, 16, 0),
  }),
  brandBlock("explore_brand_grid", "grid", "4", "wrap", {
    dividerWidth: "0",
    col: "2",
    ratio: "2.2",
    pad: "12",
    paddingContent: spacing("paddingContent", 12, 12, 12, 12),
    radius: "12",
  }),
  brandBlock("explore_brand_big_first", "big-first", "3", "contained", {
    dividerWidth: "1",
    paddingContent: spacing("paddingContent", 8, 16, 8, 16),
  }),
  brandBlock("explore_brand_carousel", "carousel", "12", "contained", {
    dividerWidth: "0",
    width: "150",
    height: "190",
    pad: "12",
    radius: "12",
    paddingContent: spacing("paddingContent", 8, 16, 8, 16),
  }),
  exploreSlideshow(),
  exploreTabs(),
  {
    id: "explore_vendor_carousel",
    type: "vendor-best-selling",
    layout: "carousel",
    fields: { limit: "6", template: { template: "contained", data: {} } },
    styles: {
      margin: spacing("margin", 0, 8, 0, 8),
      padding: spacing("padding", 16, 8, 16, 16),
      widthItem: "200",
      height: "250",
      radius: "12",
      shadowColor: SOFT_SHADOW,
      blurRadius: "16",
      offsetY: "4",
    },
  },
  {
    id: "explore_vendor_list",
    type: "vendor-top-rated",
    layout: "list",
    fields: { limit: "3", template: { template: "emerge", data: {} } },
    styles: {
      margin: spacing("margin", 0, 8, 0, 8),
      padding: spacing("padding", 16, 0, 16, 0),
      pad: "16",
      radius: "12",
    },
  },
  ...exploreMediaBlocks(),
  ...exploreCategoryBlocks(),
  exploreProductTab(),
];

/** The extra screen "explore", opened from the drawer: a showcase of the content blocks. */
export function exploreScreen(): Record<string, unknown> {
  // Both views come from the same array, so they can't drift apart: widgetIds starts
  // "explore_heading_corner", "explore_text", and widgets holds those blocks under the same keys.
  // With a duplicate id, the later block would replace the earlier in widgets while the id stood
  // twice in widgetIds, showing one block in both places.
  return {
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id),
    // A fixed bar with the delivery-location line and the blog search, see-through over the screen's top.
    configs: {
      appBarType: "fixed",
      enableAppbar: true,
      extendBodyBehindAppBar: false,
      enableLogo: false,
      enableLocation: true,
      enableBlogSearch: true,
      appbarColorOnTop: themedColor([224, 242, 241], [0, 77, 64]),
      iconAppbarColorOnTop: themedColor([0, 77, 64], [224, 242, 241]),
      logoText: translated("Explore", "کاوش"),
    },
  };
}
