import { Fragment, type ReactNode } from "react";

import { PelgoraDivider } from "../../../pelgora_divider";
import { innerWidth, ratioHeight } from "../../layout/layout_geometry";
import { PagedColumn } from "../../layout/paged_column";
import { FirstItem } from "./first_item";
import type { ProductLayoutProps } from "./product_layout_props";

/** The first product large, the rest as a list; every product followed by a divider. */
export function LayoutBigFirst({
  products,
  buildItem,
  values,
  padding,
  maxWidth,
  paging,
}: ProductLayoutProps): ReactNode {
  const [head, ...rest] = products;
  if (!head) {
    return null;
  }
  const width = innerWidth(maxWidth, padding);
  const height = ratioHeight(width, values.design);
  const divider = <PelgoraDivider color={values.dividerColor} margin={values.pad} thickness={values.dividerWidth} />;
  return (
    <PagedColumn padding={padding} paging={paging}>
      <FirstItem product={head} design={values.design} width={width} />
      {divider}
      {rest.map((product, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: pages only ever append, so a place keeps its product.
        <Fragment key={index}>
          {buildItem(product, width, height)}
          {divider}
        </Fragment>
      ))}
    </PagedColumn>
  );
}
