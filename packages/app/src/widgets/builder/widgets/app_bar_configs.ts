import { get } from "../../../mixins/utility_mixin";
import { isJsonMap, type JsonMap } from "../../../models/json_reader";
import { Color } from "../../../utils/color";
import { ConvertData } from "../../../utils/convert_data";

const DEFAULT_CART_ICON: JsonMap = { type: "feather", name: "shopping-cart" };

/** The app bar of a settings screen as its `configs` describe it; colours already for the theme mode. */
export interface AppBarConfigs {
  /** Background and icon colour of a fixed bar while the screen shows its top. */
  readonly colorOnTop: string;
  readonly iconColorOnTop: string;
  readonly centerLogo: boolean;
  readonly enableLogo: boolean;
  readonly enableLocation: boolean;
  readonly logoText: string;
  /** The logo picture of the theme mode: the light one in light mode, the dark one in dark mode. */
  readonly logoImage: string;
  readonly logoWidth: number;
  readonly logoHeight: number;
  readonly enableSidebar: boolean;
  readonly sidebarIcon: { readonly name: string; readonly type: string };
  readonly sidebarImage: string;
  readonly enableBlogSearch: boolean;
  readonly enableProductSearch: boolean;
  readonly enableCart: boolean;
  readonly enableNumberCart: boolean;
  readonly cartIcon: JsonMap;
  readonly cartImage: string;
}

function flag(configs: unknown, key: string, fallback: boolean): boolean {
  const value = get(configs, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

function text(configs: unknown, path: readonly string[], fallback = ""): string {
  const value = get(configs, [...path], fallback);
  return typeof value === "string" ? value : fallback;
}

/** Reads a screen's `configs`; a value of the wrong kind (a text where a map belongs) gives its default. */
export function readAppBarConfigs(
  configs: unknown,
  keys: { languageKey: string; themeModeKey: string },
): AppBarConfigs {
  const cartIcon = get(configs, ["iconCart"], DEFAULT_CART_ICON);
  return {
    colorOnTop: ConvertData.fromRGBA(get(configs, ["appbarColorOnTop", keys.themeModeKey], {}), new Color(0)).css,
    iconColorOnTop: ConvertData.fromRGBA(get(configs, ["iconAppbarColorOnTop", keys.themeModeKey], {}), Color.white)
      .css,
    centerLogo: flag(configs, "centerLogo", true),
    enableLogo: flag(configs, "enableLogo", true),
    enableLocation: flag(configs, "enableLocation", false),
    logoText: text(configs, ["logoText", keys.languageKey], "Home"),
    logoImage: text(configs, [keys.themeModeKey === "value" ? "imageLogo" : "imageLogoDark", "src"]),
    logoWidth: ConvertData.stringToDouble(get(configs, ["logoWidth"], 122), 122),
    logoHeight: ConvertData.stringToDouble(get(configs, ["logoHeight"], 50), 50),
    enableSidebar: flag(configs, "enableSidebar", true),
    sidebarIcon: {
      name: text(configs, ["iconSideBar", "name"], "menu"),
      type: text(configs, ["iconSideBar", "type"], "feature"),
    },
    sidebarImage: text(configs, ["imageSidebar", "src"]),
    enableBlogSearch: flag(configs, "enableBlogSearch", false),
    enableProductSearch: flag(configs, "enableProductSearch", false),
    enableCart: flag(configs, "enableCart", false),
    enableNumberCart: flag(configs, "enableNumberCart", true),
    cartIcon: isJsonMap(cartIcon) ? cartIcon : DEFAULT_CART_ICON,
    cartImage: text(configs, ["imageCart", "src"]),
  };
}
