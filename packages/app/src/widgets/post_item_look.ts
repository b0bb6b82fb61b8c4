import type { KitInsets, KitRadius } from "@pelgora/ui/common";

import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import type { BoxFit } from "../utils/style_values";
import {
  dataFlag,
  dataModeColor,
  dataModeColorOrNone,
  dataNumber,
  dataText,
  type GradientData,
  gradientData,
} from "./template_data";

export const POST_CARD_TEMPLATES = [
  "vertical",
  "verticalCenter",
  "horizontal",
  "number",
  "emerge",
  "overlay",
  "topName",
  "timeLine",
  "gradient",
  "contained",
] as const;

export type PostCardTemplate = (typeof POST_CARD_TEMPLATES)[number];

/** The card a template name picks: names compare exactly; any other name, "default" included, is the contained card. */
export function postCardTemplate(name: string | null | undefined): PostCardTemplate {
  return POST_CARD_TEMPLATES.find((template) => template === name) ?? "contained";
}

const insets = (start: number, top: number, end: number, bottom: number): KitInsets => ({ start, top, end, bottom });
const even = (inset: number): KitInsets => insets(inset, inset, inset, inset);

/** What a template looks like where its caller sets nothing. */
export interface PostTemplateLook {
  /** Corners of the picture; "fixed" pictures are square whatever the caller asks. */
  readonly imageRadius: number;
  readonly fixedImageRadius: boolean;
  readonly padding: KitInsets;
  /** "card": the frame's own default, the theme's card colour. */
  readonly background: "surface" | "transparent" | "card";
  readonly radius: KitRadius | undefined;
  readonly shadow: boolean;
  readonly centredTitle: boolean;
  /** Title and meta texts are white unless the caller colours them. */
  readonly whiteTexts: boolean;
  /** "left" the start side, "right" the end side. */
  readonly badges: "left" | "center" | "right";
}

const look = (fields: Partial<PostTemplateLook>): PostTemplateLook => ({
  imageRadius: 0,
  fixedImageRadius: false,
  padding: even(16),
  background: "surface",
  radius: undefined,
  shadow: true,
  centredTitle: false,
  whiteTexts: false,
  badges: "left",
  ...fields,
});

const FLAT = { background: "transparent", shadow: false } as const;

const LOOKS: Readonly<Record<PostCardTemplate, PostTemplateLook>> = {
  vertical: look({}),
  verticalCenter: look({ radius: 8, centredTitle: true, badges: "center" }),
  horizontal: look({ ...FLAT, imageRadius: 8, padding: even(0), radius: 0 }),
  number: look({ ...FLAT, padding: even(0) }),
  emerge: look({ radius: 8, centredTitle: true, badges: "center" }),
  overlay: look({
    fixedImageRadius: true,
    padding: even(24),
    background: "card",
    radius: 8,
    shadow: false,
    whiteTexts: true,
  }),
  topName: look({ imageRadius: 8, radius: 8 }),
  // Physical corners: the left ones stay left in right-to-left text.
  timeLine: look({
    imageRadius: 8,
    radius: { topLeft: 8, bottomLeft: 8, topRight: 0, bottomRight: 0 },
    badges: "right",
  }),
  gradient: look({ ...FLAT, fixedImageRadius: true, padding: insets(20, 24, 24, 54), radius: 0, whiteTexts: true }),
  contained: look({ ...FLAT, imageRadius: 8, padding: insets(0, 8, 0, 0) }),
};

export function postTemplateLook(template: PostCardTemplate): PostTemplateLook {
  return LOOKS[template];
}

/** The sizes a card is asked for and the space it has. */
export interface PostSizeInput {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly maxHeight?: number | undefined;
  /** Imposed by the enclosing layout; wins over everything else. */
  readonly widthView?: number | undefined;
  /** Infinite inside a horizontally scrolling row. */
  readonly maxWidth: number;
  readonly screenWidth: number;
  /** The content padding the card is drawn with. */
  readonly padding: KitInsets;
}

export interface PostCardSize {
  readonly card: number;
  readonly imageWidth: number;
  readonly imageHeight: number;
  /** "emerge": how far down the picture its panel starts. */
  readonly offset: number;
}

interface WidthRule {
  /** The requested `width` sets the card's width. */
  readonly byWidth: boolean;
  /** Without a finite width to fill. */
  readonly fallback: number | "screen";
}

