import type { ReactNode } from "react";

import { innerWidth } from "../../layout/layout_geometry";
import { postBigFirstRows } from "./post_geometry";
import type { PostLayoutProps } from "./post_layout_props";
import { Separators, TrailingLoadMore } from "./separators";

/** The head card for the first post (the default template at 335 × 260), then the rest as a list. */
export const HEAD_SIZE = { width: 335, height: 260 } as const;

/** The first post large, the others as the block's cards, each over a line. */
export function LayoutBigFirst({ posts, buildItem, values, padding, maxWidth, paging }: PostLayoutProps): ReactNode {
  if (posts.length === 0) {
    return null;
  }
  const width = innerWidth(maxWidth, padding);
  return (
    <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>
      {postBigFirstRows(posts.length, values.pad, values.dividerWidth).map((row) => (
        <div key={row.post} style={{ display: "flex", flexDirection: "column" }}>
          {buildItem({
            post: posts[row.post]!,
            index: row.index,
            widthView: width,
            ...(row.head ? { ...HEAD_SIZE, head: true } : { width: values.design.width, height: values.design.height }),
          })}
          <Separators after={row.after} color={values.dividerColor} thickness={values.dividerWidth} />
        </div>
      ))}
      <TrailingLoadMore paging={paging} pad={values.pad} />
    </div>
  );
}
