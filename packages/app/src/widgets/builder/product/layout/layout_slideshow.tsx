import type { ReactNode } from "react";

import { slideGeometry } from "../../layout/family_geometry";
import { PageSlideshow } from "../../layout/page_slideshow";
import type { ProductLayoutProps } from "./product_layout_props";

/** One product a page, as wide as the block inside its padding; it never pages. */
export function LayoutSlideshow({
  products,
  buildItem,
  values,
  padding,
  maxWidth,
  height,
}: ProductLayoutProps): ReactNode {
  const geometry = slideGeometry("product", {
    available: maxWidth,
    padding,
    // The block's height, less the padding the slides sit in.
    blockHeight: height === undefined ? undefined : height - padding.top - padding.bottom,
    design: values.design,
  });
  return (
    <PageSlideshow
      count={products.length}
      slide={geometry.slide}
      padding={padding}
      indicatorColor={values.indicatorColor}
      indicatorActiveColor={values.indicatorActiveColor}
      topAligned
      renderPage={(index) => buildItem(products[index]!, geometry.item.width, geometry.item.height)}
    />
  );
}
