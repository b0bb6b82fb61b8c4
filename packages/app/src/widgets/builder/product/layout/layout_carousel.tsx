import type { ReactNode } from "react";

import { DividedCarousel } from "../../layout/divided_carousel";
import type { ProductLayoutProps } from "./product_layout_props";

/** A row of products at the template's own size, loading the next page near its end. */
export function LayoutCarousel({ products, buildItem, values, padding, paging }: ProductLayoutProps): ReactNode {
  return (
    <DividedCarousel
      family="product"
      count={products.length}
      values={values}
      padding={padding}
      paging={paging}
      renderItem={(index) => (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {buildItem(products[index]!, values.design.width, values.design.height)}
        </div>
      )}
    />
  );
}
