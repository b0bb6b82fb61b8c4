import type { ReactNode } from "react";

import { listSeparator } from "../../layout/family_geometry";
import { ScrollCarousel } from "../../layout/scroll_carousel";
import type { ProductLayoutProps } from "./product_layout_props";

/** A row of products at the template's own size, loading the next page near its end. */
export function LayoutCarousel({ products, buildItem, values, padding, paging }: ProductLayoutProps): ReactNode {
  return (
    <ScrollCarousel
      count={products.length}
      padding={padding}
      separator={listSeparator("product", values.pad, values.dividerWidth)}
      dividerColor={values.dividerColor}
      dividerThickness={values.dividerWidth}
      paging={paging}
      renderItem={(index) => (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {buildItem(products[index]!, values.design.width, values.design.height)}
        </div>
      )}
    />
  );
}
