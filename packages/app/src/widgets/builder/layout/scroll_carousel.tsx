import { Fragment, type ReactNode, useRef } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { UnboundedWidth } from "../../unbounded_width";
import type { Separator } from "./family_geometry";
import { carouselEntryCount, remainingScroll, shouldLoadMore } from "./layout_geometry";
import { NO_PAGING, type Paging } from "./paged_column";
import { SeparatorView } from "./separator_view";

const LOADING_TOP = 20;

export interface ScrollCarouselProps {
  readonly count: number;
  readonly padding: EdgeInsetsDirectional;
  readonly separator: Separator;
  readonly dividerColor: string;
  readonly dividerThickness: number;
  readonly renderItem: (index: number) => ReactNode;
  /** Carousels without paging leave it out. */
  readonly paging?: Paging | undefined;
}

/**
 * A horizontal row that scrolls by itself. With paging on it asks for the next page when less than 200 is left to
 * scroll, and ends in a spinner entry while that page loads.
 */
export function ScrollCarousel({
  count,
  padding,
  separator,
  dividerColor,
  dividerThickness,
  renderItem,
  paging = NO_PAGING,
}: ScrollCarouselProps): ReactNode {
  // The listener reads the paging of the latest build: a page may have landed since the last scroll.
  const latest = useRef(paging);
  latest.current = paging;
  const onScroll = (element: HTMLDivElement) => {
    const current = latest.current;
    const scroll = {
      ...current,
      hasPosition: element.isConnected,
      remaining: remainingScroll(element.scrollWidth, element.clientWidth, element.scrollLeft),
    };
    if (shouldLoadMore(scroll)) {
      current.onLoadMore();
    }
  };
  const entries = carouselEntryCount(count, paging);
  return (
    <div
      data-testid="carousel"
      onScroll={(event) => onScroll(event.currentTarget)}
      style={{
        display: "flex",
        alignItems: "flex-start",
        overflowX: "auto",
        overflowY: "hidden",
        height: "100%",
        boxSizing: "border-box",
        ...padding.cssPadding,
      }}
    >
      {Array.from({ length: entries }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: an entry is its place in the row.
        <Fragment key={index}>
          {index > 0 ? (
            <SeparatorView separator={separator} color={dividerColor} thickness={dividerThickness} axis="vertical" />
          ) : null}
          {index < count ? (
            <div style={{ flexShrink: 0 }}>
              <UnboundedWidth>{renderItem(index)}</UnboundedWidth>
            </div>
          ) : (
            <div
              data-testid="carousel-loading"
              style={{ flexShrink: 0, alignSelf: "stretch", display: "flex", justifyContent: "center" }}
            >
              <div style={{ paddingTop: LOADING_TOP }}>{LoadingMixin.buildLoading(paging.canLoadMore)}</div>
            </div>
          )}
        </Fragment>
      ))}
    </div>
  );
}
