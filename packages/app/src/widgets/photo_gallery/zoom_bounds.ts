/** A width and a height in pixels. */
export interface Extent {
  readonly width: number;
  readonly height: number;
}

/** The picture fitted whole into the view: its drawn size at zoom 1. */
export function containedSize(picture: Extent, view: Extent): Extent {
  if (picture.width <= 0 || picture.height <= 0) {
    return view;
  }
  const scale = Math.min(view.width / picture.width, view.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

export interface ZoomBounds {
  readonly min: number;
  readonly max: number;
}

/**
 * The zoom range of the gallery page at `index`, as factors of the contained size: down to 0.5 + index ÷ 10 of it,
 * up to 4.1 times the size that covers the view.
 */
export function zoomBounds(index: number, picture: Extent, view: Extent): ZoomBounds {
  const min = 0.5 + index / 10;
  if (picture.width <= 0 || picture.height <= 0 || view.width <= 0 || view.height <= 0) {
    return { min, max: Math.max(min, 4.1) };
  }
  const contain = Math.min(view.width / picture.width, view.height / picture.height);
  const cover = Math.max(view.width / picture.width, view.height / picture.height);
  return { min, max: Math.max(min, (cover / contain) * 4.1) };
}

/** The zoom a page opens at: its contained size, unless the page's smallest zoom is larger. */
export function openingZoom(index: number): number {
  return Math.max(1, 0.5 + index / 10);
}

export function clampZoom(scale: number, bounds: ZoomBounds): number {
  return Math.min(Math.max(scale, bounds.min), bounds.max);
}

/** How far a picture drawn at `scale` may move from the centre before showing its edge. */
export function panLimit(drawn: Extent, scale: number, view: Extent): Extent {
  return {
    width: Math.max(0, (drawn.width * scale - view.width) / 2),
    height: Math.max(0, (drawn.height * scale - view.height) / 2),
  };
}

/** Top of the gallery's bar: 18 above the safe-area inset, or the inset itself when that leaves nothing. */
export function galleryBarTop(insetTop: number): number {
  return insetTop - 18 > 0 ? insetTop - 18 : insetTop;
}
