import { EdgeInsetsDirectional } from "../utils/style_values";

/** The brand card templates; any other name than the first three draws the contained card. */
export type BrandTemplate = "overlay" | "wrap" | "horizontal" | "contained";

export function brandTemplate(name: unknown): BrandTemplate {
  return name === "overlay" || name === "wrap" || name === "horizontal" ? name : "contained";
}

/** Each template's padding when the card is given none. */
export const BRAND_PADDING: Readonly<Record<BrandTemplate, EdgeInsetsDirectional>> = {
  overlay: new EdgeInsetsDirectional(11, 11, 11, 11),
  wrap: new EdgeInsetsDirectional(16, 16, 16, 16),
  horizontal: new EdgeInsetsDirectional(16, 0, 16, 0),
  contained: new EdgeInsetsDirectional(8, 16, 8, 16),
};

/** Each template's corner radius when the card is given none. */
export const BRAND_RADIUS: Readonly<Record<BrandTemplate, number>> = {
  overlay: 8,
  wrap: 8,
  horizontal: 8,
  contained: 0,
};

/** The picture's box; an absent height fills what the card's column leaves. */
export interface BrandPictureSize {
  readonly width: number;
  readonly height?: number | undefined;
}

const WRAP_SIDE = 60;
const HORIZONTAL_SIDE = 92;

/** `side` when it is above 0 and below each limit, else `fallback`. */
function within(side: number, limits: readonly number[], fallback: number): number {
  return side > 0 && limits.every((limit) => side < limit) ? side : fallback;
}

/** The picture size of a brand card of `width` (and `height`, when given) with `padding`. */
export function brandPictureSize(
  template: BrandTemplate,
  width: number,
  height: number | undefined,
  padding: EdgeInsetsDirectional,
): BrandPictureSize {
  const across = padding.start + padding.end;
  const along = padding.top + padding.bottom;
  switch (template) {
    case "overlay":
      return { width, height: height ?? width };
    case "wrap": {
      const side =
        height === undefined
          ? within(width - across, [WRAP_SIDE], WRAP_SIDE)
          : within(height - along, [WRAP_SIDE, width - across], WRAP_SIDE);
      return { width: side, height: side };
    }
    case "horizontal": {
      const side =
        height === undefined
          ? within(width, [HORIZONTAL_SIDE], HORIZONTAL_SIDE)
          : within(height, [HORIZONTAL_SIDE, width], HORIZONTAL_SIDE);
      return { width: side, height: side };
    }
    case "contained": {
      const inner = width - across > 0 ? width - across : width;
      return { width: inner, height: height === undefined ? (inner * 46) / 90 : undefined };
    }
  }
}
