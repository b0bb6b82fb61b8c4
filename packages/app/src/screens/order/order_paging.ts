/** Less than this much list left below the view asks for the next page. */
export const NEXT_PAGE_EXTENT = 200;

export interface PagingState {
  readonly loading: boolean;
  readonly canLoadMore: boolean;
}

/** Whether a scroll with `extentAfter` pixels left below the view asks for the next page. */
export function wantsNextPage(store: PagingState, extentAfter: number): boolean {
  return !store.loading && store.canLoadMore && extentAfter < NEXT_PAGE_EXTENT;
}
