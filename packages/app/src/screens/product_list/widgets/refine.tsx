import type { ReactNode, RefCallback } from "react";

import type { ProductCategory } from "../../../models/product_category";
import type { FilterStore } from "../../../store/product/filter_store";
import type { RefinePlace } from "../product_list_config";

export interface RefineProps {
  /** Whose child categories are offered; none: the top-level ones. */
  readonly category?: ProductCategory | undefined;
  /** The working filter the sheet edits. */
  readonly filterStore: FilterStore;
  /** Run by the clear button and when the sheet goes away. */
  readonly onClear: () => void;
  /** Handed the working filter by "apply". */
  readonly onSubmit: (filter?: FilterStore) => void;
  readonly itemStyle: string;
  readonly position: RefinePlace;
  /** Category ids to keep, or none for all. */
  readonly categoryIds?: readonly number[] | undefined;
  /** Hand it to the sheet's scroll view. */
  readonly scrollRef?: RefCallback<HTMLElement> | undefined;
}

/** The refine sheet; its sections come with the filter chips. */
export function Refine({ scrollRef }: RefineProps): ReactNode {
  return <div ref={scrollRef} data-testid="refine" style={{ flex: 1, minHeight: 0, overflowY: "auto" }} />;
}
