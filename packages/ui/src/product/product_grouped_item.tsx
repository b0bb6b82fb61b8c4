/*
 * Arranges stepper, name and price in one row inside the shared tappable frame. The props left
 * after the named ones are gathered into the frame object, and no width is passed on. The name is
 * the expanded slot, so it takes the spare room between the stepper and the price.
 */
import type { ReactNode } from "react";

import { Gap, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { TappableProductItem } from "./product_parts";

export interface ProductGroupedItemProps extends ProductItemFrameProps {
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly quantity: ReactNode;
  readonly onTap?: (() => void) | undefined;
}

/** One child of a grouped product in a row: stepper, name, price. */
export function ProductGroupedItem({ name, price, quantity, onTap, ...frame }: ProductGroupedItemProps): ReactNode {
  return (
    <TappableProductItem frame={frame} onTap={onTap} style={{ padding: 16 }}>
      <Row>
        <Slot name="quantity">{quantity}</Slot>
        <Gap size={16} />
        <Slot name="name" expanded>
          {name}
        </Slot>
        <Gap size={16} />
        <Slot name="price">{price}</Slot>
      </Row>
    </TappableProductItem>
  );
}
