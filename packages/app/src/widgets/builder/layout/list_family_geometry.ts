import { type LayoutFamily, listSeparator, type Separator } from "./family_geometry";
import { gridCell, gridColumns, type ItemSize, positiveRatio, viewLength } from "./layout_geometry";

/** The list block families whose items come from the block itself or from a store without paging. */
export type ListFamily = "brand" | "product_category" | "post_category" | "icon_box" | "vendor";

/** The families that also have a masonry and a slideshow. */
export type PagedViewFamily = Exclude<ListFamily, "vendor"> & LayoutFamily;

export type ListLayoutName = "list" | "grid" | "masonry" | "big-first" | "carousel" | "slideshow";

const LAYOUTS: Readonly<Record<ListFamily, readonly ListLayoutName[]>> = {
  brand: ["list", "grid", "masonry", "big-first", "carousel", "slideshow"],
  product_category: ["list", "grid", "masonry", "big-first", "carousel", "slideshow"],
  post_category: ["list", "grid", "masonry", "big-first", "carousel", "slideshow"],
  icon_box: ["list", "grid", "masonry", "carousel", "slideshow"],
  vendor: ["list", "grid", "carousel"],
};

/** The layout a block's name picks in its family: an unknown name, or one the family lacks, is the list. */
export function listLayoutName(family: ListFamily, name: string): ListLayoutName {
  return (LAYOUTS[family] as readonly string[]).includes(name) ? (name as ListLayoutName) : "list";
}

/** The spacing values a family's layouts take, read from the block's styles. */
export interface ListLayoutValues {
  /** Between items. */
  readonly pad: number;
  /** Line thickness between items; 0 draws gaps (only the brand family draws lines). */
  readonly dividerWidth: number;
  readonly dividerColor: string;
  /** Width of a carousel item, where the family gives one. */
  readonly itemWidth?: number | undefined;
  readonly columns: number;
  readonly ratio: number;
  readonly indicatorColor: string;
  readonly indicatorActiveColor: string;
  /** The picture height the carousel and slideshow give their items, where the family has one. */
  readonly imageHeight?: number | undefined;
}

/** The defaults of each family's styles. */
export interface ListFamilyDefaults {
  readonly pad: number;
  readonly height: number;
  /** The key and default of the carousel item width; none when the family's builder sizes itself. */
  readonly itemWidth: { readonly key: string; readonly value: number } | null;
  /** Whether the family reads "dividerWidth" (default 1) and draws lines. */
  readonly dividers: boolean;
  /** The slideshow dots: black, or the theme's divider and primary colours. */
  readonly dots: "black" | "theme";
  /** The default of "heightImage", for the families that read it. */
  readonly imageHeight?: number | undefined;
}

export const LIST_FAMILY_DEFAULTS: Readonly<Record<ListFamily, ListFamilyDefaults>> = {
  brand: { pad: 16, height: 200, itemWidth: { key: "width", value: 300 }, dividers: true, dots: "theme" },
  product_category: { pad: 16, height: 200, itemWidth: null, dividers: false, dots: "black" },
  post_category: { pad: 16, height: 200, itemWidth: null, dividers: false, dots: "theme", imageHeight: 200 },
  icon_box: { pad: 12, height: 300, itemWidth: { key: "width", value: 300 }, dividers: false, dots: "black" },
  vendor: { pad: 12, height: 300, itemWidth: { key: "widthItem", value: 250 }, dividers: false, dots: "black" },
};

/** Between two items of a list or carousel. */
export function familySeparator(family: ListFamily, values: ListLayoutValues): Separator {
  return family === "brand" ? listSeparator("brand", values.pad, values.dividerWidth) : gapOf(values.pad);
}

function gapOf(pad: number): Separator {
  return { kind: "gap", size: viewLength(pad) };
}

/** Grid columns: vendors take the configured count (at least 1), the other families at least 2. */
export function familyColumns(family: ListFamily, configured: number): number {
  if (family !== "vendor") {
    return gridColumns(configured);
  }
  return Number.isFinite(configured) && configured >= 1 ? Math.floor(configured) : 1;
}

