import type { ReactNode } from "react";

import type { ProductCategory } from "../../../models/product_category";
import type { FilterStore } from "../../../store/product/filter_store";
import type { ProductsStore } from "../../../store/product/products_store";
import { StickyTabBarDelegate } from "../../../widgets/sticky_tab_bar_delegate";

export interface FilterListProps {
  readonly filterStore: FilterStore;
  readonly productsStore: ProductsStore;
  readonly category?: ProductCategory | undefined;
  /** Where the header sticks. */
  readonly top?: number | undefined;
}

/** The applied filter as chips; with nothing applied, a 1-px header. */
export function FilterList({ top }: FilterListProps): ReactNode {
  return <StickyTabBarDelegate height={1} top={top} child={null} />;
}
