import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export interface ProductContainedItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly rating?: ReactNode;
  readonly wishlist: ReactNode;
  readonly addCart: ReactNode;
  readonly tagExtra?: ReactNode;
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
  readonly padding?: KitInsets | undefined;
}

/** Badges and heart over the image's top, the add button over its bottom-end corner; name and price below. */
export function ProductContainedItem(props: ProductContainedItemProps): ReactNode {
  const { image, name, price, rating, wishlist, addCart, tagExtra, quantity, width, onTap, padding } = props;
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow} width={width}>
      <InkTap onTap={onTap}>
        <Column>
          <div style={{ position: "relative" }}>
            <Slot name="image">{image}</Slot>
            <Column justify="space-between" style={{ position: "absolute", inset: 8 }}>
              <Row align="flex-start">
                <Slot name="tagExtra" style={EXPANDED}>
                  {tagExtra}
                </Slot>
                <Slot name="wishlist">{wishlist}</Slot>
              </Row>
              <Row justify="flex-end">
                <Slot name="addCart">{addCart}</Slot>
              </Row>
            </Column>
          </div>
          <Gap size={8} />
          <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
            <Slot name="name">{name}</Slot>
            <Slot name="price">{price}</Slot>
            {isPresent(rating) ? (
              <>
                <Gap size={8} />
                <Slot name="rating">{rating}</Slot>
              </>
            ) : null}
            {isPresent(quantity) ? (
              <>
                <Gap size={12} />
                <Slot name="quantity">{quantity}</Slot>
              </>
            ) : null}
          </Column>
        </Column>
      </InkTap>
    </ProductItem>
  );
}
