import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import type { TextAlign } from "../utils/style_values";
import { dataFlag, dataModeColor, dataModeColorOrNone, dataNumber, dataText } from "./template_data";

export const PRODUCT_CATEGORY_TEMPLATES = ["wrap", "horizontal", "overlay", "contained"] as const;

export type ProductCategoryTemplate = (typeof PRODUCT_CATEGORY_TEMPLATES)[number];

/** Names compare exactly; any other name, "default" included, is the contained card. */
export function productCategoryTemplate(name: unknown): ProductCategoryTemplate {
  return PRODUCT_CATEGORY_TEMPLATES.find((template) => template === name) ?? "contained";
}

export interface ProductCategorySizeInput {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
}

export interface ProductCategoryCardSize {
  /** None: the layout's width ("overlay"). */
  readonly width: number | undefined;
  /** None: the card's own height (contained). */
  readonly height: number | undefined;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** Above and below the row ("wrap"): centres the picture. */
  readonly paddingBlock: number;
}

const positive = (value: number | undefined): number | undefined =>
  value !== undefined && Number.isFinite(value) && value > 0 ? value : undefined;

const WRAP_PICTURE = 60;
const ROW_HEIGHT = 92;

/** The card's box and its picture; a zero or negative size counts as absent. */
export function productCategorySize(
  template: ProductCategoryTemplate,
  { width, height }: ProductCategorySizeInput,
): ProductCategoryCardSize {
  const high = positive(height);
  switch (template) {
    case "wrap": {
      const box = high ?? ROW_HEIGHT;
      const side = Math.min(box, WRAP_PICTURE);
      return {
        width: width ?? 335,
        height: box,
        imageWidth: side,
        imageHeight: side,
        paddingBlock: (box - side) / 2,
      };
    }
    case "horizontal": {
      const box = high ?? ROW_HEIGHT;
      return {
        width: width ?? 335,
        height: box,
        imageWidth: ROW_HEIGHT,
        imageHeight: Math.min(box, ROW_HEIGHT),
        paddingBlock: 0,
      };
    }
    case "overlay": {
      const across = positive(width) ?? high ?? 160;
      return {
        width: undefined,
        height: high ?? across,
        imageWidth: across,
        imageHeight: high ?? across,
        paddingBlock: 0,
      };
    }
    case "contained": {
      const across = positive(width) ?? high ?? 109;
      return { width: across, height: undefined, imageWidth: across, imageHeight: high ?? across, paddingBlock: 0 };
    }
  }
}

/** The template data's options of a product-category card. */
export interface ProductCategoryItemData {
  readonly enableName: boolean;
  readonly enableNumber: boolean;
  readonly enableRoundImage: boolean;
  /** Key of the wanted size in the category's image map. */
  readonly thumbSizes: string;
  readonly alignment: TextAlign;
  /** "overlay". */
  readonly opacity: number;
  readonly opacityColor: Color;
  /** Contained: the picture's frame. */
  readonly pad: number;
  readonly borderStyle: string;
  /** None: the theme's divider colour. */
  readonly borderColor: Color | undefined;
}

const BLACK = new Color(0xff000000);

/** Reads a card's template data; every option falls back to its template's default. */
export function productCategoryItemData(
  data: unknown,
  themeModeKey: string,
  template: ProductCategoryTemplate,
): ProductCategoryItemData {
  const rowCard = template === "wrap" || template === "horizontal";
  return {
    enableName: dataFlag(data, "enableName", true),
    enableNumber: dataFlag(data, "enableNumber", rowCard),
    enableRoundImage: dataFlag(data, "enableRoundImage", template === "wrap"),
    thumbSizes: dataText(data, "thumbSizes", "src"),
    alignment: ConvertData.toTextAlign(dataText(data, "alignment", "left")),
    opacity: dataNumber(data, "opacity", 0.5),
    opacityColor: dataModeColor(data, "opacityColor", themeModeKey, BLACK),
    pad: dataNumber(data, "pad", 0),
    borderStyle: dataText(data, "borderStyle", "none"),
    borderColor: dataModeColorOrNone(data, "borderColor", themeModeKey),
  };
}
