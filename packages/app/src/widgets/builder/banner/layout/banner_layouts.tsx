/*
 * Arranges a block's banners in one of six layouts and decides how large each may be, leaving the
 * drawing to the `buildItem` callback. `bannerLayoutFor` turns a layout name into a component. All
 * but the carousel go through `Measured`, which finds the available width, takes off the padding
 * and passes the rest on as `inner`. Each view then computes its sizes from `inner` and calls
 * `buildItem` with an index and a box.
 */
import { type ComponentType, Fragment, type ReactNode } from "react";

import type { EdgeInsetsDirectional } from "../../../../utils/style_values";
import { masonryGeometry, masonrySeparators } from "../../layout/family_geometry";
import { GridCells } from "../../layout/grid_cells";
import { type DesignSize, innerWidth } from "../../layout/layout_geometry";
import { MasonryColumns } from "../../layout/masonry_columns";
import { MeasuredWidth } from "../../layout/measured_width";
import { PageSlideshow } from "../../layout/page_slideshow";
import { ScrollCarousel } from "../../layout/scroll_carousel";
import { type BannerSize, carouselBanner, gridBanner, listBanner, multiBanner } from "./banner_geometry";

/** Draws banner `index` at the size the layout gives it. */
export type BannerItemBuilder = (index: number, size: BannerSize) => ReactNode;

/** What the block hands every banner layout. */
export interface BannerLayoutProps {
  readonly count: number;
  readonly buildItem: BannerItemBuilder;
  /** Between banners. */
  readonly pad: number;
  readonly padding: EdgeInsetsDirectional;
  /** The design size of one banner. */
  readonly size: DesignSize;
  /** The grid's columns and cell ratio. */
  readonly col: number;
  readonly ratio: number;
  /** The slideshow's dots. */
  readonly indicatorColor: string;
  readonly indicatorActiveColor: string;
}

interface MeasuredProps extends BannerLayoutProps {
  /** The width inside the padding. */
  readonly inner: number;
}

/**
 * Draws the same padding that was already taken off `inner`, so banners sized from `inner` fit
 * inside without a second subtraction.
 */
function Padded({ padding, children }: { padding: EdgeInsetsDirectional; children?: ReactNode }): ReactNode {
  return <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>{children}</div>;
}

function Gap({ height }: { height: number }): ReactNode {
  // The parent is a flex column, where a child may be squeezed; `flexShrink: 0` keeps the gap at
  // its full height.
  return <div aria-hidden="true" style={{ flexShrink: 0, height }} />;
}

function ListView({ count, buildItem, pad, padding, size, inner }: MeasuredProps): ReactNode {
  const banner = listBanner(inner, size);
  return (
    <Padded padding={padding}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list.
        <Fragment key={index}>
          {index > 0 ? <Gap height={pad} /> : null}
          {buildItem(index, banner)}
        </Fragment>
      ))}
    </Padded>
  );
}

function GridView({ count, buildItem, pad, padding, size, col, ratio, inner }: MeasuredProps): ReactNode {
  // Cell and banner are two different boxes. With `inner` 336, 2 columns, pad 12 and ratio 1, the
  // cell is 162 × 162 but the banner in it is 162 × 142.56.
  const grid = gridBanner(inner, col, pad, ratio, size);
  return (
    <Padded padding={padding}>
      <GridCells
        count={count}
        columns={grid.columns}
        pad={pad}
        cell={grid.cell}
        renderCell={(index) => buildItem(index, grid.banner)}
      />
    </Padded>
  );
}

function MultiView({ count, buildItem, pad, padding, size, inner }: MeasuredProps): ReactNode {
  // The gaps come off before the width is shared, so the row fills `inner` exactly and does not
  // wrap or scroll. When the gaps alone exceed `inner`, the banners shrink to a width of 0.
  const banner = multiBanner(inner, count, pad, size);
  return (
    <Padded padding={padding}>
      <div data-testid="banner-multi" style={{ display: "flex", alignItems: "flex-start", gap: pad }}>
        {Array.from({ length: count }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row.
          <div key={index} style={{ flexShrink: 0, width: banner.width }}>
            {buildItem(index, banner)}
          </div>
        ))}
      </div>
    </Padded>
  );
}

