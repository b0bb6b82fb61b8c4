import { get, getFlag } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";
import { EdgeInsetsDirectional } from "../../utils/style_values";

export type AuthScreenName = "login" | "register";

/** The four arrangements of a sign-in or registration screen. */
export type AuthLayoutKind = "logo_top" | "image_header_top" | "image_header_corner" | "social_top";

const NAMED_LAYOUTS: ReadonlySet<string> = new Set(["logo_top", "image_header_top", "image_header_corner"]);

/** The layout of a `layout` value, compared letter for letter; anything else is the social-top layout. */
export function layoutKind(value: unknown): AuthLayoutKind {
  return typeof value === "string" && NAMED_LAYOUTS.has(value) ? (value as AuthLayoutKind) : "social_top";
}

export const SOCIAL_KEYS = ["facebook", "google", "sms", "apple"] as const;
export type SocialKey = (typeof SOCIAL_KEYS)[number];

/** Which social buttons show; an absent entry counts as on. */
export type SocialSwitches = Readonly<Partial<Record<SocialKey, boolean>>>;

/** The block field of each switch, by screen. */
const SWITCH_FIELDS: Readonly<Record<AuthScreenName, Readonly<Record<SocialKey, string>>>> = {
  login: { facebook: "loginFacebook", google: "loginGoogle", sms: "loginPhoneNumber", apple: "loginApple" },
  register: {
    facebook: "registerFacebook",
    google: "registerGoogle",
    sms: "registerPhoneNumber",
    apple: "registerApple",
  },
};

export interface AuthScreenLook {
  /** False when the document has no record or block of the screen; the rest are then the defaults. */
  readonly configured: boolean;
  readonly appBarColor: string;
  readonly extendBodyBehindAppBar: boolean;
  readonly titleAppBar: boolean;
  readonly switches: SocialSwitches;
  /** HTML. */
  readonly term: string;
  readonly background: string;
  /** Undefined: none configured, so the placeholder picture shows; "" draws nothing. */
  readonly headerImage: string | undefined;
  readonly padding: EdgeInsetsDirectional;
  readonly layout: AuthLayoutKind;
  /** The block's fields, for the rules a form reads itself. */
  readonly fields: JsonMap;
}

function flag(values: unknown, key: string, fallback: boolean): boolean {
  return getFlag(values, [key], fallback);
}

function themedColor(value: unknown): string {
  return ConvertData.fromRGBA(value, Color.white).css;
}

/** The look of the sign-in or registration screen from the screen's record and its block of the same name. */
export function authScreenLook(
  data: DataScreen | undefined,
  name: AuthScreenName,
  languageKey: string,
  themeModeKey: string,
): AuthScreenLook {
  const record = data?.screens?.[name];
  const block = record?.widgets?.[name];
  const configs = record?.configs ?? {};
  const fields = block?.fields ?? {};
  const styles = block?.styles ?? {};
  const term = get(fields, ["term", languageKey], "");
  const headerImage = get(styles, ["headerImage", "src"], undefined);
  const switchFields = SWITCH_FIELDS[name];
  return {
    configured: record !== undefined && block !== undefined,
    appBarColor: themedColor(get(configs, ["appbarColor", themeModeKey])),
    extendBodyBehindAppBar: flag(configs, "extendBodyBehindAppBar", false),
    titleAppBar: flag(fields, "titleAppBar", false),
    switches: Object.fromEntries(SOCIAL_KEYS.map((key) => [key, flag(fields, switchFields[key], true)])),
    term: typeof term === "string" ? term : "",
    background: themedColor(get(styles, ["background", themeModeKey])),
    headerImage: typeof headerImage === "string" ? headerImage : undefined,
    padding: ConvertData.space(get(styles, ["padding"]), "padding", EdgeInsetsDirectional.zero),
    layout: layoutKind(block?.layout ?? "default"),
    fields,
  };
}
