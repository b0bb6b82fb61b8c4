import type { ReactNode } from "react";

import { DividedCarousel } from "../../layout/divided_carousel";
import type { PostLayoutProps } from "./post_layout_props";

/** A row of cards at their own width, lines between them, loading the next page near its end. */
export function LayoutCarousel({ posts, buildItem, values, padding, paging }: PostLayoutProps): ReactNode {
  return (
    <DividedCarousel
      family="post"
      count={posts.length}
      values={values}
      padding={padding}
      paging={paging}
      renderItem={(index) =>
        buildItem({ post: posts[index]!, index, width: values.design.width, height: values.design.height })
      }
    />
  );
}
