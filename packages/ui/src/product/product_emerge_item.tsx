import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export interface ProductEmergeItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly category: ReactNode;
  readonly rating?: ReactNode;
  readonly wishlist: ReactNode;
  readonly addCart: ReactNode;
  readonly tagExtra?: ReactNode;
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
  readonly padding?: KitInsets | undefined;
}

// Half of the 34-high add button: it straddles the image's lower edge.
const EMERGE = 17;

/** The add button rises out of the image's lower edge at the end side. */
export function ProductEmergeItem(props: ProductEmergeItemProps): ReactNode {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, width, onTap, padding } = props;
  return (
    <ProductItem color={props.color} borderRadius={props.borderRadius} boxShadow={props.boxShadow} width={width}>
      <InkTap onTap={onTap}>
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
          <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
            <Slot name="rating">{rating}</Slot>
            {/* Kept without a rating, so the texts do not run into the button. */}
            <Gap size={8} />
            <Row align="flex-start">
              <Column style={EXPANDED}>
                <Slot name="category">{category}</Slot>
                <Slot name="name">{name}</Slot>
                <Gap size={8} />
                <Slot name="price">{price}</Slot>
              </Column>
              <Gap size={5} />
              <Slot name="wishlist">{wishlist}</Slot>
            </Row>
            {isPresent(quantity) ? (
              <>
                <Gap size={8} />
                <Slot name="quantity">{quantity}</Slot>
              </>
            ) : null}
          </Column>
        </Column>
      </InkTap>
    </ProductItem>
  );
}
