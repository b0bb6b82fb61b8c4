import type { CSSProperties, ReactNode } from "react";

import { clippedBox, insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Gap, isPresent, LeadRow, Row, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { TappableProductItem } from "./product_parts";

const STRETCH: CSSProperties = { alignSelf: "stretch" };
const START_ROW: CSSProperties = { display: "flex", justifyContent: "flex-start" };

export interface ProductCardHorizontalItemProps extends ProductItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price?: ReactNode;
  readonly category?: ReactNode;
  readonly wishlist: ReactNode;
  readonly tagExtra?: ReactNode;
  readonly addCart: ReactNode;
  readonly quantity?: ReactNode;
  readonly width: number;
  readonly imageRadius: number;
  /** Colour of the tint; its own alpha gives way to `opacity`, so hand it in opaque. */
  readonly opacityColor: string;
  /** Strength of the tint, 0 (none) to 1. */
  readonly opacity: number;
  readonly onTap?: (() => void) | undefined;
  /** Insets the texts over the image. */
  readonly padding: KitInsets;
}

/** Opacity of the tint layer: the given strength held to 0…1; none at all at 0. */
export function tintOpacity(opacity: number): number {
  return Number.isFinite(opacity) ? Math.min(Math.max(opacity, 0), 1) : 0;
}

/** Every text over the tinted image; the add button and the heart on a bottom row. */
export function ProductCardHorizontalItem(props: ProductCardHorizontalItemProps): ReactNode {
  const { image, name, price, category, wishlist, tagExtra, addCart, quantity, width, onTap, padding } = props;
  const tint = tintOpacity(props.opacity);
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap} ripple={false}>
      <div style={{ position: "relative" }}>
        <div data-image-clip="" style={{ ...clippedBox(props.imageRadius), position: "relative" }}>
          <Slot name="image">{image}</Slot>
          {tint > 0 ? (
            <div
              data-tint=""
              style={{ position: "absolute", inset: 0, backgroundColor: props.opacityColor, opacity: tint }}
            />
          ) : null}
        </div>
        <Column style={{ ...insetsPadding(padding), position: "absolute", inset: 0, boxSizing: "border-box" }}>
          <Column expanded style={STRETCH}>
            {isPresent(category) || isPresent(tagExtra) ? (
              <>
                <LeadRow name="category" lead={category} align="flex-start">
                  <Slot name="tagExtra">{tagExtra}</Slot>
                </LeadRow>
                <Gap size={8} />
              </>
            ) : null}
            <Slot name="name">{name}</Slot>
            <Slot name="price">{price}</Slot>
            {/* Kept without a stepper: it spaces the price from the bottom row. */}
            <Gap size={4} />
            <Slot name="quantity">{quantity}</Slot>
          </Column>
          <Row>
            <Slot name="addCart" expanded style={START_ROW}>
              {addCart}
            </Slot>
            <Gap size={16} />
            <Slot name="wishlist">{wishlist}</Slot>
          </Row>
        </Column>
      </div>
    </TappableProductItem>
  );
}
