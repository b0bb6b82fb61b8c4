import { type ComponentType, Fragment, type ReactNode } from "react";

import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { PelgoraDivider } from "../../pelgora_divider";
import { masonryGeometry, masonrySeparators, type Separator, slideGeometry } from "./family_geometry";
import { GridCells } from "./grid_cells";
import { type ItemSize, innerWidth } from "./layout_geometry";
import {
  familyBigFirst,
  familyCarousel,
  familyGrid,
  familyMasonryItem,
  familySeparator,
  type HeadTemplate,
  type ListFamily,
  type ListLayoutName,
  type ListLayoutValues,
  listLayoutName,
  type PagedViewFamily,
} from "./list_family_geometry";
import { MasonryColumns } from "./masonry_columns";
import { MeasuredWidth } from "./measured_width";
import { PageSlideshow } from "./page_slideshow";
import { ScrollCarousel } from "./scroll_carousel";
import { SeparatorView } from "./separator_view";

/** Draws the item at `index` for the box the layout asks it to fill. */
export type ListItemBuilder = (index: number, size: ItemSize) => ReactNode;

/** The head of a big-first layout, with the template and font size the family draws it in. */
export interface HeadValues {
  readonly size: ItemSize;
  readonly template: HeadTemplate;
  readonly fontSize?: number | undefined;
}

/** Draws the head item (index 0) of a big-first layout. */
export type HeadBuilder = (index: number, head: HeadValues) => ReactNode;

/** What a family's block hands each of its layouts. */
export interface ListLayoutProps {
  readonly count: number;
  readonly buildItem: ListItemBuilder;
  /** The big-first head of the brand and category families. */
  readonly buildHead?: HeadBuilder | undefined;
  readonly values: ListLayoutValues;
  readonly padding: EdgeInsetsDirectional;
  /** The block's "height": its box's height with the carousel and slideshow. */
  readonly height: number;
  /** The block template's "data" (category big-first head). */
  readonly templateData?: unknown;
  /** The block's "fontSize" (category big-first head). */
  readonly fontSize?: number | undefined;
}

interface FamilyProps extends ListLayoutProps {
  readonly family: ListFamily;
}

interface MeasuredProps extends FamilyProps {
  /** The width inside the block's padding. */
  readonly inner: number;
  /** The width of the block. */
  readonly maxWidth: number;
}

function Separated({ separator, values }: { separator: Separator; values: ListLayoutValues }): ReactNode {
  return (
    <SeparatorView
      separator={separator}
      color={values.dividerColor}
      thickness={values.dividerWidth}
      axis="horizontal"
    />
  );
}

function Padded({ padding, children }: { padding: EdgeInsetsDirectional; children?: ReactNode }): ReactNode {
  return <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>{children}</div>;
}

function ListView({ family, count, buildItem, values, padding, inner }: MeasuredProps): ReactNode {
  const separator = familySeparator(family, values);
  return (
    <Padded padding={padding}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list.
        <Fragment key={index}>
          {index > 0 ? <Separated separator={separator} values={values} /> : null}
          {buildItem(index, { width: inner })}
        </Fragment>
      ))}
    </Padded>
  );
}

function GridView({ family, count, buildItem, values, padding, inner }: MeasuredProps): ReactNode {
  const grid = familyGrid(family, inner, values);
  return (
    <Padded padding={padding}>
      <GridCells
        count={count}
        columns={grid.columns}
        pad={values.pad}
        cell={grid.cell}
        renderCell={(index) => (
          <>
            {buildItem(index, grid.item)}
            {grid.lineUnder ? (
              <>
                <div aria-hidden="true" style={{ flexShrink: 0, height: values.pad }} />
                <PelgoraDivider color={values.dividerColor} margin={0} thickness={values.dividerWidth} />
              </>
            ) : null}
          </>
        )}
      />
    </Padded>
  );
}

function MasonryView({ family, count, buildItem, values, padding, inner }: MeasuredProps): ReactNode {
  const masonryFamily = family as PagedViewFamily;
  const flat = { start: 0, end: 0 };
  return (
    <Padded padding={padding}>
      <MasonryColumns
        count={count}
        pad={values.pad}
        geometry={masonryGeometry(masonryFamily, { available: inner, padding: flat, pad: values.pad })}
        separators={masonrySeparators(masonryFamily, values.pad, values.dividerWidth)}
        dividerColor={values.dividerColor}
        dividerThickness={values.dividerWidth}
        renderEntry={(index, size) => buildItem(index, familyMasonryItem(family, size))}
      />
    </Padded>
  );
}

