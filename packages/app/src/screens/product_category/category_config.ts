import type { DataScreen } from "../../models/data_screen";
import type { JsonMap } from "../../models/json_reader";
import type { ProductCategory } from "../../models/product_category";
import { ConvertData } from "../../utils/convert_data";
import { imageInLanguage } from "../../utils/language_map";
import { type BlockKeys, SettingsMap } from "../../widgets/builder/block_settings";

/** The three bodies of the category tab. */
export type CategoryBody = "vertical" | "horizontal" | "default";

/** How the entries of a category are laid out and drawn. */
export interface CategoryListLook {
  readonly styleView: string;
  readonly columnGrid: number;
  readonly childAspectRatio: number;
  readonly padItem: number;
  /** {"template": name, "data": options}. */
  readonly template: JsonMap;
  readonly styles: JsonMap;
}

export interface CategoryPageConfig {
  readonly body: CategoryBody;
  /** Top-level category ids left out. */
  readonly exclude: readonly number[];
  readonly list: CategoryListLook;
  readonly enableShowAll: boolean;
  readonly showAllFirst: boolean;
  readonly enableChangeNameShowAll: boolean;
  /** The block's own show-all text by language key; empty for the translation. */
  readonly textShowAll: string;
  readonly backgroundItems: string;
  readonly sizeText: number;
  readonly floating: boolean;
  readonly enableSearch: boolean;
  readonly enableCart: boolean;
  readonly banner: BannerConfig | null;
}

export interface BannerConfig {
  /** The picture for the body and language (see `bannerImage`); empty for the placeholder picture. */
  readonly image: string;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

const DEFAULT_TEMPLATE: JsonMap = { template: "horizontal", data: {} };
const WHITE = "#FFFFFF";
const BANNER_WIDTH = 335;

/**
 * The banner picture each body shows: the vertical one the shopper's language, else the English one, else "src";
 * the horizontal one its "src"; the default one the tab's language key, else "src".
 */
function bannerImage(configs: SettingsMap, body: CategoryBody, keys: BlockKeys): string {
  switch (body) {
    case "vertical":
      return imageInLanguage(configs.raw("imageBanner"), keys.imageKey);
    case "horizontal":
      return configs.image("imageBanner", "src");
    case "default":
      return configs.image("imageBanner", keys.languageKey);
  }
}

function bodyOf(layout: string | undefined): CategoryBody {
  if (layout === undefined) {
    return "vertical";
  }
  return layout === "horizontal" || layout === "vertical" ? layout : "default";
}

function text(settings: SettingsMap, key: string, fallback: string): string {
  const value = settings.raw(key, fallback);
  return typeof value === "string" ? value : fallback;
}

/**
 * The category tab's settings: screen "category", its block "categoryPage" and the screen's configs. A document
 * without them gives the defaults.
 */
export function categoryPageConfig(data: DataScreen | undefined, keys: BlockKeys): CategoryPageConfig {
  const screen = data?.screens?.category;
  const block = screen?.widgets?.categoryPage;
  const fields = new SettingsMap(block?.fields ?? {}, keys);
  const styles = new SettingsMap(block?.styles ?? {}, keys);
  const configs = new SettingsMap(screen?.configs ?? {}, keys);
  const template = fields.map("template");
  const widthBanner = configs.double("widthBanner", BANNER_WIDTH);
  const body = bodyOf(block?.layout);
  return {
    body,
    exclude: fields.picked("excludeCategory"),
    list: {
      styleView: text(fields, "styleView", "list"),
      columnGrid: Math.max(fields.int("columnGrid", 2), 1),
      childAspectRatio: fields.double("childAspectRatio", 1) || 1,
      padItem: fields.double("padItem", 16),
      template: Object.keys(template).length > 0 ? template : DEFAULT_TEMPLATE,
      styles: block?.styles ?? {},
    },
    enableShowAll: fields.flag("enableShowAll", true),
    showAllFirst: text(fields, "positionShowAll", "start") === "start",
    enableChangeNameShowAll: fields.flag("enableChangeNameShowAll", true),
    textShowAll: fields.text("textShowAll"),
    backgroundItems: styles.color("backgroundItems", ConvertData.fromHex(WHITE)).css,
    sizeText: styles.double("sizeText", 16),
    floating: text(configs, "appBarType", "floating") === "floating",
    enableSearch: configs.flag("enableSearch", true),
    enableCart: configs.flag("enableCart", true),
    banner: configs.flag("enableBanner", true)
      ? {
          image: bannerImage(configs, body, keys),
          width: widthBanner > 0 ? widthBanner : BANNER_WIDTH,
          height: configs.double("heightBanner", 80),
          radius: configs.double("radiusBanner", 8),
        }
      : null,
  };
}

/** The store's top-level categories without the excluded ids, in their order. */
export function excludeData(categories: readonly ProductCategory[], exclude: readonly number[]): ProductCategory[] {
  if (exclude.length === 0) {
    return [...categories];
  }
  const dropped = new Set(exclude);
  return categories.filter((category) => category.id === undefined || !dropped.has(category.id));
}

/** The entries of a selected category: its children, with the category itself first or last as show-all. */
export function listItems(category: ProductCategory, enableShowAll: boolean, first: boolean): ProductCategory[] {
  const children = category.categories ?? [];
  if (!enableShowAll) {
    return [...children];
  }
  return first ? [category, ...children] : [...children, category];
}

/** The banner's height on `width`: the design size's ratio. */
export function bannerHeight(width: number, banner: BannerConfig): number {
  return (width * banner.height) / banner.width;
}
