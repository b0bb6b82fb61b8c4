import { ConvertData } from "../../../../utils/convert_data";
import { type DesignSize, gridCell, ratioHeight, viewLength } from "../../layout/layout_geometry";

/** A banner's design size when the settings give none, or one that cannot be divided by. */
export const DEFAULT_BANNER_SIZE: DesignSize = { width: 375, height: 330 };

/** One banner's box. */
export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** The design size of the block's "size": a map whose two sides are positive, else 375 × 330. */
export function bannerDesign(value: unknown): DesignSize {
  if (value === null || value === undefined) {
    return DEFAULT_BANNER_SIZE;
  }
  const { width, height } = ConvertData.toSize(value);
  const positive = (side: number) => Number.isFinite(side) && side > 0;
  return positive(width) && positive(height) ? { width, height } : DEFAULT_BANNER_SIZE;
}

/** A banner `width` wide at the design's proportion. */
export function scaledBanner(width: number, design: DesignSize): BannerSize {
  const safe = viewLength(width);
  return { width: safe, height: ratioHeight(safe, design) };
}

/** The list and slideshow: one banner across the whole width. */
export function listBanner(inner: number, design: DesignSize): BannerSize {
  return scaledBanner(inner, design);
}

/** The carousel draws every banner at the design size. */
export function carouselBanner(design: DesignSize): BannerSize {
  return { width: design.width, height: design.height };
}

/** "multi": all banners share one row, `pad` apart. */
export function multiBanner(inner: number, count: number, pad: number, design: DesignSize): BannerSize {
  const entries = Math.max(1, count);
  return scaledBanner((inner - (entries - 1) * viewLength(pad)) / entries, design);
}

export interface BannerGridCell {
  readonly columns: number;
  /** The box of one cell: the column width over the ratio. */
  readonly cell: BannerSize;
  /** The banner inside it, at the design's proportion. */
  readonly banner: BannerSize;
}

/** The grid: "col" columns (at least 1), cells as high as their width over "ratio" (a non-positive one is 1). */
export function gridBanner(
  inner: number,
  columns: number,
  pad: number,
  ratio: number,
  design: DesignSize,
): BannerGridCell {
  const count = Number.isFinite(columns) && columns >= 1 ? Math.floor(columns) : 1;
  const cell = gridCell(inner, count, viewLength(pad), ratio);
  return { columns: count, cell, banner: scaledBanner(cell.width, design) };
}
