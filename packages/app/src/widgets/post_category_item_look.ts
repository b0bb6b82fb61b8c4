/*
 * Turns a post-category card's template name, requested sizes and template data into the values
 * needed to draw it. The name is first narrowed to a known template, which then selects a sizing
 * function; that function derives missing sizes from the given ones, or from its own defaults.
 * Display options are read separately, each with a default, so absent data still gives a complete
 * result.
 */
import { Color } from "../utils/color";
import { dataFlag, dataModeColor, type GradientData, gradientData } from "./template_data";

export const POST_CATEGORY_TEMPLATES = ["horizontal", "gradient", "parallax", "contained"] as const;

export type PostCategoryTemplate = (typeof POST_CATEGORY_TEMPLATES)[number];

/** Names compare exactly; any other name is the contained card. */
export function postCategoryTemplate(name: unknown): PostCategoryTemplate {
  return POST_CATEGORY_TEMPLATES.find((template) => template === name) ?? "contained";
}

export interface PostCategorySizeInput {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly heightImage?: number | undefined;
}

export interface PostCategoryCardSize {
  readonly width: number;
  /** None: the card's own height. */
  readonly height: number | undefined;
  readonly imageWidth: number;
  readonly imageHeight: number;
}

const HORIZONTAL_INSETS = 32;
const HORIZONTAL_IMAGE_MAX = 70;
const GRADIENT_RATIO = 245 / 109;
const PARALLAX_RATIO = 16 / 9;

function horizontal({ width, height, heightImage }: PostCategorySizeInput): PostCategoryCardSize {
  const card = width ?? 335;
  // Without a width, (335 - 32) / 3 = 101 is capped at 70; a card 200 wide gets a picture 56
  // across.
  const across = Math.min((card - HORIZONTAL_INSETS) / 3, HORIZONTAL_IMAGE_MAX);
  const tall = height !== undefined && height > 0;
  // An explicit picture height wins. Otherwise a card height of 80 leaves 80 - 32 = 48, while a
  // height of zero or less counts as not given.
  const high = heightImage ?? (tall ? Math.min(height - HORIZONTAL_INSETS, across) : across);
  return { width: card, height: tall ? height : undefined, imageWidth: across, imageHeight: high };
}

function gradient({ width, height, heightImage }: PostCategorySizeInput): PostCategoryCardSize {
  // The requested height sizes the picture, not the card: 109 alone gives a card 245 wide, and a
  // width of 245 alone gives a picture 109 high.
  const high = heightImage ?? height ?? (width !== undefined ? width / GRADIENT_RATIO : 245);
  const card = width ?? high * GRADIENT_RATIO;
  return { width: card, height: undefined, imageWidth: card, imageHeight: high };
}

function parallax({ width, height }: PostCategorySizeInput): PostCategoryCardSize {
  // The ratio only fills in a missing side, so a width of 320 gives 180; when both are given, both
  // are kept.
  const card = width ?? (height !== undefined ? height * PARALLAX_RATIO : 335);
  const high = height ?? card / PARALLAX_RATIO;
  return { width: card, height: high, imageWidth: card, imageHeight: high };
}

function contained({ width, height, heightImage }: PostCategorySizeInput): PostCategoryCardSize {
  // The picture is square unless its height is set; the card's height passes through without
  // affecting it.
  const high = heightImage ?? width ?? 109;
  const card = width ?? high;
  return { width: card, height, imageWidth: card, imageHeight: high };
}

/**
 * Typed by template, so a name added to the list does not compile until it has a sizing function
 * here.
 */
const SIZES: Readonly<Record<PostCategoryTemplate, (input: PostCategorySizeInput) => PostCategoryCardSize>> = {
  horizontal,
  gradient,
  parallax,
  contained,
};

/** The card's width, its height where it has a fixed one, and its picture. */
export function postCategorySize(template: PostCategoryTemplate, input: PostCategorySizeInput): PostCategoryCardSize {
  return SIZES[template](input);
}

/** The template data's options of a post-category card. */
export interface PostCategoryItemData {
  readonly enableCount: boolean;
  /** Contained: round pictures. */
  readonly enableRoundImage: boolean;
  /** "gradient". */
  readonly gradient: GradientData;
  /** "parallax": from the middle of the card to its bottom. */
  readonly parallaxColors: readonly [Color, Color];
}

/**
 * Black at about 70% opacity: the top byte, 0xb3 of 0xff, is the alpha.
 */
const PARALLAX_END = new Color(0xb3000000);

export function postCategoryItemData(data: unknown, themeModeKey: string): PostCategoryItemData {
  return {
    enableCount: dataFlag(data, "enableCount", true),
    enableRoundImage: dataFlag(data, "enableRoundImage", true),
    gradient: gradientData(data, themeModeKey),
    parallaxColors: [
      dataModeColor(data, "colorBegin", themeModeKey, new Color(0)),
      dataModeColor(data, "colorEnd", themeModeKey, PARALLAX_END),
    ],
  };
}
