import { Fragment, type ReactNode } from "react";

import { innerWidth } from "../../layout/layout_geometry";
import { LoadMoreButton } from "../../layout/load_more_button";
import { postListRows } from "./post_geometry";
import type { PostLayoutProps } from "./post_layout_props";
import { Separators } from "./separators";

/** Posts one under another at the inner width, each over a line, ending in the load-more button when it shows. */
export function LayoutList({ posts, buildItem, values, padding, maxWidth, paging }: PostLayoutProps): ReactNode {
  const width = innerWidth(maxWidth, padding);
  return (
    <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>
      {postListRows(posts.length, paging, values.pad).map((row, place) =>
        row.kind === "button" ? (
          <LoadMoreButton key="load-more" loading={paging.loading} onPressed={paging.onLoadMore} />
        ) : (
          // biome-ignore lint/suspicious/noArrayIndexKey: pages only ever append, so a place keeps its post.
          <Fragment key={place}>
            {buildItem({
              post: posts[row.index]!,
              index: row.index,
              widthView: width,
              width: values.design.width,
              height: values.design.height,
            })}
            <Separators after={row.after} color={values.dividerColor} thickness={values.dividerWidth} />
          </Fragment>
        ),
      )}
    </div>
  );
}
