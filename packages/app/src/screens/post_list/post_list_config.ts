import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";

export interface PostListConfig {
  readonly enableAppbarSearch: boolean;
  readonly enableCenterTitle: boolean;
  readonly floating: boolean;
  readonly textColor?: Color | undefined;
  readonly subTextColor?: Color | undefined;
  readonly labelColor: Color;
  readonly labelTextColor: Color;
  readonly labelRadius: number;
  readonly radiusImage: number;
}

const LABEL = new Color(0xff21ba45);

/** The screen "postList" of the settings: its bar switches and the colours and radii of its cards. */
export function postListConfig(data: DataScreen | undefined, themeModeKey: string): PostListConfig {
  const screen = data?.screens?.postList;
  const configs = screen?.configs;
  const styles = screen?.widgets?.postList?.styles;
  const color = (key: string) => {
    const value = get(styles, [key, themeModeKey], null);
    return value === null ? undefined : ConvertData.fromRGBA(value);
  };
  return {
    enableAppbarSearch: get(configs, ["enableAppbarSearch"], true) !== false,
    enableCenterTitle: get(configs, ["enableCenterTitle"], true) !== false,
    floating: get(configs, ["appBarType"], "floating") === "floating",
    textColor: color("textColor"),
    subTextColor: color("subTextColor"),
    labelColor: color("labelColor") ?? LABEL,
    labelTextColor: color("labelTextColor") ?? Color.white,
    labelRadius: ConvertData.stringToDouble(get(styles, ["labelRadius"], 0), 0),
    radiusImage: ConvertData.stringToDouble(get(styles, ["radiusImage"], 8), 8),
  };
}
