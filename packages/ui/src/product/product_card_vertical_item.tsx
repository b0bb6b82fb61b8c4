import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export interface ProductCardVerticalItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly rating?: ReactNode;
  readonly wishlist: ReactNode;
  readonly category?: ReactNode;
  /** Spans the card's width when the view asks for the whole width it gets. */
  readonly addCart: ReactNode;
  readonly brand?: ReactNode;
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
  readonly padding: KitInsets;
}

/** Image, then a text block that ends in a wide add button and a row of brand and heart. */
export function ProductCardVerticalItem(props: ProductCardVerticalItemProps): ReactNode {
  const { image, name, price, rating, wishlist, category, addCart, brand, quantity, width, onTap, padding } = props;
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow} width={width}>
      <InkTap onTap={onTap}>
        <Column>
          <Slot name="image">{image}</Slot>
          <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
            {isPresent(category) ? (
              <>
                <Slot name="category">{category}</Slot>
                <Gap size={8} />
              </>
            ) : null}
            <Row align="flex-start">
              <Column style={EXPANDED}>
                <Slot name="name">{name}</Slot>
                {isPresent(rating) ? (
                  <>
                    <Gap size={8} />
                    <Slot name="rating">{rating}</Slot>
                  </>
                ) : null}
              </Column>
              <Gap size={16} />
              <Slot name="price">{price}</Slot>
            </Row>
            <Gap size={24} />
            {isPresent(quantity) ? (
              <>
                <Slot name="quantity">{quantity}</Slot>
                <Gap size={12} />
              </>
            ) : null}
            <Slot name="addCart" style={{ alignSelf: "stretch" }}>
              {addCart}
            </Slot>
            <Gap size={16} />
            <Row>
              <Slot name="brand" style={EXPANDED}>
                {brand}
              </Slot>
              <Slot name="wishlist">{wishlist}</Slot>
            </Row>
          </Column>
        </Column>
      </InkTap>
    </ProductItem>
  );
}
