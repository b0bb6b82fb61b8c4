import type { CSSProperties } from "react";

import { type FloatingActionButtonLocation, floatingActionButtonPlaces } from "../../../utils/style_values";

export const FAB_SIZE = 56;

/** The page's layers: a pinned button rides the content, the bars lie over it, the floating button over all. */
export const PAGE_LAYERS = { pinned: 1, bars: 2, floating: 3 } as const;
export const MINI_FAB_SIZE = 40;
/** Space between a floating button and the edges of the page's content. */
const FAB_MARGIN = 16;
/** A mini button sits this much nearer its edges, so its centre lines up with a regular one's. */
const MINI_FAB_ADJUSTMENT = 4;

/** Heights of the bars around the page's content. */
export interface PageBars {
  readonly appBarHeight: number;
  readonly bottomBarHeight: number;
}

/**
 * Where the page's floating button sits for one of the 18 named places: floating above the content's bottom,
 * centred on the bottom bar's top edge (docked) or on the app bar's bottom edge (top).
 */
export function floatingButtonPlacement(location: FloatingActionButtonLocation, bars: PageBars): CSSProperties {
  const place = floatingActionButtonPlaces[location];
  const size = place.mini ? MINI_FAB_SIZE : FAB_SIZE;
  const adjustment = place.mini ? MINI_FAB_ADJUSTMENT : 0;
  const css: CSSProperties = { position: "absolute", width: size, height: size, zIndex: PAGE_LAYERS.floating };
  if (place.side === "start") {
    css.insetInlineStart = FAB_MARGIN - adjustment;
  } else if (place.side === "end") {
    css.insetInlineEnd = FAB_MARGIN - adjustment;
  } else {
    css.left = `calc(50% - ${size / 2}px)`;
  }
  if (place.height === "float") {
    css.bottom = bars.bottomBarHeight + FAB_MARGIN - adjustment;
  } else if (place.height === "docked") {
    // Never lower than the page's bottom edge: without a bottom bar the button rests on it.
    css.bottom = Math.max(bars.bottomBarHeight - size / 2, 0);
  } else {
    css.top = bars.appBarHeight - size / 2;
  }
  return css;
}

export const TOOLBAR_HEIGHT = 56;

/** Share of a landscape screen's height the gallery may take, so that name and price show in the first screen. */
export const LANDSCAPE_GALLERY_SHARE = 0.6;

/**
 * The gallery's height: the screen's width at the design's ratio; a design height of 0 (or no width, so no ratio)
 * asks for the whole screen. A screen wider than tall caps it at 60 % of the screen's height.
 */
export function galleryHeight(
  screen: { readonly width: number; readonly height: number },
  design: { readonly width: number; readonly height: number },
): number {
  const height =
    design.height !== 0 && design.width > 0 ? (screen.width * design.height) / design.width : screen.height;
  return landscapeCapped(height, screen);
}

/** A header picture's height on a screen wider than tall is capped, so the content starts in the first screen. */
export function landscapeCapped(height: number, screen: { readonly width: number; readonly height: number }): number {
  return screen.width > screen.height ? Math.min(height, screen.height * LANDSCAPE_GALLERY_SHARE) : height;
}

export interface ZoomHeaderFrame {
  /** The header's height in the page, grown by the pull. */
  readonly height: number;
  /** The part of the header still in view while it collapses; never below the toolbar. */
  readonly extent: number;
  /** How much the gallery is zoomed by the pull. */
  readonly galleryScale: number;
}

/**
 * The zoom layout's header for a scroll position and an overscroll pull: it opens at the gallery height,
 * collapses to the toolbar height while the page scrolls, and stretches (zooming the gallery) when pulled.
 */
export function zoomHeaderFrame(galleryHeight: number, scrollTop: number, stretch = 0): ZoomHeaderFrame {
  const open = Math.max(galleryHeight, TOOLBAR_HEIGHT);
  const pulled = Math.max(stretch, 0);
  const height = open + pulled;
  const extent = Math.min(Math.max(height - Math.max(scrollTop, 0), TOOLBAR_HEIGHT), height);
  return { height, extent, galleryScale: height / open };
}

/** How far the header stretches for a finger pulled down this far at the top of the page. */
export function overscrollStretch(pull: number): number {
  return Math.max(pull, 0) / 2;
}

export const SHEET_SIZES = { initial: 0.4, min: 0.4, max: 0.85 } as const;

const HANDLE_OFFSET = 16;
const PINNED_LIFT = 26;
const PINNED_END = 24;

export interface SheetOverlay {
  /** The drag handle's top, riding the sheet's top edge. */
  readonly handleTop: number;
  /** The pinned cart button's top, half over the sheet's top edge. */
  readonly pinnedTop: number;
  /** Its distance from the end edge (the right one in a left-to-right language). */
  readonly pinnedEnd: number;
}

/** The views over the scroll layout's sheet for a screen height and the sheet's extent (a share of it). */
export function sheetOverlay(screenHeight: number, extent: number): SheetOverlay {
  const top = screenHeight * (1 - extent);
  return { handleTop: top + HANDLE_OFFSET, pinnedTop: top - PINNED_LIFT, pinnedEnd: PINNED_END };
}
