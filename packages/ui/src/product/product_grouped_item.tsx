import type { ReactNode } from "react";

import { EXPANDED, Gap, InkTap, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export interface ProductGroupedItemProps extends ProductItemFrameProps {
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly quantity: ReactNode;
  readonly onTap?: (() => void) | undefined;
}

/** One child of a grouped product in a row: stepper, name, price. */
export function ProductGroupedItem({ name, price, quantity, onTap, ...frame }: ProductGroupedItemProps): ReactNode {
  return (
    <ProductItem color={frame.color} borderRadius={frame.borderRadius} boxShadow={frame.boxShadow}>
      <InkTap onTap={onTap} style={{ padding: 16 }}>
        <Row>
          <Slot name="quantity">{quantity}</Slot>
          <Gap size={16} />
          <Slot name="name" style={EXPANDED}>
            {name}
          </Slot>
          <Gap size={16} />
          <Slot name="price">{price}</Slot>
        </Row>
      </InkTap>
    </ProductItem>
  );
}
