import { Fragment, type ReactNode } from "react";

import { PelgoraDivider } from "../../../pelgora_divider";
import { hasDividerAfter, innerWidth, listEntryCount, ratioHeight } from "../../layout/layout_geometry";
import { PagedColumn } from "../../layout/paged_column";
import type { ProductLayoutProps } from "./product_layout_props";

/** Products one under another at the inner width; the last one's divider only when the button follows. */
export function LayoutList({ products, buildItem, values, padding, maxWidth, paging }: ProductLayoutProps): ReactNode {
  const width = innerWidth(maxWidth, padding);
  const height = ratioHeight(width, values.design);
  const count = listEntryCount(products.length, paging);
  return (
    <PagedColumn padding={padding} paging={paging}>
      {products.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages only ever append, so a place keeps its product.
        <Fragment key={index}>
          {buildItem(product, width, height)}
          {hasDividerAfter(index, count) ? (
            <PelgoraDivider color={values.dividerColor} margin={values.pad} thickness={values.dividerWidth} />
          ) : null}
        </Fragment>
      ))}
    </PagedColumn>
  );
}
