/*
 * Works out one slide size for the whole block and hands it to PageSlideshow with a callback that
 * builds the card of a page. The card's view width comes from the same geometry, so page and card
 * agree.
 */
import type { ReactNode } from "react";

import { slideGeometry } from "../../layout/family_geometry";
import { innerWidth } from "../../layout/layout_geometry";
import { PageSlideshow } from "../../layout/page_slideshow";
import type { PostLayoutProps } from "./post_layout_props";

/** One post a page at the full width inside the padding, its picture at most "maxHeightImage" high. */
export function LayoutSlideshow({ posts, buildItem, values, padding, maxWidth, height }: PostLayoutProps): ReactNode {
  // The block's height includes its padding, which comes off first: 240 with 10 above and below
  // leaves 220. An unset height has to stay undefined, since subtracting from it would give NaN.
  const geometry = slideGeometry("post", {
    available: innerWidth(maxWidth, padding),
    padding,
    measuredHeight: height === undefined ? undefined : height - padding.top - padding.bottom,
  });
  return (
    <PageSlideshow
      count={posts.length}
      slide={geometry.slide}
      padding={padding}
      indicatorColor={values.indicatorColor}
      indicatorActiveColor={values.indicatorActiveColor}
      renderPage={(index) =>
        buildItem({
          post: posts[index]!,
          index,
          widthView: geometry.item.width,
          width: values.design.width,
          height: values.design.height,
          maxHeight: values.maxHeightImage,
        })
      }
    />
  );
}
