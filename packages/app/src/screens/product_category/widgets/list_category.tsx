import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import type { ProductCategory } from "../../../models/product_category";
import { MeasuredWidth } from "../../../widgets/builder/layout/measured_width";
import { BuildItemProductCategory } from "./build_item_product_category";
import { gridCell, wrapCellWidth } from "./category_card_geometry";

export interface ListCategoryProps {
  readonly categories: readonly ProductCategory[];
  /** "grid", or anything else for one entry a row. */
  readonly styleView: string;
  readonly columnGrid: number;
  readonly padItem: number;
  readonly template: JsonMap;
  readonly styles: JsonMap;
  /** The entry with this id is the show-all entry. */
  readonly parentId?: number | undefined;
  readonly enableChangeNameShowAll?: boolean | undefined;
  readonly textShowAll?: string | undefined;
}

export interface ListCategoryScrollProps extends ListCategoryProps {
  /** Width to height of a grid cell. */
  readonly childAspectRatio: number;
}

/** The name a card shows: the show-all text on the show-all entry, else its own. */
function entryName(category: ProductCategory, props: ListCategoryProps): string | undefined {
  const { parentId = -1, enableChangeNameShowAll = true, textShowAll = "نمایش همه" } = props;
  return enableChangeNameShowAll && category.id === parentId ? textShowAll : undefined;
}

/** One entry's card, `width` wide (and `height` high in a grid cell). */
function entryCard(category: ProductCategory, props: ListCategoryProps, width: number, height?: number): ReactNode {
  return (
    <BuildItemProductCategory
      key={category.id}
      category={category}
      name={entryName(category, props)}
      template={props.template}
      styles={props.styles}
      width={width}
      height={height}
    />
  );
}

/** The entries of the tab's scroll: a grid of cells of the given ratio, or full-width rows `padItem` apart. */
export function ListCategoryScrollLoadMore(props: ListCategoryScrollProps): ReactNode {
  const { categories, styleView, columnGrid, padItem, childAspectRatio } = props;
  return (
    <MeasuredWidth>
      {(width) => {
        if (styleView === "grid") {
          const cell = gridCell(width, columnGrid, padItem, childAspectRatio);
          return (
            <div data-testid="category-grid" style={{ display: "flex", flexWrap: "wrap", gap: padItem }}>
              {categories.map((category) => (
                <div key={category.id} style={{ width: cell.width, height: cell.height, overflow: "hidden" }}>
                  {entryCard(category, props, cell.width, cell.height)}
                </div>
              ))}
            </div>
          );
        }
        return (
          <div data-testid="category-list" style={{ display: "flex", flexDirection: "column", gap: padItem }}>
            {categories.map((category) => entryCard(category, props, width))}
          </div>
        );
      }}
    </MeasuredWidth>
  );
}

/** Entries inside a card: a wrapping grid `padItem` apart with 24 between rows, or one a row. */
export function ListCategoryLoadMore(props: ListCategoryProps): ReactNode {
  const { categories, styleView, columnGrid, padItem } = props;
  return (
    <MeasuredWidth>
      {(width) => {
        const grid = styleView === "grid";
        const entry = grid ? wrapCellWidth(width, columnGrid, padItem) : width;
        return (
          <div
            style={{ display: "flex", flexWrap: "wrap", columnGap: padItem, rowGap: grid ? 24 : 0 }}
            data-testid="category-children"
          >
            {categories.map((category) => entryCard(category, props, entry))}
          </div>
        );
      }}
    </MeasuredWidth>
  );
}
