import type { ReactNode } from "react";

import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { type PagingState, showsLoadMoreButton } from "./layout_geometry";
import { LoadMoreButton } from "./load_more_button";

/** A layout's paging: the store's flags, the block's switch and the store's fetch of the next page. */
export interface Paging extends PagingState {
  readonly onLoadMore: () => void;
}

export const NO_PAGING: Paging = { enabled: false, loading: false, canLoadMore: false, onLoadMore: () => undefined };

export interface PagedColumnProps {
  readonly padding: EdgeInsetsDirectional;
  readonly paging: Paging;
  readonly children?: ReactNode;
}

/** A vertical layout's frame: its entries in a column inside the padding, then the load-more button when it shows. */
export function PagedColumn({ padding, paging, children }: PagedColumnProps): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>
      {children}
      {showsLoadMoreButton(paging) ? <LoadMoreButton loading={paging.loading} onPressed={paging.onLoadMore} /> : null}
    </div>
  );
}
