/*
 * Draws the products as a single column, handing each to `buildItem` at the same width and height.
 * PagedColumn supplies the padding and the paging around the rows, while LongListRows asks for
 * them by index and gets an estimated row height.
 */
import type { ReactNode } from "react";

import { PelgoraDivider } from "../../../pelgora_divider";
import { hasDividerAfter, innerWidth, listEntryCount, ratioHeight } from "../../layout/layout_geometry";
import { LongListRows } from "../../layout/long_list";
import { PagedColumn } from "../../layout/paged_column";
import type { ProductLayoutProps } from "./product_layout_props";

/** Products one under another at the inner width; the last one's divider only when the button follows. */
export function LayoutList({ products, buildItem, values, padding, maxWidth, paging }: ProductLayoutProps): ReactNode {
  const width = innerWidth(maxWidth, padding);
  // With 340 of inner width and a 100 × 120 template, this is 340 × 120 / 100 = 408.
  const height = ratioHeight(width, values.design);
  // Takes paging into account, so the last of four products keeps its divider above a button and
  // loses it without one.
  const count = listEntryCount(products.length, paging);
  return (
    <PagedColumn padding={padding} paging={paging}>
      <LongListRows
        count={products.length}
        estimate={height + values.pad * 2 + values.dividerWidth}
        row={(index) => (
          <>
            {buildItem(products[index]!, width, height)}
            {hasDividerAfter(index, count) ? (
              <PelgoraDivider color={values.dividerColor} margin={values.pad} thickness={values.dividerWidth} />
            ) : null}
          </>
        )}
      />
    </PagedColumn>
  );
}
