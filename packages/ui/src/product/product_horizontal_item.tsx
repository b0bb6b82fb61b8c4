import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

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
  const { image, name, price, rating, addCart, tagExtra, quantity, onTap, padding } = props;
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow}>
      <InkTap onTap={onTap} style={insetsPadding(padding)}>
        <Row align="flex-start">
          <Slot name="image">{image}</Slot>
          <Gap size={16} />
          <Column style={EXPANDED}>
            <Row align="flex-start">
              <Column style={EXPANDED}>
                {isPresent(tagExtra) ? (
                  <>
                    <Slot name="tagExtra">{tagExtra}</Slot>
                    <Gap size={12} />
                  </>
                ) : null}
                <Slot name="name">{name}</Slot>
                <Slot name="price">{price}</Slot>
              </Column>
              <Gap size={10} />
              <Slot name="addCart">{addCart}</Slot>
            </Row>
            {isPresent(quantity) ? (
              <>
                <Gap size={8} />
                <Slot name="quantity">{quantity}</Slot>
              </>
            ) : null}
            {isPresent(rating) ? (
              <>
                <Gap size={8} />
                <Slot name="rating">{rating}</Slot>
              </>
            ) : null}
          </Column>
        </Row>
      </InkTap>
    </ProductItem>
  );
}
