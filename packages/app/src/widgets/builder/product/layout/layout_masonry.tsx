/*
 * Lays the products out in masonry columns, with the card sizes and separators both taken from the
 * "product" family's geometry. MasonryColumns passes each entry's size back to `renderEntry`, so
 * `buildItem` does no sizing of its own.
 */
import type { ReactNode } from "react";

import { masonryGeometry, masonrySeparators } from "../../layout/family_geometry";
import { MasonryColumns } from "../../layout/masonry_columns";
import { PagedColumn } from "../../layout/paged_column";
import type { ProductLayoutProps } from "./product_layout_props";

/** Two columns of products at the template's ratio, every other one shortened, each followed by a divider. */
export function LayoutMasonry({
  products,
  buildItem,
  values,
  padding,
  maxWidth,
  paging,
}: ProductLayoutProps): ReactNode {
  // For 360 available, 10 of padding on each side and a pad of 20, a column is (340 − 20) / 2 =
  // 160 wide. A 100 × 120 template then gives full cards of 192 and shortened ones of 96.
  const geometry = masonryGeometry("product", { available: maxWidth, padding, pad: values.pad, design: values.design });
  return (
    <PagedColumn padding={padding} paging={paging}>
      <MasonryColumns
        count={products.length}
        pad={values.pad}
        geometry={geometry}
        separators={masonrySeparators("product", values.pad, values.dividerWidth)}
        dividerColor={values.dividerColor}
        dividerThickness={values.dividerWidth}
        renderEntry={(index, size) => buildItem(products[index]!, size.width, size.height)}
      />
    </PagedColumn>
  );
}