export interface FamilyGrid {
  readonly columns: number;
  /** The fixed size of a grid cell. */
  readonly cell: { readonly width: number; readonly height: number };
  /** What the item builder of a cell is asked for. */
  readonly item: ItemSize;
  /** Under each item: a gap of `pad` and a line of `dividerWidth` (brand lines only). */
  readonly lineUnder: boolean;
}

/** A family's grid at the width inside the block's padding. */
export function familyGrid(family: ListFamily, inner: number, values: ListLayoutValues): FamilyGrid {
  const columns = familyColumns(family, values.columns);
  const pad = viewLength(values.pad);
  const { width, height } = gridCell(inner, columns, pad, positiveRatio(values.ratio));
  if (family === "brand") {
    const lineUnder = values.dividerWidth > 0;
    const under = lineUnder ? pad + viewLength(values.dividerWidth) : 0;
    return { columns, cell: { width, height: height + under }, item: { width, height }, lineUnder };
  }
  const item = family === "icon_box" || family === "post_category" ? { width, height } : { width };
  return { columns, cell: { width, height }, item, lineUnder: false };
}

export interface FamilyCarousel {
  readonly item: ItemSize;
  /** The entry sits in a top-aligned column. */
  readonly column: boolean;
  readonly separator: Separator;
}

/** A family's carousel entry: its size and whether it is wrapped in a column. */
export function familyCarousel(family: ListFamily, values: ListLayoutValues, blockHeight: number): FamilyCarousel {
  const separator = familySeparator(family, values);
  const width = values.itemWidth === undefined ? undefined : viewLength(values.itemWidth);
  switch (family) {
    case "brand":
      return { item: { width, height: viewLength(blockHeight) }, column: true, separator };
    case "product_category":
      return { item: {}, column: true, separator };
    case "post_category":
      return { item: { height: viewLength(blockHeight), heightImage: values.imageHeight }, column: true, separator };
    case "icon_box":
      return { item: { width, height: viewLength(blockHeight) }, column: false, separator };
    case "vendor":
      return { item: { width }, column: true, separator };
  }
}

/** The template the head of a big-first layout is drawn with. */
export interface HeadTemplate {
  readonly template: "overlay" | "gradient";
  readonly data: Readonly<Record<string, unknown>>;
}

export interface FamilyBigFirst {
  readonly head: ItemSize;
  readonly headTemplate: HeadTemplate;
  /** Font size of the head's name, where the family sets one. */
  readonly headFontSize?: number | undefined;
  /** After the head: always, or only when more items follow. */
  readonly afterHead: { readonly separator: Separator; readonly always: boolean };
  readonly between: Separator;
}

export interface BigFirstInput {
  readonly inner: number;
  readonly values: ListLayoutValues;
  /** The block template's "data", whatever its type. */
  readonly templateData: unknown;
  /** The block's "fontSize" style. */
  readonly fontSize: number;
}

/** The head and separators of a family's big-first layout. */
export function familyBigFirst(
  family: "brand" | "product_category" | "post_category",
  input: BigFirstInput,
): FamilyBigFirst {
  const width = viewLength(input.inner);
  if (family === "brand") {
    const separator = familySeparator("brand", input.values);
    return {
      head: { width },
      headTemplate: { template: "overlay", data: {} },
      afterHead: { separator, always: false },
      between: separator,
    };
  }
  const data = input.templateData;
  const gap = gapOf(input.values.pad);
  if (family === "post_category") {
    return {
      head: { width },
      headTemplate: { template: "gradient", data: templateMap(data) },
      afterHead: { separator: gap, always: false },
      between: gap,
    };
  }
  return {
    head: { width, height: width },
    headTemplate: {
      template: "overlay",
      data: templateMap(data),
    },
    headFontSize: input.fontSize,
    afterHead: { separator: gap, always: true },
    between: gap,
  };
}

function templateMap(data: unknown): Readonly<Record<string, unknown>> {
  return data !== null && typeof data === "object" && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
}

/** A masonry entry's size: the post-category cards take the entry height as their picture height. */
export function familyMasonryItem(family: ListFamily, entry: ItemSize): ItemSize {
  return family === "post_category" ? { width: entry.width, heightImage: entry.height } : entry;
}
