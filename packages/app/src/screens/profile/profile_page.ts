import type { DataScreen } from "../../models/data_screen";
import { isJsonMap, type JsonMap } from "../../models/json_reader";
import type { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";
import type { EdgeInsetsDirectional } from "../../utils/style_values";
import { type BlockKeys, BlockSettings, SettingsMap, transparent } from "../../widgets/builder/block_settings";

export const DEFAULT_PHONE = "0123456789";
const DEFAULT_SOCIAL_ICON: JsonMap = { name: "fab-facebook", type: "awesome" };

/** One footer button of the profile tab. */
export interface SocialEntry {
  readonly link: string;
  readonly icon: JsonMap;
  readonly backgroundColor: Color;
  /** None: the theme's primary colour. */
  readonly iconColor: Color | undefined;
  readonly enableRound: boolean;
  readonly enableOutLine: boolean;
}

/** What the profile tab and the screens it opens read of block "profilePage" of screen "profile". */
export interface ProfilePage {
  readonly enableWallet: boolean;
  readonly enableDownload: boolean;
  readonly enableHelpInfo: boolean;
  readonly enablePhone: boolean;
  readonly enableChangeTheme: boolean;
  readonly phone: string;
  readonly textCopyRight: string;
  readonly itemSocial: readonly SocialEntry[];
  /** The help screen's entries as the document holds them. */
  readonly itemInfo: readonly unknown[];
  readonly padding: EdgeInsetsDirectional;
}

export function defaultCopyRight(year: number): string {
  return `© ${year} Pelgora`;
}

/** A colour of the theme mode, or none when the setting is missing or empty. */
function optionalColor(data: SettingsMap, key: string): Color | undefined {
  const value = data.child(key).raw(data.keys.themeModeKey);
  return isJsonMap(value) && Object.keys(value).length > 0 ? ConvertData.fromRGBA(value, transparent) : undefined;
}

function socialEntry(entry: unknown, keys: BlockKeys): SocialEntry {
  const data = new SettingsMap(entry, keys).child("data");
  const icon = data.raw("icon");
  return {
    link: data.text("linkSocial"),
    icon: isJsonMap(icon) ? icon : DEFAULT_SOCIAL_ICON,
    backgroundColor: optionalColor(data, "backgroundColor") ?? transparent,
    iconColor: optionalColor(data, "iconColor"),
    enableRound: data.flag("enableRound", false),
    enableOutLine: data.flag("enableOutLine", true),
  };
}

/** The block read with its defaults; a document without the screen or the block gives the defaults alone. */
export function profilePage(
  data: DataScreen | undefined,
  keys: BlockKeys,
  year: number = new Date().getFullYear(),
): ProfilePage {
  const block = new BlockSettings(data?.screens?.profile?.widgets?.profilePage, keys);
  const { fields } = block;
  return {
    enableWallet: fields.flag("enableWallet", true),
    enableDownload: fields.flag("enableDownload", true),
    enableHelpInfo: fields.flag("enableHelpInfo", true),
    enablePhone: fields.flag("enablePhone", true),
    enableChangeTheme: fields.flag("enableChangeTheme", true),
    phone: fields.text("phone", DEFAULT_PHONE),
    textCopyRight: fields.text("textCopyRight", defaultCopyRight(year)),
    itemSocial: fields.list("itemSocial").map((entry) => socialEntry(entry, keys)),
    itemInfo: fields.list("itemInfo"),
    padding: block.padding,
  };
}
