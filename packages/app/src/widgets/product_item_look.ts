import type { KitBoxShadow, KitInsets } from "@pelgora/ui/common";

import { get } from "../mixins/utility_mixin";
import { isJsonMap } from "../models/json_reader";
import type { SettingStore } from "../store/setting/setting_store";
import { Color } from "../utils/color";
import { ConvertData } from "../utils/convert_data";
import type { BoxFit } from "../utils/style_values";
import type { TextRole } from "./text_role";

export const PRODUCT_CARD_TEMPLATES = [
  "horizontal",
  "emerge",
  "vertical",
  "vertical-center",
  "card-horizontal",
  "card-vertical",
  "curve",
  "contained",
] as const;

export type ProductCardTemplate = (typeof PRODUCT_CARD_TEMPLATES)[number];

/** The card a template name picks: names compare exactly; any other name, or none, is the contained card. */
export function productCardTemplate(name: string | null | undefined): ProductCardTemplate {
  const known = PRODUCT_CARD_TEMPLATES.find((template) => template === name);
  return known ?? "contained";
}

/** The fields of the app-wide "general" settings block; none while no document is loaded. */
export function generalFields(settingStore: Pick<SettingStore, "data">): unknown {
  return settingStore.data?.settings?.general?.widgets?.general?.fields;
}

/** The card's switches and picture options: the template data's value where it has one, else the app-wide one. */
export interface ProductItemSettings {
  readonly enableLabelNew: boolean;
  readonly enableLabelSale: boolean;
  readonly enableCategory: boolean;
  readonly enableRating: boolean;
  readonly enableQuantity: boolean;
  /** Key of the wanted size in a product's image map. */
  readonly thumbSizes: string;
  readonly imageSize: BoxFit;
  /** "card-horizontal" only. */
  readonly enablePrice: boolean;
  /** "card-horizontal" only: strength of the tint over the picture. */
  readonly opacity: number;
  /** "card-horizontal" only: colour of the tint. */
  readonly opacityColor: Color;
}

const BLACK = new Color(0xff000000);

// A switch of another type than a truth value counts as not set.
function flag(source: unknown, key: string, fallback: boolean): boolean {
  const value = get(source, [key], fallback);
  return typeof value === "boolean" ? value : fallback;
}

function text(source: unknown, key: string, fallback: string): string {
  const value = get(source, [key], fallback);
  return typeof value === "string" ? value : fallback;
}

function tintColor(value: unknown, themeModeKey: string): Color {
  if (value instanceof Color) {
    return value;
  }
  if (isJsonMap(value)) {
    return ConvertData.fromRGBA(get(value, [themeModeKey], {}), BLACK);
  }
  return BLACK;
}

/**
 * Reads the app-wide card switches (`general`: the fields of the general settings block) under the block's
 * template data.
 */
export function productItemSettings(
  general: unknown,
  dataTemplate: unknown,
  themeModeKey: string,
): ProductItemSettings {
  return {
    enableLabelNew: flag(dataTemplate, "enableLabelNew", flag(general, "productItemLabelEnableNew", true)),
    enableLabelSale: flag(dataTemplate, "enableLabelSale", flag(general, "productItemLabelEnableSale", true)),
    enableCategory: flag(dataTemplate, "enableCategory", true),
    enableRating: flag(dataTemplate, "enableRating", flag(general, "productItemLabelEnableRating", true)),
    enableQuantity: flag(dataTemplate, "enableQuantity", flag(general, "productItemEnableQuantity", false)),
    thumbSizes: text(dataTemplate, "thumbSizes", "src"),
    imageSize: ConvertData.toBoxFit(text(dataTemplate, "imageSize", "cover")),
    enablePrice: flag(dataTemplate, "enablePrice", false),
    opacity: ConvertData.stringToDouble(get(dataTemplate, ["opacity"], 0.6), 0.6),
    opacityColor: tintColor(get(dataTemplate, ["opacityColor"]), themeModeKey),
  };
}

type CartTextKey = "product_add_to_cart" | "product_buy_product";

interface TemplateLook {
  readonly nameRole: TextRole;
  /** Name and category over a picture are white unless the caller colours them. */
  readonly whiteTexts: boolean;
  /** "line": the category text, or an empty view when switched off; "slot": the category, or no slot at all. */
  readonly category: "line" | "slot" | "none";
  readonly brand: boolean;
  /** Colour of the heart when the caller gives none; none for a card without a heart. */
  readonly heart: "icon" | "black" | "none";
  readonly cart: {
    readonly textKey: CartTextKey | null;
    readonly outlined: boolean;
    readonly radius: number;
    readonly allCorners: boolean;
    readonly stretch: boolean;
  };
  readonly frame: {
    readonly color: "card" | "transparent";
    readonly radius: number;
    readonly shadow: boolean;
    /** Inset on every side when the caller gives none. */
    readonly inset: number | null;
  };
}

const iconCart = (radius: number, allCorners = true) =>
  ({ textKey: null, outlined: false, radius, allCorners, stretch: false }) as const;
const textCart = (textKey: CartTextKey, outlined: boolean, stretch = false) =>
  ({ textKey, outlined, radius: 8, allCorners: true, stretch }) as const;
const frame = (color: "card" | "transparent", radius = 0, shadow = false, inset: number | null = null) =>
  ({ color, radius, shadow, inset }) as const;

const VERTICAL: TemplateLook = {
  nameRole: "titleMedium",
  whiteTexts: false,
  category: "line",
  brand: false,
  heart: "icon",
  cart: iconCart(34),
  frame: frame("card"),
};

