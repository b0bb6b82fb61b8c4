/*
 * Sizes the cards from the inner width, then lets MasonryColumns place them and call back for each
 * card with the size it worked out. The callback gets only the entry's place in the whole list, so
 * a lookup to its place within a column is built first.
 */
import type { ReactNode } from "react";

import { masonryGeometry, masonrySeparators } from "../../layout/family_geometry";
import { innerWidth, masonryColumns } from "../../layout/layout_geometry";
import { MasonryColumns } from "../../layout/masonry_columns";
import type { PostLayoutProps } from "./post_layout_props";
import { TrailingLoadMore } from "./separators";

/** Two columns at the template's ratio, every other entry shortened; each card knows its place in its column. */
export function LayoutMasonry({ posts, buildItem, values, padding, maxWidth, paging }: PostLayoutProps): ReactNode {
  const geometry = masonryGeometry("post", {
    available: innerWidth(maxWidth, padding),
    padding,
    pad: values.pad,
    design: values.design,
  });
  // The card's number and zigzag side follow this index, so they run down each column. Four posts
  // fall into columns of entries 0, 2 and 1, 3, which gives 0→0, 2→1, 1→0 and 3→1.
  const places = new Map(
    masonryColumns(posts.length).flatMap((column) => column.map((entry, position) => [entry.index, position] as const)),
  );
  return (
    <div style={{ display: "flex", flexDirection: "column", ...padding.cssPadding }}>
      <MasonryColumns
        count={posts.length}
        pad={values.pad}
        geometry={geometry}
        separators={masonrySeparators("post", values.pad, values.dividerWidth)}
        dividerColor={values.dividerColor}
        dividerThickness={values.dividerWidth}
        renderEntry={(index, size) =>
          buildItem({
            post: posts[index]!,
            index: places.get(index) ?? 0,
            widthView: size.width,
            width: size.width,
            height: size.height,
          })
        }
      />
      <TrailingLoadMore paging={paging} pad={values.pad} />
    </div>
  );
}
