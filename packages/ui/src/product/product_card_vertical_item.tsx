/*
 * Draws a product card as an image over a padded text column, with the frame and tap handling left
 * to TappableProductItem. Required pieces sit in plain slots, while category, rating and quantity
 * go through OptionalSlot together with their spacing.
 */
import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Column, Gap, LeadRow, OptionalSlot, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { TappableProductItem, TextColumn } from "./product_parts";

export interface ProductCardVerticalItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  /**
   * Sits under the name in the expanded column, so it does not push the price down.
   */
  readonly rating?: ReactNode;
  readonly wishlist: ReactNode;
  readonly category?: ReactNode;
  /** Spans the card's width when the view asks for the whole width it gets. */
  readonly addCart: ReactNode;
  readonly brand?: ReactNode;
  /**
   * Comes between the fixed gap of 24 and the add button, and passes its own 12 for the space
   * below it.
   */
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
  /**
   * Goes to the text column only, so it does not inset the image.
   */
  readonly padding: KitInsets;
}

/** Image, then a text block that ends in a wide add button and a row of brand and heart. */
export function ProductCardVerticalItem(props: ProductCardVerticalItemProps): ReactNode {
  const { image, name, price, rating, wishlist, category, addCart, brand, quantity, width, onTap, padding } = props;
  // Name and price share a row aligned to the top, so a name that wraps leaves the price level
  // with its first line. The wishlist is the child of the brand row rather than its lead, so it is
  // passed on even when brand is absent.
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap}>
      <Column>
        <Slot name="image">{image}</Slot>
        <TextColumn padding={padding}>
          <OptionalSlot name="category" after={8}>
            {category}
          </OptionalSlot>
          <Row align="flex-start">
            <Column expanded>
              <Slot name="name">{name}</Slot>
              <OptionalSlot name="rating" before={8}>
                {rating}
              </OptionalSlot>
            </Column>
            <Gap size={16} />
            <Slot name="price">{price}</Slot>
          </Row>
          <Gap size={24} />
          <OptionalSlot name="quantity" after={12}>
            {quantity}
          </OptionalSlot>
          <Slot name="addCart" style={{ alignSelf: "stretch" }}>
            {addCart}
          </Slot>
          <Gap size={16} />
          <LeadRow name="brand" lead={brand}>
            <Slot name="wishlist">{wishlist}</Slot>
          </LeadRow>
        </TextColumn>
      </Column>
    </TappableProductItem>
  );
}
