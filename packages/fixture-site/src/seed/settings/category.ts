/*
 * Supplies the category tab's settings as one block plus the screen's bar and banner options. The
 * block's key, its id and the entry in widgetIds must stay the same text for the list to find it.
 */
import { mediaUrl } from "../media";
import { themedColor, translated } from "./colors";

/** The category tab: a strip of categories down the start side and horizontal cards beside it. */
export function categoryScreen(): Record<string, unknown> {
  // The show-all entry is switched on, placed at the start and given its own label in both
  // languages. The banner has a separate picture for each language, drawn at 670 by 200, twice the
  // 335 by 100 it is shown at, so it stays sharp on dense screens.
  return {
    widgets: {
      categoryPage: {
        id: "categoryPage",
        type: "categoryPage",
        layout: "vertical",
        fields: {
          styleView: "list",
          padItem: "12",
          template: { template: "horizontal", data: { enableNumber: true, thumbSizes: "shop_catalog" } },
          enableShowAll: true,
          positionShowAll: "start",
          enableChangeNameShowAll: true,
          textShowAll: translated("All products", "همه محصولات"),
          excludeCategory: [],
        },
        styles: {
          backgroundItems: themedColor([255, 255, 255], [33, 33, 33]),
          textColor: themedColor([33, 33, 33], [238, 238, 238]),
          subtextColor: themedColor([117, 117, 117], [189, 189, 189]),
          backgroundItem: themedColor([245, 242, 236], [48, 48, 48]),
          sizeText: "15",
        },
      },
    },
    widgetIds: ["categoryPage"],
    configs: {
      enableSearch: true,
      enableCart: true,
      enableBanner: true,
      imageBanner: {
        src: mediaUrl("banners", "category-week", 670, 200),
        fa: mediaUrl("banners", "category-week-fa", 670, 200),
      },
      widthBanner: "335",
      heightBanner: "100",
      radiusBanner: "8",
    },
  };
}
