import { get } from "../../mixins/utility_mixin";
import type { DataScreen } from "../../models/data_screen";
import { isJsonMap } from "../../models/json_reader";
import { Color } from "../../utils/color";
import { ConvertData } from "../../utils/convert_data";
import { textInLanguage } from "../../utils/language_map";

/** One introduction page. */
export interface OnBoardingPage {
  readonly image: string;
  readonly title: string;
  readonly subTitle: string;
}

/** Colours the theme supplies where the settings give none. */
export interface OnBoardingThemeColors {
  readonly background: string;
  readonly skip: string;
  readonly indicator: string;
  readonly indicatorActive: string;
  readonly title: string;
  readonly subtitle: string;
}

export interface OnBoardingConfig {
  readonly overlay: boolean;
  readonly enablePagination: boolean;
  /** Null for an item that holds no page: an empty page that still counts. */
  readonly pages: readonly (OnBoardingPage | null)[];
  readonly colors: {
    readonly background: string;
    readonly skip: string;
    readonly indicator: string;
    readonly indicatorActive: string;
    readonly title: string;
    readonly subtitle: string;
    readonly gradientFrom: string;
    readonly gradientTo: string;
    readonly divider: string;
  };
  readonly titleSize: number;
  readonly subtitleSize: number;
  readonly opacity: number;
}

/** Which per-language entries of the settings apply. */
export interface OnBoardingKeys {
  readonly themeModeKey: string;
  readonly languageKey: string;
  readonly locale: string;
}

// Identity marks "no usable colour" apart from any colour the site can send.
const NO_COLOR = new Color(0);

function readPage(item: unknown, keys: OnBoardingKeys): OnBoardingPage | null {
  const data = isJsonMap(item) ? item.data : undefined;
  if (!isJsonMap(data) || Object.keys(data).length === 0) {
    return null;
  }
  return {
    image: ConvertData.imageFromConfigs(get(data, ["image"], ""), keys.locale),
    // A language the page has no text for reads the English one.
    title: textInLanguage(data.title, keys.languageKey),
    subTitle: textInLanguage(data.subTitle, keys.languageKey),
  };
}

/**
 * The onboarding block of the settings document ("onBoardingPage" of the screen "onBoarding"), read with its
 * defaults; null when the document has no such block.
 */
export function readOnBoardingConfig(
  data: DataScreen | undefined,
  keys: OnBoardingKeys,
  theme: OnBoardingThemeColors,
): OnBoardingConfig | null {
  const block = data?.screens?.onBoarding?.widgets?.onBoardingPage;
  if (!block) {
    return null;
  }
  const styles = block.styles ?? {};
  const fields = block.fields ?? {};
  const color = (name: string, fallback: string): string => {
    const converted = ConvertData.fromRGBA(get(styles, [name, keys.themeModeKey], null), NO_COLOR);
    return converted === NO_COLOR ? fallback : converted.css;
  };
  const number = (name: string, fallback: number): number =>
    ConvertData.stringToDouble(get(styles, [name], fallback), fallback);
  const items = get(fields, ["items"], []);
  const pagination = get(fields, ["enablePagination"], true);
  return {
    overlay: block.layout === "overlay",
    enablePagination: typeof pagination === "boolean" ? pagination : true,
    pages: Array.isArray(items) ? items.map((item) => readPage(item, keys)) : [],
    colors: {
      background: color("backgroundItem", theme.background),
      skip: color("skipColor", theme.skip),
      indicator: color("indicatorColor", theme.indicator),
      indicatorActive: color("indicatorActiveColor", theme.indicatorActive),
      title: color("titleColor", theme.title),
      subtitle: color("subtitleColor", theme.subtitle),
      gradientFrom: color("gradientFrom", "rgba(0, 0, 0, 0)"),
      gradientTo: color("gradientTo", new Color(0xff210b01).css),
      divider: color("dividerColor", new Color(0x33ffffff).css),
    },
    titleSize: number("titleSize", 28),
    subtitleSize: number("subtitleSize", 14),
    opacity: number("opacity", 0.9),
  };
}