const WIDTH_RULES: Readonly<Record<PostCardTemplate, WidthRule>> = {
  vertical: { byWidth: true, fallback: "screen" },
  overlay: { byWidth: true, fallback: "screen" },
  contained: { byWidth: true, fallback: "screen" },
  verticalCenter: { byWidth: true, fallback: 160 },
  emerge: { byWidth: true, fallback: 335 },
  topName: { byWidth: true, fallback: 375 },
  gradient: { byWidth: true, fallback: 375 },
  horizontal: { byWidth: false, fallback: 335 },
  number: { byWidth: false, fallback: 335 },
  timeLine: { byWidth: false, fallback: 353 },
};

/** Width over height of the picture when the caller gives no size. */
const RATIOS: Readonly<Record<PostCardTemplate, number>> = {
  vertical: 247 / 192,
  verticalCenter: 1,
  horizontal: 1,
  number: 1,
  emerge: 67 / 50,
  overlay: 298 / 285,
  topName: 343 / 180,
  timeLine: 12 / 7,
  gradient: 75 / 86,
  contained: 67 / 52,
};

const HORIZONTAL_IMAGE_MAX = 120;
const TIME_LINE_SIDE = 74;
const EMERGE_OVERLAP = 43;

function cardWidth(template: PostCardTemplate, input: PostSizeInput): number {
  if (input.widthView !== undefined) {
    return input.widthView;
  }
  const rule = WIDTH_RULES[template];
  if (rule.byWidth && input.width !== undefined) {
    return input.width;
  }
  if (Number.isFinite(input.maxWidth)) {
    return input.maxWidth;
  }
  return rule.fallback === "screen" ? input.screenWidth : rule.fallback;
}

function imageWidth(template: PostCardTemplate, card: number, padding: KitInsets): number {
  switch (template) {
    case "horizontal":
      return Math.min(card / 3, HORIZONTAL_IMAGE_MAX);
    case "topName":
      return card - padding.start - padding.end;
    case "timeLine":
      return card - padding.end - padding.start - TIME_LINE_SIDE;
    default:
      return card;
  }
}

function imageHeight(template: PostCardTemplate, across: number, input: PostSizeInput): number {
  const { width, height } = input;
  const sized = width !== undefined && width > 0 && height !== undefined;
  if (sized) {
    return (across * height) / width;
  }
  if (height !== undefined && template !== "horizontal") {
    return height;
  }
  return across / RATIOS[template];
}

/** The card's width, its picture's size and the emerge panel's offset. */
export function postCardSize(template: PostCardTemplate, input: PostSizeInput): PostCardSize {
  const card = Math.max(cardWidth(template, input), 0);
  const across = Math.max(imageWidth(template, card, input.padding), 0);
  const natural = Math.max(imageHeight(template, across, input), 0);
  const high = input.maxHeight === undefined ? natural : Math.min(natural, input.maxHeight);
  const offset = high / EMERGE_OVERLAP > 4 ? high - EMERGE_OVERLAP : (high * 3) / 4;
  return { card, imageWidth: across, imageHeight: high, offset };
}

/** The template data's options of a card. */
export interface PostItemData {
  readonly imageSize: BoxFit;
  readonly enableCategory: boolean;
  readonly enableDate: boolean;
  readonly enableAuthor: boolean;
  readonly enableComments: boolean;
  /** "overlay" and "topName". */
  readonly enableExcerpt: boolean;
  /** "timeLine". */
  readonly enableImageAuthor: boolean;
  /** "overlay": the line's colour; none for the theme's divider colour. */
  readonly colorLine: Color | undefined;
  /** "overlay": the layer over the picture. */
  readonly overlayColor: Color;
  readonly overlayOpacity: number;
  /** "gradient". */
  readonly gradient: GradientData;
}

const BLACK = new Color(0xff000000);

/** Reads a card's template data; every option falls back to its default. */
export function postItemData(data: unknown, themeModeKey: string, template: PostCardTemplate): PostItemData {
  return {
    imageSize: ConvertData.toBoxFit(dataText(data, "imageSize", "cover")),
    enableCategory: dataFlag(data, "enableCategory", true),
    enableDate: dataFlag(data, "enableDate", true),
    enableAuthor: dataFlag(data, "enableAuthor", true),
    enableComments: dataFlag(data, "enableComments", true),
    enableExcerpt: dataFlag(data, "enableExcerpt", true),
    enableImageAuthor: dataFlag(data, "enableImageAuthor", true),
    colorLine: dataModeColorOrNone(data, "colorLine", themeModeKey),
    overlayColor: dataModeColor(data, "color", themeModeKey, BLACK),
    overlayOpacity: template === "overlay" ? dataNumber(data, "opacity", 0.5) : 0.5,
    gradient: gradientData(template === "gradient" ? data : {}, themeModeKey),
  };
}

/** The "number" card's text: two digits at least. */
export function postNumberText(number: number): string {
  return number < 10 ? `0${number}` : String(number);
}
