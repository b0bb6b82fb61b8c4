import { themedColor } from "./colors";

/** The screen "postList": a floating bar with search and a centred title, and the colours of its cards. */
export function postListScreen(): Record<string, unknown> {
  return {
    widgets: {
      postList: {
        id: "postList",
        type: "postList",
        fields: {},
        styles: {
          labelColor: themedColor([46, 125, 50], [46, 125, 50]),
          labelTextColor: themedColor([255, 255, 255], [255, 255, 255]),
          labelRadius: "4",
          radiusImage: "8",
        },
      },
    },
    widgetIds: ["postList"],
    configs: { enableAppbarSearch: true, enableCenterTitle: true, appBarType: "floating" },
  };
}
