/*
 * Builds the drawer's settings: a category section chosen by id, a list of custom links, and the
 * colours and background picture behind them. The link helper gives every custom entry the same
 * shape, and the exported function lists them in array order. What an entry opens is described
 * entirely by its action object, which this module passes on without interpreting it.
 */
import { themedColor, translated } from "./colors";

/**
 * The title must be a translated pair already. The icon is a bare name from the feather set, the
 * one icon type this helper writes, so a name from another set would be labelled wrongly.
 */
function link(title: Record<string, string>, icon: string, action: Record<string, unknown>) {
  return { data: { title, icon: { name: icon, type: "feather" }, action } };
}

/** The "sidebar" group: the drawer's style, background, header, categories and links. */
export function sidebar(): Record<string, unknown> {
  // Category ids are written as numbers for easy reading and turned into string keys, so 10
  // becomes { key: "10" }, the same form excludeCategory uses. Custom links come in two kinds. A
  // "route" action names its screen in route and puts parameters in args, with an empty object
  // when there are none. A "tab" action has route "/" and names its target in args.key, as the
  // cart does with "screens_cart". The "/custom" routes also use args.key, there to tell the
  // explore and blog screens apart. The %id% in the account address is plain text here and leaves
  // this function unreplaced.
  return {
    widgets: {
      sidebar: {
        id: "sidebar",
        type: "sidebar",
        fields: {
          enableHeaderSidebar: true,
          alignHeader: "left",
          enableCategory: true,
          titleCategory: translated("Shop by category", "خرید بر اساس دسته"),
          alignCategory: "left",
          showHierarchy: true,
          // Every first- and second-level category but Gift Cards, and Pans, which the depth cuts again.
          includeCategory: [10, 11, 12, 14, 20, 21, 24, 30, 31, 34, 40, 41, 44, 50, 51].map((id) => ({
            key: String(id),
          })),
          depth: 2,
          excludeCategory: [{ key: "60" }],
          enableImageCategory: true,
          enableCount: true,
          enableCustomize: true,
          titleCustomize: translated("Help &amp; info", "راهنما و اطلاعات"),
          alignCustomize: "left",
          enableIconCustomize: true,
          itemsCustomize: [
            link(translated("My account", "حساب من"), "user", {
              type: "route",
              route: "/web_view",
              args: { url: "/site/account/%id%/", name: "My account" },
            }),
            link(translated("Your cart", "سبد خرید شما"), "shopping-cart", {
              type: "tab",
              route: "/",
              args: { key: "screens_cart" },
            }),
            link(translated("My orders", "سفارش‌های من"), "package", { type: "route", route: "/order_list", args: {} }),
            link(translated("All brands", "همه برندها"), "tag", { type: "route", route: "/brand_list", args: {} }),
            link(translated("Contact us", "تماس با ما"), "mail", { type: "route", route: "/contact", args: {} }),
            link(translated("About us", "درباره‌ی ما"), "info", {
              type: "route",
              route: "/page",
              args: { id: 2, name: "About Us" },
            }),
            link(translated("Shop area", "منطقه‌ی فروشگاه"), "map-pin", { type: "route", route: "/page-loc", args: {} }),
            link(translated("Journal", "مجله"), "book-open", { type: "route", route: "/post_list", args: {} }),
            link(translated("Blog categories", "دسته‌های مجله"), "layers", {
              type: "tab",
              route: "/",
              args: { key: "screens_postCategory" },
            }),
            link(translated("Saved posts", "نوشته‌های ذخیره‌شده"), "bookmark", {
              type: "tab",
              route: "/",
              args: { key: "screens_postWishlist" },
            }),
            link(translated("Explore", "کاوش"), "compass", {
              type: "route",
              route: "/custom",
              args: { key: "explore" },
            }),
            link(translated("Blog", "وبلاگ"), "book-open", { type: "route", route: "/custom", args: { key: "blog" } }),
            link(translated("Vendors", "فروشندگان"), "shopping-bag", {
              type: "tab",
              route: "/",
              args: { key: "screens_vendorList" },
            }),
            link(translated("Chats", "گفتگوها"), "message-square", { type: "route", route: "/chat-list", args: {} }),
          ],
        },
        styles: {
          enableImageBg: true,
          imageBg: { src: "/assets/images/sidebar_background.svg" },
          color: themedColor([255, 255, 255], [245, 245, 245]),
          background: themedColor([0, 77, 64], [18, 18, 18]),
          borderColor: themedColor([128, 203, 196], [66, 66, 66]),
        },
        layout: "style1",
      },
    },
    widgetIds: ["sidebar"],
    configs: {},
  };
}
