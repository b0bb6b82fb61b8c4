import { type RefCallback, useCallback } from "react";

import { type PullState, usePullToRefresh } from "./pull_to_refresh";
import { NEXT_PAGE_EXTENT, useScrollPaging } from "./use_scroll_paging";

/** A paged list's scroll view: pull-to-refresh at its top and the next page near its end. */
export function usePagedScroll(
  onRefresh: () => Promise<unknown>,
  onNearEnd: () => void,
  extent = NEXT_PAGE_EXTENT,
): { readonly ref: RefCallback<HTMLElement>; readonly pull: PullState } {
  const pull = usePullToRefresh(onRefresh);
  const paging = useScrollPaging(onNearEnd, extent);
  const pullRef = pull.ref;
  const ref = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      paging(element);
    },
    [pullRef, paging],
  );
  return { ref, pull: pull.state };
}
