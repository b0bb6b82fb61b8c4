/*
 * Lays out a product card whose badges, heart and add button sit over the image, with the texts
 * below. TappableProductItem gets the whole props object as its frame but reads just colour,
 * corner radius and shadow from it. The overlay column is absolute within the positioned box of
 * OverImage, and its space-between holds the badge row at the top and the button row at the
 * bottom.
 */
import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Column, Gap, LeadRow, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { NamePriceBlock, OverImage, type ProductCardSlots, TappableProductItem, TextColumn } from "./product_parts";

export interface ProductContainedItemProps extends ProductItemFrameProps, ProductCardSlots {
  /**
   * Insets the text block alone; the overlay keeps its own fixed inset of 8.
   */
  readonly padding?: KitInsets | undefined;
}

/** Badges and heart over the image's top, the add button over its bottom-end corner; name and price below. */
export function ProductContainedItem(props: ProductContainedItemProps): ReactNode {
  const { image, name, price, rating, wishlist, addCart, tagExtra, quantity, width, onTap, padding } = props;
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap}>
      <Column>
        <OverImage image={image}>
          <Column justify="space-between" style={{ position: "absolute", inset: 8 }}>
            <LeadRow name="tagExtra" lead={tagExtra} align="flex-start">
              <Slot name="wishlist">{wishlist}</Slot>
            </LeadRow>
            <Row justify="flex-end">
              <Slot name="addCart">{addCart}</Slot>
            </Row>
          </Column>
        </OverImage>
        <Gap size={8} />
        <TextColumn padding={padding}>
          <NamePriceBlock name={name} price={price} rating={rating} quantity={quantity} />
        </TextColumn>
      </Column>
    </TappableProductItem>
  );
}