function MasonryView({ count, buildItem, pad, padding, size, inner }: MeasuredProps): ReactNode {
  // The padding is given as zero because `inner` already excludes it and `Padded` draws it.
  // Passing the real values here would narrow the columns twice. Unlike in the other views, the
  // size differs from entry to entry, so it is taken from the geometry in `renderEntry`.
  const geometry = masonryGeometry("banner", { available: inner, padding: { start: 0, end: 0 }, pad, design: size });
  return (
    <Padded padding={padding}>
      <MasonryColumns
        count={count}
        pad={pad}
        geometry={geometry}
        separators={masonrySeparators("banner", pad, 0)}
        dividerColor="transparent"
        dividerThickness={0}
        renderEntry={(index, entry) => buildItem(index, { width: entry.width ?? 0, height: entry.height ?? 0 })}
      />
    </Padded>
  );
}

function SlideshowView({
  count,
  buildItem,
  padding,
  size,
  indicatorColor,
  indicatorActiveColor,
  inner,
}: MeasuredProps) {
  // The page and the banner on it share this one box. The padding goes to `PageSlideshow` instead
  // of `Padded`, and `pad` is not used, since pages have no gap setting here.
  const banner = listBanner(inner, size);
  return (
    <PageSlideshow
      count={count}
      slide={banner}
      padding={padding}
      indicatorColor={indicatorColor}
      indicatorActiveColor={indicatorActiveColor}
      renderPage={(index) => buildItem(index, banner)}
    />
  );
}

/** Built for the width measured around it, less the padding. */
function Measured({ View, props }: { View: ComponentType<MeasuredProps>; props: BannerLayoutProps }): ReactNode {
  // The view is rendered from inside the callback, because its sizes cannot be computed until a
  // width is known.
  return <MeasuredWidth>{(maxWidth) => <View {...props} inner={innerWidth(maxWidth, props.padding)} />}</MeasuredWidth>;
}

/** A row that scrolls sideways, every banner at the design size. */
export function LayoutCarousel({ count, buildItem, pad, padding, size }: BannerLayoutProps): ReactNode {
  // Needs no measured width: the banners keep the design size however narrow the block is, and the
  // row scrolls instead.
  const banner = carouselBanner(size);
  return (
    <ScrollCarousel
      count={count}
      padding={padding}
      separator={{ kind: "gap", size: pad }}
      dividerColor="transparent"
      dividerThickness={0}
      renderItem={(index) => buildItem(index, banner)}
    />
  );
}

/**
 * These wrappers are created once, at module level. Building them during a render would give React
 * a new component type each time, and it would remount the whole layout.
 */
export const LayoutList = (props: BannerLayoutProps) => <Measured View={ListView} props={props} />;
export const LayoutGrid = (props: BannerLayoutProps) => <Measured View={GridView} props={props} />;
export const LayoutMulti = (props: BannerLayoutProps) => <Measured View={MultiView} props={props} />;
export const LayoutMasonry = (props: BannerLayoutProps) => <Measured View={MasonryView} props={props} />;
export const LayoutSlideshow = (props: BannerLayoutProps) => <Measured View={SlideshowView} props={props} />;

/**
 * "list" has no entry, since the lookup's fallback already covers it. Names match exactly, so
 * "Grid" would also give the list.
 */
const LAYOUTS = new Map<string, ComponentType<BannerLayoutProps>>([
  ["carousel", LayoutCarousel],
  ["masonry", LayoutMasonry],
  ["slideshow", LayoutSlideshow],
  ["grid", LayoutGrid],
  ["multi", LayoutMulti],
]);

/** The banner layout of a block's layout name; any other name is the list. */
export function bannerLayoutFor(name: string): ComponentType<BannerLayoutProps> {
  // The same name gives the same component on each call, so React keeps the layout mounted across
  // renders and replaces it only when the name picks another.
  return LAYOUTS.get(name) ?? LayoutList;
}
