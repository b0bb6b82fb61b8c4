import type { ReactNode } from "react";

import type { Product } from "../../../../models/product";
import type { EdgeInsetsDirectional } from "../../../../utils/style_values";
import type { Paging } from "../../layout/paged_column";
import type { ProductLayoutValues } from "../product_layout_values";

/** Draws one product at the size the layout asks for (100 × 100 for a side it leaves out). */
export type ProductItemBuilder = (product: Product, width?: number, height?: number) => ReactNode;

/** What the product family's chooser hands each of its layouts. */
export interface ProductLayoutProps {
  readonly products: readonly Product[];
  readonly buildItem: ProductItemBuilder;
  readonly values: ProductLayoutValues;
  readonly padding: EdgeInsetsDirectional;
  /** The width available to the block. */
  readonly maxWidth: number;
  /** The block box's height, where it has one. */
  readonly height: number | undefined;
  readonly paging: Paging;
}
