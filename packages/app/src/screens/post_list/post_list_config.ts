import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";

/** The colours and radii a screen's styles give its post cards; an absent colour leaves the card's own. */
export interface PostCardLook {
  readonly textColor?: Color | undefined;
  readonly subTextColor?: Color | undefined;
  readonly labelColor: Color;
  readonly labelTextColor: Color;
  readonly labelRadius: number;
  readonly radiusImage: number;
}

export interface PostListConfig extends PostCardLook {
  readonly enableAppbarSearch: boolean;
  readonly enableCenterTitle: boolean;
  readonly floating: boolean;
}

const LABEL = new Color(0xff21ba45);

/** The card look of a block's `styles`, colours by theme mode; `labelRadius` is the radius when none is set. */
export function postCardLook(styles: unknown, themeModeKey: string, labelRadius = 0): PostCardLook {
  const color = (key: string) => {
    const value = get(styles, [key, themeModeKey], null);
    return value === null ? undefined : ConvertData.fromRGBA(value);
  };
  return {
    textColor: color("textColor"),
    subTextColor: color("subTextColor"),
    labelColor: color("labelColor") ?? LABEL,
    labelTextColor: color("labelTextColor") ?? Color.white,
    labelRadius: ConvertData.stringToDouble(get(styles, ["labelRadius"], labelRadius), labelRadius),
    radiusImage: ConvertData.stringToDouble(get(styles, ["radiusImage"], 8), 8),
  };
}

/** The screen "postList" of the settings: its bar switches and the colours and radii of its cards. */
export function postListConfig(data: DataScreen | undefined, themeModeKey: string): PostListConfig {
  const screen = data?.screens?.postList;
  const configs = screen?.configs;
  return {
    enableAppbarSearch: get(configs, ["enableAppbarSearch"], true) !== false,
    enableCenterTitle: get(configs, ["enableCenterTitle"], true) !== false,
    floating: get(configs, ["appBarType"], "floating") === "floating",
    ...postCardLook(screen?.widgets?.postList?.styles, themeModeKey),
  };
}
