/*
 * Builds the bottom bar's settings from a list of tab items. The item helper turns a screen key
 * into an entry with icon, title and a tab action, and adds counter settings only when asked. The
 * exported function fixes the order of the entries and their colours.
 */
import { themedColor, translated } from "./colors";

/**
 * Leaving count out adds no counter keys. An empty object is truthy, so the cart's {} yields
 * enableCount true without a countType, while the wishlist's also sets countType "wishlist".
 */
function item(key: string, icon: string, title: Record<string, string>, count?: { countType?: string }) {
  // Active is true for "screens_home" alone, so renaming that key would leave no entry active.
  return {
    active: key === "screens_home",
    data: {
      icon: { name: icon, type: "feather" },
      title,
      action: { type: "tab", route: "/", args: { key } },
      ...(count ? { enableCount: true, ...count } : {}),
    },
  };
}

/** The "tabs" group: the bottom bar's items and look. */
export function tabs(): Record<string, unknown> {
  // Each key must name its target screen exactly, because it is passed on as args.key.
  return {
    widgets: {
      tabs: {
        id: "tabs",
        type: "tabs",
        fields: {
          items: [
            item("screens_home", "home", translated("Home", "خانه")),
            item("screens_category", "grid", translated("Categories", "دسته‌ها")),
            item("screens_cart", "shopping-cart", translated("Cart", "سبد خرید"), {}),
            item("screens_wishlist", "heart", translated("Wishlist", "علاقه‌مندی"), { countType: "wishlist" }),
            item("screens_profile", "user", translated("Profile", "پروفایل")),
            item("extraScreens_promo", "gift", translated("Offers", "پیشنهادها")),
          ],
          animated: true,
          fixedActive: false,
        },
        styles: {
          background: themedColor([255, 255, 255], [33, 33, 33]),
          color: themedColor([117, 117, 117], [189, 189, 189]),
          colorActive: themedColor([224, 242, 241], [0, 77, 64]),
          colorOnActive: themedColor([0, 121, 107], [128, 203, 196]),
          radius: "16",
          activeBorderRadius: "30",
          enableShadow: true,
          padTop: "10",
          pad: "4",
          padBottom: "10",
        },
        layout: "salomon",
      },
    },
    widgetIds: ["tabs"],
    configs: {},
  };
}