function BigFirstView(props: MeasuredProps): ReactNode {
  const { family, count, buildItem, buildHead, values, padding, inner } = props;
  if (count === 0 || (family !== "brand" && family !== "product_category" && family !== "post_category")) {
    return null;
  }
  const rule = familyBigFirst(family, {
    inner,
    values,
    templateData: props.templateData,
    fontSize: props.fontSize ?? 16,
  });
  const head: HeadValues = { size: rule.head, template: rule.headTemplate, fontSize: rule.headFontSize };
  return (
    <Padded padding={padding}>
      <div data-testid="first-item" style={{ maxWidth: "100%", overflow: "hidden" }}>
        {buildHead ? buildHead(0, head) : buildItem(0, rule.head)}
      </div>
      {rule.afterHead.always || count > 1 ? <Separated separator={rule.afterHead.separator} values={values} /> : null}
      {Array.from({ length: count - 1 }, (_, offset) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the list.
        <Fragment key={offset}>
          {offset > 0 ? <Separated separator={rule.between} values={values} /> : null}
          {buildItem(offset + 1, { width: inner })}
        </Fragment>
      ))}
    </Padded>
  );
}

function SlideshowView({
  family,
  count,
  buildItem,
  values,
  padding,
  height,
  inner,
  maxWidth,
}: MeasuredProps): ReactNode {
  const slideFamily = family as PagedViewFamily;
  const geometry = slideGeometry(slideFamily, {
    // The icon-box family measures inside its padding; the others are told the block's width.
    available: slideFamily === "icon_box" ? inner : maxWidth,
    padding,
    blockHeight: height - padding.top - padding.bottom,
    imageHeight: values.imageHeight,
  });
  return (
    <PageSlideshow
      count={count}
      slide={geometry.slide}
      padding={padding}
      indicatorColor={values.indicatorColor}
      indicatorActiveColor={values.indicatorActiveColor}
      topAligned={family !== "icon_box"}
      renderPage={(index) => buildItem(index, geometry.item)}
    />
  );
}

function CarouselView({ family, count, buildItem, values, padding, height }: FamilyProps): ReactNode {
  const carousel = familyCarousel(family, values, height);
  return (
    <ScrollCarousel
      count={count}
      padding={padding}
      separator={carousel.separator}
      dividerColor={values.dividerColor}
      dividerThickness={values.dividerWidth}
      renderItem={(index) =>
        carousel.column ? (
          <div style={{ display: "flex", flexDirection: "column" }}>{buildItem(index, carousel.item)}</div>
        ) : (
          buildItem(index, carousel.item)
        )
      }
    />
  );
}

const MEASURED_VIEWS: Readonly<Record<Exclude<ListLayoutName, "carousel">, ComponentType<MeasuredProps>>> = {
  list: ListView,
  grid: GridView,
  masonry: MasonryView,
  "big-first": BigFirstView,
  slideshow: SlideshowView,
};

/** One layout of a family: the carousel as it is, the others built for the block's measured width. */
function FamilyLayout({ layout, ...props }: FamilyProps & { layout: ListLayoutName }): ReactNode {
  if (layout === "carousel") {
    return <CarouselView {...props} />;
  }
  const View = MEASURED_VIEWS[layout];
  return (
    <MeasuredWidth>
      {(maxWidth) => <View {...props} maxWidth={maxWidth} inner={innerWidth(maxWidth, props.padding)} />}
    </MeasuredWidth>
  );
}

export type ListLayoutView = ComponentType<ListLayoutProps>;

export interface FamilyLayoutViews {
  readonly LayoutList: ListLayoutView;
  readonly LayoutGrid: ListLayoutView;
  readonly LayoutMasonry: ListLayoutView;
  readonly LayoutBigFirst: ListLayoutView;
  readonly LayoutCarousel: ListLayoutView;
  readonly LayoutSlideshow: ListLayoutView;
  /** The layout a block's layout name picks; unknown names and those the family lacks give the list. */
  layoutFor(name: string): ListLayoutView;
}

/** The layout views of one family, each a named view over the shared layouts. */
export function familyLayoutViews(family: ListFamily): FamilyLayoutViews {
  const view = (layout: ListLayoutName): ListLayoutView => {
    // biome-ignore lint/correctness/noComponentHookFactories: each family makes its views once, at module load.
    const Layout = (props: ListLayoutProps): ReactNode => <FamilyLayout {...props} family={family} layout={layout} />;
    return Layout;
  };
  const views: Record<ListLayoutName, ListLayoutView> = {
    list: view("list"),
    grid: view("grid"),
    masonry: view("masonry"),
    "big-first": view("big-first"),
    carousel: view("carousel"),
    slideshow: view("slideshow"),
  };
  return {
    LayoutList: views.list,
    LayoutGrid: views.grid,
    LayoutMasonry: views.masonry,
    LayoutBigFirst: views["big-first"],
    LayoutCarousel: views.carousel,
    LayoutSlideshow: views.slideshow,
    layoutFor: (name) => views[listLayoutName(family, name)],
  };
}
