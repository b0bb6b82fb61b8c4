/** A template's design size: item heights follow its ratio. */
export interface DesignSize {
  readonly width: number;
  readonly height: number;
}

/** The box an item builder is asked to fill; a side left out is the item's own choice. */
export interface ItemSize {
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  /** The picture height of the post-category cards. */
  readonly heightImage?: number | undefined;
}

export interface HorizontalInsets {
  readonly start: number;
  readonly end: number;
}

/** Carousels load their next page once less than this much is left to scroll. */
export const LOAD_MORE_EXTENT = 200;

/** Masonry's short entries are this share of the default height. */
export const SHORT_FACTOR = 0.8;

const DEFAULT_DESIGN_SIDE = 100;

/** A length a view can take: negative, NaN and infinite lengths are 0. */
export function viewLength(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/** A design size whose sides are positive: a side that is not would divide by zero, so it takes 100. */
export function designSize(width: number, height: number): DesignSize {
  const side = (value: number) => (Number.isFinite(value) && value > 0 ? value : DEFAULT_DESIGN_SIDE);
  return { width: side(width), height: side(height) };
}

/** A cell ratio (width / height) that can be divided by. */
export function positiveRatio(ratio: number): number {
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The width inside the padding of a layout that is told the width available to its block. */
export function innerWidth(maxWidth: number, padding: HorizontalInsets): number {
  return viewLength(maxWidth - padding.start - padding.end);
}

/** The height of `width` at the design's ratio. */
export function ratioHeight(width: number, design: DesignSize): number {
  const safe = designSize(design.width, design.height);
  return viewLength((width * safe.height) / safe.width);
}

/** The share of the screen's height a card's picture may take, so that the card's texts show beside it. */
export const SCREEN_PICTURE_SHARE = 0.6;

/**
 * The most a card's picture may take of the screen's height: on a phone held sideways a full-width card's picture
 * would otherwise be taller than the screen. A screen of no known height bounds nothing.
 */
export function screenPictureCap(screenHeight: number): number | undefined {
  return screenHeight > 0 ? viewLength(screenHeight * SCREEN_PICTURE_SHARE) : undefined;
}

/** A card's height by its template's ratio, held to the screen's picture cap. */
export function screenFitHeight(height: number, screenHeight: number): number {
  return Math.min(height, screenPictureCap(screenHeight) ?? height);
}

/** The column count of the grids that never draw a single column: 1 or fewer gives 2. */
export function gridColumns(configured: number): number {
  return Number.isFinite(configured) && configured > 1 ? Math.floor(configured) : 2;
}

/** A grid cell: columns of equal width with `pad` between them, as high as the width over the ratio. */
export function gridCell(inner: number, columns: number, pad: number, ratio: number): Required<DesignSize> {
  const count = Math.max(1, Math.floor(columns));
  const width = viewLength((inner - (count - 1) * pad) / count);
  return { width, height: viewLength(width / positiveRatio(ratio)) };
}

/** The room a divider takes across the list: its space on both sides and its thickness. */
export function dividerSpan(pad: number, thickness: number): number {
  return 2 * viewLength(pad) + viewLength(thickness);
}

/** What a layout needs to know of its store to page. */
export interface PagingState {
  /** The block's load-more switch. */
  readonly enabled: boolean;
  readonly loading: boolean;
  readonly canLoadMore: boolean;
}

/** The vertical layouts end in a load-more button while the switch is on and more can load. */
export function showsLoadMoreButton(paging: PagingState): boolean {
  return paging.enabled && paging.canLoadMore;
}

/** Entries of a vertical list: its items, and the button when it shows. */
export function listEntryCount(items: number, paging: PagingState): number {
  return items + (showsLoadMoreButton(paging) ? 1 : 0);
}

/** An entry of a vertical list is followed by a divider unless it is the last entry. */
export function hasDividerAfter(index: number, entryCount: number): boolean {
  return index < entryCount - 1;
}

/** Entries of a paging carousel: its items, and the spinner entry while a page loads. */
export function carouselEntryCount(items: number, paging: PagingState): number {
  return items + (paging.enabled && paging.loading ? 1 : 0);
}

export interface CarouselScroll extends PagingState {
  /** False until the carousel is laid out and can scroll. */
  readonly hasPosition: boolean;
  /** Scroll extent left after the visible part. */
  readonly remaining: number;
}

/** A carousel asks for its next page only when all of these hold. */
export function shouldLoadMore(scroll: CarouselScroll): boolean {
  return (
    scroll.enabled && scroll.hasPosition && !scroll.loading && scroll.canLoadMore && scroll.remaining < LOAD_MORE_EXTENT
  );
}

/** The remaining scroll extent of a horizontal scroller; right-to-left scrollers count their offset negative. */
export function remainingScroll(scrollWidth: number, clientWidth: number, scrollLeft: number): number {
  return Math.max(0, scrollWidth - clientWidth - Math.abs(scrollLeft));
}

/** One masonry entry: the item at `index`, short or of the default height. */
export interface MasonryEntry {
  readonly index: number;
  readonly short: boolean;
}

/**
 * Even indexes go to the start column, odd ones to the end column. An entry is short when its position in its
 * column, mod 2, equals the column's flag (0 start, 1 end): items 0, 3, 4, 7, 8 … of the whole list.
 */
export function masonryColumns(count: number): readonly [MasonryEntry[], MasonryEntry[]] {
  const columns: [MasonryEntry[], MasonryEntry[]] = [[], []];
  for (let index = 0; index < count; index++) {
    const flag = index % 2;
    const column = columns[flag] as MasonryEntry[];
    column.push({ index, short: column.length % 2 === flag });
  }
  return columns;
}
