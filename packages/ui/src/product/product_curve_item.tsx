/*
 * Draws a product card that builds its own frame instead of going through TappableProductItem. A
 * positioned outer box of the given width holds two siblings: the clipped, coloured box with the
 * tap area and its contents, and the add button. Since the button is not inside the tap area, a
 * click on it cannot bubble into onTap, and the rounded clip cannot cut its corners.
 */
import type { ReactNode } from "react";

import { boxShadowCss, clippedBox, insetsPadding, type KitBoxShadow, type KitInsets } from "../common/card_frame";
import { Column, Gap, InkTap, LeadRow, Slot } from "../common/card_layout";
import { NamePriceBlock, OverImage, type ProductCardSlots } from "./product_parts";

export interface ProductCurveItemProps extends ProductCardSlots {
  /** Its own corner shape forms the card's bottom-end corner. */
  readonly addCart: ReactNode;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  readonly color: string;
  /**
   * Goes to both the clip and the tap area, so the two share the same corners.
   */
  readonly borderRadius?: number | undefined;
  /**
   * Applied to the tap area itself, so the inset edge takes taps too. The add button ignores it
   * and sits flush in the corner.
   */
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
            <OverImage image={image}>
              <LeadRow
                name="tagExtra"
                lead={tagExtra}
                gap={12}
                align="flex-start"
                style={{ position: "absolute", top: 0, insetInline: 0, padding: 8 }}
              >
                <Slot name="wishlist">{wishlist}</Slot>
              </LeadRow>
            </OverImage>
            <Gap size={8} />
            <NamePriceBlock name={name} price={price} rating={rating} quantity={quantity} priceGap={4} />
          </Column>
        </InkTap>
      </div>
      <Slot name="addCart" style={{ position: "absolute", bottom: 0, insetInlineEnd: 0 }}>
        {addCart}
      </Slot>
    </div>
  );
}
