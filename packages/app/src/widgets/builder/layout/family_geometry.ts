import {
  type DesignSize,
  designSize,
  type HorizontalInsets,
  type ItemSize,
  innerWidth,
  ratioHeight,
  SHORT_FACTOR,
  viewLength,
} from "./layout_geometry";

/** The block families that lay their records out with these layouts. */
export type LayoutFamily = "product" | "post" | "brand" | "product_category" | "post_category" | "icon_box" | "banner";

const SQUARE: DesignSize = { width: 1, height: 1 };

export interface SlideInput {
  /**
   * The width the slideshow has: the block's available width for the families that are told it (their padding is
   * taken off here), the width measured inside the padding for post, icon_box and banner.
   */
  readonly available: number;
  readonly padding: HorizontalInsets;
  /** The block's "height", where the settings give one. */
  readonly blockHeight?: number | null | undefined;
  /** The height measured inside the padding (post). */
  readonly measuredHeight?: number | undefined;
  /** The template's (product) or the banners' design size. */
  readonly design?: DesignSize | undefined;
  /** The block's picture height (post_category). */
  readonly imageHeight?: number | undefined;
}

export interface SlideGeometry {
  /** One page; an absent height follows the item. */
  readonly slide: { readonly width: number; readonly height?: number | undefined };
  readonly item: ItemSize;
}

const toldWidth = (input: SlideInput) => innerWidth(input.available, input.padding);
const measuredWidth = (input: SlideInput) => viewLength(input.available);
const blockHeight = (input: SlideInput) =>
  input.blockHeight === null || input.blockHeight === undefined ? undefined : viewLength(input.blockHeight);

const SLIDES: Readonly<Record<LayoutFamily, (input: SlideInput) => SlideGeometry>> = {
  product: (input) => {
    const width = toldWidth(input);
    return {
      slide: { width, height: blockHeight(input) },
      item: { width, height: ratioHeight(width, input.design ?? SQUARE) },
    };
  },
  post: (input) => {
    const width = measuredWidth(input);
    const height = input.measuredHeight === undefined ? undefined : viewLength(input.measuredHeight);
    return { slide: { width, height }, item: { width } };
  },
  brand: (input) => {
    const width = toldWidth(input);
    return { slide: { width, height: blockHeight(input) }, item: { width, height: blockHeight(input) } };
  },
  product_category: (input) => {
    const width = toldWidth(input);
    return { slide: { width, height: blockHeight(input) }, item: { width } };
  },
  post_category: (input) => {
    const width = toldWidth(input);
    const height = blockHeight(input);
    const heightImage = input.imageHeight === undefined ? undefined : viewLength(input.imageHeight);
    return { slide: { width, height }, item: { width, height, heightImage } };
  },
  icon_box: (input) => {
    const width = measuredWidth(input);
    return { slide: { width, height: width }, item: { width, height: blockHeight(input) } };
  },
  banner: (input) => {
    const width = measuredWidth(input);
    const height = ratioHeight(width, input.design ?? SQUARE);
    return { slide: { width, height }, item: { width, height } };
  },
};

/** The page and item sizes of a family's slideshow. */
export function slideGeometry(family: LayoutFamily, input: SlideInput): SlideGeometry {
  return SLIDES[family](input);
}

export interface MasonryInput {
  /** As for slides: the block's available width, or the width measured inside the padding. */
  readonly available: number;
  readonly padding: HorizontalInsets;
  readonly pad: number;
  readonly design?: DesignSize | undefined;
}

export interface MasonryGeometry {
  readonly columnWidth: number;
  /** The default entry height. */
  readonly height: number;
  readonly shortHeight: number;
}

interface MasonryRule {
  /** The family measures its width inside the padding instead of being told the block's. */
  readonly measured: boolean;
  readonly height: (columnWidth: number, design: DesignSize) => number;
  readonly shortHeight: (height: number, design: DesignSize) => number;
}

const square = (columnWidth: number) => columnWidth;
const byDesign = (columnWidth: number, design: DesignSize) => ratioHeight(columnWidth, design);
const shortOfHeight = (height: number) => height * SHORT_FACTOR;

const MASONRY: Readonly<Record<LayoutFamily, MasonryRule>> = {
  // The product family shortens to its template's own height, not the scaled one.
  product: { measured: false, height: byDesign, shortHeight: (_height, design) => design.height * SHORT_FACTOR },
  brand: { measured: false, height: square, shortHeight: shortOfHeight },
  product_category: { measured: false, height: square, shortHeight: shortOfHeight },
  post_category: { measured: false, height: square, shortHeight: shortOfHeight },
  icon_box: { measured: true, height: square, shortHeight: shortOfHeight },
  banner: { measured: true, height: byDesign, shortHeight: shortOfHeight },
  post: { measured: true, height: byDesign, shortHeight: shortOfHeight },
};

/** The column width and entry heights of a family's masonry. */
export function masonryGeometry(family: LayoutFamily, input: MasonryInput): MasonryGeometry {
  const rule = MASONRY[family];
  const inner = rule.measured ? viewLength(input.available) : innerWidth(input.available, input.padding);
  const columnWidth = viewLength((inner - viewLength(input.pad)) / 2);
  const design = input.design ? designSize(input.design.width, input.design.height) : SQUARE;
  const height = viewLength(rule.height(columnWidth, design));
  return { columnWidth, height, shortHeight: viewLength(rule.shortHeight(height, design)) };
}

/** What follows an entry: a divider with `space` on both sides, a plain gap, or nothing. */
export type Separator =
  { readonly kind: "divider"; readonly space: number } | { readonly kind: "gap"; readonly size: number };

export interface SeparatorRule {
  /** After every entry but the last. */
  readonly between: Separator | null;
  /** After the last entry. */
  readonly afterLast: readonly Separator[];
}

const divider = (space: number): Separator => ({ kind: "divider", space });
const gap = (size: number): Separator => ({ kind: "gap", size });

const MASONRY_SEPARATORS: Readonly<Record<LayoutFamily, (pad: number, thickness: number) => SeparatorRule>> = {
  product: (pad) => ({ between: divider(pad), afterLast: [divider(pad)] }),
  brand: (pad, thickness) => ({ between: thickness > 0 ? divider(pad) : gap(pad), afterLast: [] }),
  product_category: (pad) => ({ between: gap(pad), afterLast: [gap(pad)] }),
  post_category: (pad) => ({ between: gap(pad), afterLast: [] }),
  icon_box: (pad) => ({ between: gap(pad), afterLast: [] }),
  banner: (pad) => ({ between: gap(pad), afterLast: [] }),
  post: (pad) => ({ between: divider(pad / 2), afterLast: [gap(pad), divider(0)] }),
};

/** The separators of a family's masonry columns. */
export function masonrySeparators(family: LayoutFamily, pad: number, thickness: number): SeparatorRule {
  return MASONRY_SEPARATORS[family](pad, thickness);
}

/** The separators after the entry at `position` of a column of `count` entries. */
export function separatorsAfter(rule: SeparatorRule, position: number, count: number): readonly Separator[] {
  if (position < count - 1) {
    return rule.between ? [rule.between] : [];
  }
  return rule.afterLast;
}

/** Between the items of a list or carousel: the brand family draws its divider only when it has a thickness. */
export function listSeparator(family: LayoutFamily, pad: number, thickness: number): Separator {
  const drawsDividers = family === "product" || family === "post" || (family === "brand" && thickness > 0);
  return drawsDividers ? divider(pad) : gap(pad);
}
