import type { ReactNode } from "react";

import { boxShadowCss, clippedBox, insetsPadding, type KitBoxShadow, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";

export interface ProductCurveItemProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly rating?: ReactNode;
  readonly wishlist: ReactNode;
  /** Its own corner shape forms the card's bottom-end corner. */
  readonly addCart: ReactNode;
  readonly tagExtra?: ReactNode;
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  readonly color: string;
  readonly borderRadius?: number | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly padding: KitInsets;
}

/** A framed card of its own with the add button pinned to its bottom-end corner, outside the frame's clip. */
export function ProductCurveItem(props: ProductCurveItemProps): ReactNode {
  const { image, name, price, rating, wishlist, addCart, tagExtra, quantity, width, color, borderRadius } = props;
  return (
    <div data-frame="curve" style={{ position: "relative", width, flexShrink: 0 }}>
      <div
        data-clip=""
        style={{ ...clippedBox(borderRadius), backgroundColor: color, boxShadow: boxShadowCss(props.boxShadow) }}
      >
        <InkTap onTap={props.onTap} borderRadius={borderRadius} style={insetsPadding(props.padding)}>
          <Column>
            <div style={{ position: "relative" }}>
              <Slot name="image">{image}</Slot>
              <Row align="flex-start" style={{ position: "absolute", top: 0, insetInline: 0, padding: 8 }}>
                <Slot name="tagExtra" style={EXPANDED}>
                  {tagExtra}
                </Slot>
                <Gap size={12} />
                <Slot name="wishlist">{wishlist}</Slot>
              </Row>
            </div>
            <Gap size={8} />
            <Slot name="name">{name}</Slot>
            <Gap size={4} />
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
        </InkTap>
      </div>
      <Slot name="addCart" style={{ position: "absolute", bottom: 0, insetInlineEnd: 0 }}>
        {addCart}
      </Slot>
    </div>
  );
}
