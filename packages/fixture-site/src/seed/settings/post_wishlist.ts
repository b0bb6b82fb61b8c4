import { themedColor } from "./colors";

/** The screen "postWishlist": the colours and radii of the saved posts' cards. */
export function postWishlistScreen(): Record<string, unknown> {
  return {
    widgets: {
      postWishlistPage: {
        id: "postWishlistPage",
        type: "postWishlistPage",
        fields: {},
        styles: {
          labelColor: themedColor([46, 125, 50], [46, 125, 50]),
          labelTextColor: themedColor([255, 255, 255], [255, 255, 255]),
          labelRadius: "19",
          radiusImage: "8",
        },
      },
    },
    widgetIds: ["postWishlistPage"],
    configs: {},
  };
}