const LOOKS: Readonly<Record<ProductCardTemplate, TemplateLook>> = {
  horizontal: {
    nameRole: "bodyMedium",
    whiteTexts: false,
    category: "none",
    brand: false,
    heart: "none",
    cart: iconCart(8),
    frame: frame("transparent"),
  },
  emerge: VERTICAL,
  vertical: VERTICAL,
  "vertical-center": { ...VERTICAL, cart: textCart("product_add_to_cart", true) },
  "card-horizontal": {
    nameRole: "titleSmall",
    whiteTexts: true,
    category: "slot",
    brand: false,
    heart: "black",
    cart: textCart("product_buy_product", false),
    frame: frame("card", 8, false, 16),
  },
  "card-vertical": {
    nameRole: "titleSmall",
    whiteTexts: true,
    category: "slot",
    brand: true,
    heart: "black",
    cart: textCart("product_buy_product", false, true),
    frame: frame("card", 8, true, 16),
  },
  curve: {
    nameRole: "bodyMedium",
    whiteTexts: false,
    category: "none",
    brand: false,
    heart: "black",
    cart: iconCart(8, false),
    frame: frame("card", 16, true, 8),
  },
  contained: {
    nameRole: "bodyMedium",
    whiteTexts: false,
    category: "none",
    brand: false,
    heart: "black",
    cart: iconCart(8),
    frame: frame("transparent"),
  },
};

export function productTemplateLook(template: ProductCardTemplate): TemplateLook {
  return LOOKS[template];
}

/** The one shadow of the raised cards. */
export const CARD_SHADOW: KitBoxShadow = {
  color: new Color(0x14000000).css,
  offsetX: 0,
  offsetY: 4,
  blurRadius: 24,
  spreadRadius: 0,
};

/** What the caller of a card may set instead of the template's own look. */
export interface ProductCardOverrides {
  readonly backgroundColor?: Color | undefined;
  readonly radius?: number | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  readonly padding?: KitInsets | undefined;
  readonly radiusCart?: number | undefined;
  readonly outlineCart?: boolean | undefined;
}

export interface ProductCardFrame {
  /** None: the theme's card colour. */
  readonly color: string | undefined;
  readonly radius: number;
  readonly boxShadow: readonly KitBoxShadow[];
  /** None: no inset. */
  readonly padding: KitInsets | undefined;
}

const TRANSPARENT = new Color(0).css;

function evenInsets(inset: number): KitInsets {
  return { start: inset, end: inset, top: inset, bottom: inset };
}

export function productCardFrame(template: ProductCardTemplate, overrides: ProductCardOverrides): ProductCardFrame {
  const { frame: look } = LOOKS[template];
  const fallbackColor = look.color === "transparent" ? TRANSPARENT : undefined;
  return {
    color: overrides.backgroundColor?.css ?? fallbackColor,
    radius: overrides.radius ?? look.radius,
    boxShadow: overrides.boxShadow ?? (look.shadow ? [CARD_SHADOW] : []),
    padding: overrides.padding ?? (look.inset === null ? undefined : evenInsets(look.inset)),
  };
}

export interface ProductCartLook {
  /** None: an icon-only button. */
  readonly textKey: CartTextKey | null;
  readonly outlined: boolean;
  readonly radius: number;
  /** False: only the top-start and bottom-end corners are rounded. */
  readonly enableAllRadius: boolean;
  /** The button spans the card's width; the spinner that stands in for it does not. */
  readonly stretch: boolean;
}

export function productCartLook(template: ProductCardTemplate, overrides: ProductCardOverrides): ProductCartLook {
  const { cart } = LOOKS[template];
  return {
    textKey: cart.textKey,
    outlined: overrides.outlineCart ?? cart.outlined,
    radius: overrides.radiusCart ?? cart.radius,
    enableAllRadius: cart.allCorners,
    stretch: cart.stretch,
  };
}

export interface ProductImageBox {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface ProductImageInput {
  /** The card's width. */
  readonly width: number;
  /** The picture's height at the card's width. */
  readonly height: number;
  readonly padding?: KitInsets | undefined;
  readonly radiusImage?: number | undefined;
  /** The most the drawn picture may take in height; none bounds nothing. */
  readonly maxImageHeight?: number | undefined;
}

const HORIZONTAL_IMAGE_WIDTH = 86;
// Start plus end of the curve card's own inset of 8.
const CURVE_INSET_ACROSS = 16;

/** `height` / `width` scaled to `across`; flat for a card without width. */
function scaled(across: number, { width, height }: ProductImageInput): number {
  return width > 0 ? (across * height) / width : 0;
}

/**
 * The picture of a card: the caller's size, except the horizontal thumbnail and the curve card's inset picture,
 * its height held to `maxImageHeight`.
 */
export function productImageBox(template: ProductCardTemplate, input: ProductImageInput): ProductImageBox {
  const box = drawnImageBox(template, input);
  const { maxImageHeight } = input;
  return maxImageHeight === undefined ? box : { ...box, height: Math.min(box.height, maxImageHeight) };
}

function drawnImageBox(template: ProductCardTemplate, input: ProductImageInput): ProductImageBox {
  if (template === "horizontal") {
    return {
      width: HORIZONTAL_IMAGE_WIDTH,
      height: scaled(HORIZONTAL_IMAGE_WIDTH, input),
      radius: input.radiusImage ?? 8,
    };
  }
  if (template === "curve") {
    const across = input.padding ? input.padding.start + input.padding.end : CURVE_INSET_ACROSS;
    const width = Math.max(input.width - across, 0);
    return { width, height: scaled(width, input), radius: input.radiusImage ?? 12 };
  }
  return { width: input.width, height: input.height, radius: input.radiusImage ?? 8 };
}
