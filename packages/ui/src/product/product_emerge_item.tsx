/*
 * Lays out a product card whose add button hangs half below the image. A spacer under the image
 * makes the positioned box taller than the image, and the absolute overlay reaches down to the
 * bottom of that box, which is where the button lands. The texts follow below, with the heart
 * beside them.
 */
import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Column, Gap, OptionalSlot, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { type ProductCardSlots, TappableProductItem, TextColumn } from "./product_parts";

export interface ProductEmergeItemProps extends ProductItemFrameProps, ProductCardSlots {
  readonly category: ReactNode;
  readonly padding?: KitInsets | undefined;
}

// Half of the 34-high add button: it straddles the image's lower edge.
const EMERGE = 17;

/** The add button rises out of the image's lower edge at the end side. */
export function ProductEmergeItem(props: ProductEmergeItemProps): ReactNode {
  // With an image 100 high, the positioned box is 117 high. The button ends at 117 and starts at
  // 83, so its middle lies on the image's edge at 100. The badge slot is a plain Slot that stays
  // when empty: space-between with the button as its single child would put the button at the top.
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, width, onTap, padding } = props;
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap}>
      <Column>
        <div style={{ position: "relative", alignSelf: "stretch" }}>
          <Column>
            <Slot name="image">{image}</Slot>
            <Gap size={EMERGE} />
          </Column>
          <Column justify="space-between" style={{ position: "absolute", insetInline: 8, top: 8, bottom: 0 }}>
            <Slot name="tagExtra">{tagExtra}</Slot>
            <Slot name="addCart" style={{ alignSelf: "flex-end" }}>
              {addCart}
            </Slot>
          </Column>
        </div>
        <TextColumn padding={padding}>
          <Slot name="rating">{rating}</Slot>
          {/* Kept without a rating, so the texts do not run into the button. */}
          <Gap size={8} />
          <Row align="flex-start">
            <Column expanded>
              <Slot name="category">{category}</Slot>
              <Slot name="name">{name}</Slot>
              <Gap size={8} />
              <Slot name="price">{price}</Slot>
            </Column>
            <Gap size={5} />
            <Slot name="wishlist">{wishlist}</Slot>
          </Row>
          <OptionalSlot name="quantity" before={8}>
            {quantity}
          </OptionalSlot>
        </TextColumn>
      </Column>
    </TappableProductItem>
  );
}
