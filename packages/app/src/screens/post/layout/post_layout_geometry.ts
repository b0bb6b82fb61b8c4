import { landscapeCapped } from "../../product/layout/product_layout_geometry";

export type PostLayoutName = "default" | "curve_top" | "curve_bottom" | "gradient" | "overlay" | "layer" | "stack";

export const POST_TOOLBAR_HEIGHT = 56;
/** The width of the stack layout's column of back button and actions. */
export const STACK_COLUMN_WIDTH = 92;

export interface PostHeaderGeometry {
  /** The header picture's height. */
  readonly imageHeight: number;
  readonly imageWidth: number;
  /** The bar's expanded height: the picture less the top inset. */
  readonly expandedHeight: number;
}

/**
 * The header of an image layout on a screen below a top inset of `topInset`; on a screen wider than tall the
 * picture's height is capped as the product gallery's is.
 */
export function postHeaderGeometry(
  layout: PostLayoutName,
  screen: { readonly width: number; readonly height: number },
  topInset: number,
): PostHeaderGeometry {
  const { width } = screen;
  const [imageWidth, designHeight] =
    layout === "overlay"
      ? [width, (width * 324) / 376]
      : layout === "stack"
        ? [width - STACK_COLUMN_WIDTH, ((width - STACK_COLUMN_WIDTH) * 292) / 284]
        : [width, (width * 292) / 376];
  const imageHeight = landscapeCapped(designHeight, screen);
  return { imageWidth, imageHeight, expandedHeight: imageHeight - topInset };
}

const NAMES: ReadonlySet<string> = new Set(["curve_top", "curve_bottom", "gradient", "overlay", "layer", "stack"]);

/** The layout a settings name picks, by exact name; any other name is the default one. */
export function postLayoutName(name: string): PostLayoutName {
  return NAMES.has(name) ? (name as PostLayoutName) : "default";
}
