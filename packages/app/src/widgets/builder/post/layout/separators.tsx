import type { ReactNode } from "react";

import type { Separator } from "../../layout/family_geometry";
import { showsLoadMoreButton } from "../../layout/layout_geometry";
import { LoadMoreButton } from "../../layout/load_more_button";
import type { Paging } from "../../layout/paged_column";
import { SeparatorView } from "../../layout/separator_view";

/** What follows an entry of a post layout, in the block's divider colour and thickness. */
export function Separators({
  after,
  color,
  thickness,
}: {
  readonly after: readonly Separator[];
  readonly color: string;
  readonly thickness: number;
}): ReactNode {
  return after.map((separator, order) => (
    // biome-ignore lint/suspicious/noArrayIndexKey: separators keep their order.
    <SeparatorView key={order} separator={separator} color={color} thickness={thickness} axis="horizontal" />
  ));
}

/** The load-more button after a gap of `pad`, when it shows. */
export function TrailingLoadMore({ paging, pad }: { readonly paging: Paging; readonly pad: number }): ReactNode {
  if (!showsLoadMoreButton(paging)) {
    return null;
  }
  return (
    <>
      <div aria-hidden="true" style={{ height: pad, flexShrink: 0 }} />
      <LoadMoreButton loading={paging.loading} onPressed={paging.onLoadMore} />
    </>
  );
}
