import type { ReactNode } from "react";

import { Column, Gap, LeadRow, OptionalSlot, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from "./product_category_item";

export interface ProductCategoryGridItemProps extends ProductCategoryItemFrameProps {
  readonly name: ReactNode;
  /** Its own control, e.g. a "show all" text button. */
  readonly action: ReactNode;
  readonly children?: ReactNode;
}

/** A titled section: name and action in a row over the children; the card itself does not react to taps. */
export function ProductCategoryGridItem(props: ProductCategoryGridItemProps): ReactNode {
  const { name, action, children } = props;
  return (
    <ProductCategoryItem {...categoryFrame(props)}>
      <Column style={{ paddingInline: 16, paddingBlock: 24 }}>
        <LeadRow name="name" lead={name}>
          <Gap size={12} />
          <Slot name="action">{action}</Slot>
        </LeadRow>
        <OptionalSlot name="children" before={16}>
          {children}
        </OptionalSlot>
      </Column>
    </ProductCategoryItem>
  );
}
