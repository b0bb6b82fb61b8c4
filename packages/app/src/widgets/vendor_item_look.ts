import { get } from "../mixins/utility_mixin";
import { ConvertData } from "../utils/convert_data";

/** The vendor card templates; any other name, and none, draws the horizontal card. */
export type VendorTemplate = "emerge" | "contained" | "gradient" | "horizontal";

export function vendorTemplate(name: unknown): VendorTemplate {
  return name === "emerge" || name === "contained" || name === "gradient" ? name : "horizontal";
}

/** How wide a card may be where no width is set. */
export interface VendorWidthInput {
  readonly widthItem?: number | undefined;
  readonly widthBanner?: number | undefined;
  /** The parent's limit; infinite inside a row that scrolls sideways. */
  readonly maxWidth: number;
  readonly screenWidth: number;
}

/** A contained card in a row that scrolls sideways, without a width of its own. */
const CONTAINED_FALLBACK = 184;

/** The card width of a template. */
export function vendorCardWidth(template: VendorTemplate, input: VendorWidthInput): number {
  const bounded = Number.isFinite(input.maxWidth) ? input.maxWidth : undefined;
  switch (template) {
    case "emerge":
    case "gradient":
      return input.widthItem ?? input.widthBanner ?? bounded ?? input.screenWidth;
    case "contained":
      return input.widthItem ?? bounded ?? CONTAINED_FALLBACK;
    case "horizontal":
      return input.widthItem ?? bounded ?? input.screenWidth;
  }
}

const REFERENCE_HEIGHT = { emerge: 174, gradient: 180 } as const;

/**
 * The banner height of an "emerge" or "gradient" card `width` wide: the given banner size's ratio, else the given
 * height, else the ratio of the template data's "sizeBanner".
 */
export function vendorBannerHeight(
  template: "emerge" | "gradient",
  width: number,
  banner: { readonly width?: number | undefined; readonly height?: number | undefined },
  dataTemplate: unknown,
): number {
  if (banner.width !== undefined && banner.height !== undefined && banner.width > 0) {
    return (width * banner.height) / banner.width;
  }
  if (banner.height !== undefined) {
    return banner.height;
  }
  const referenceWidth = ConvertData.stringToDouble(get(dataTemplate, ["sizeBanner", "width"]), 334);
  const referenceHeight = ConvertData.stringToDouble(
    get(dataTemplate, ["sizeBanner", "height"]),
    REFERENCE_HEIGHT[template],
  );
  return referenceWidth > 0 ? (width * referenceHeight) / referenceWidth : referenceHeight;
}

/** The inner card of an "emerge" card starts this far above the banner's lower edge. */
export const EMERGE_OVERLAP = 11;
