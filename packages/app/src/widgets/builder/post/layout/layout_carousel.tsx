import type { ReactNode } from "react";

import { listSeparator } from "../../layout/family_geometry";
import { ScrollCarousel } from "../../layout/scroll_carousel";
import type { PostLayoutProps } from "./post_layout_props";

/** A row of cards at their own width, lines between them, loading the next page near its end. */
export function LayoutCarousel({ posts, buildItem, values, padding, paging }: PostLayoutProps): ReactNode {
  return (
    <ScrollCarousel
      count={posts.length}
      padding={padding}
      separator={listSeparator("post", values.pad, values.dividerWidth)}
      dividerColor={values.dividerColor}
      dividerThickness={values.dividerWidth}
      paging={paging}
      renderItem={(index) =>
        buildItem({ post: posts[index]!, index, width: values.design.width, height: values.design.height })
      }
    />
  );
}
