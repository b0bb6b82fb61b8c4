import { spacing, themedColor, translated } from "./colors";

const BAR_STYLES = {
  padding: spacing("padding", 16, 8, 16, 8),
  backgroundColorInput: themedColor([245, 245, 245], [38, 38, 38]),
  borderColorInput: themedColor([224, 224, 224], [66, 66, 66]),
  iconColorInput: themedColor([97, 97, 97], [189, 189, 189]),
};

const TEAL = themedColor([0, 121, 107], [77, 182, 172]);
const CATEGORY_TAB = { type: "tab", route: "/", args: { key: "screens_category" } };
const KITCHEN = { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } };

function iconBox(
  template: string,
  icon: string,
  title: Record<string, string>,
  description: Record<string, string>,
  action: Record<string, unknown>,
) {
  return { template, data: { icon: { name: icon, type: "feather" }, title, description, action, alignment: "left" } };
}

const ICON_BOX_STYLES = {
  margin: spacing("margin", 0, 8, 0, 8),
  padding: spacing("padding", 16, 0, 16, 0),
  radius: "12",
  shadowColor: themedColor([0, 0, 0], [0, 0, 0]),
  blurRadius: "0",
  offsetY: "0",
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
];

/** The extra screen "explore", opened from the drawer: a showcase of the content blocks. */
export function exploreScreen(): Record<string, unknown> {
  return {
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id),
    configs: { appBarType: "floating", enableAppbar: true, logoText: translated("Explore", "کاوش") },
  };
}
