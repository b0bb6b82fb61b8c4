/*
 * Builds a product card with the image at the start and a text column beside it. The column's
 * first row pairs badges, name and price with the add button; quantity and rating come below that
 * row, so they can also use the width under the button. Optional pieces carry their own space:
 * absent badges drop 12, an absent quantity or rating drops 8.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Gap, OptionalSlot, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { TappableProductItem } from "./product_parts";

/**
 * Lists its slots itself, since ProductCardSlots would also require a wishlist and a width, which
 * this layout does not use.
 */
export interface ProductHorizontalItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly rating?: ReactNode;
  readonly addCart: ReactNode;
  readonly tagExtra?: ReactNode;
  readonly quantity?: ReactNode;
  readonly onTap?: (() => void) | undefined;
  /** Insets the whole card. */
  readonly padding: KitInsets;
}

/** Image at the start, texts beside it and the add button at the end of the first row; the caller sizes it. */
export function ProductHorizontalItem(props: ProductHorizontalItemProps): ReactNode {
  // The padding goes on the tap area and not around it, so a tap on the card's inset counts as a
  // tap on the card.
  const { image, name, price, rating, addCart, tagExtra, quantity, onTap, padding } = props;
  return (
    <TappableProductItem frame={props} onTap={onTap} style={insetsPadding(padding)}>
      <Row align="flex-start">
        <Slot name="image">{image}</Slot>
        <Gap size={16} />
        <Column expanded>
          <Row align="flex-start">
            <Column expanded>
              <OptionalSlot name="tagExtra" after={12}>
                {tagExtra}
              </OptionalSlot>
              <Slot name="name">{name}</Slot>
              <Slot name="price">{price}</Slot>
            </Column>
            <Gap size={10} />
            <Slot name="addCart">{addCart}</Slot>
          </Row>
          <OptionalSlot name="quantity" before={8}>
            {quantity}
          </OptionalSlot>
          <OptionalSlot name="rating" before={8}>
            {rating}
          </OptionalSlot>
        </Column>
      </Row>
    </TappableProductItem>
  );
}
