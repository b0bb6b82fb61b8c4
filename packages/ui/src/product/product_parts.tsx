import type { CSSProperties, ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Gap, InkTap, OptionalSlot, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

/** The slots and sizes the image-on-top product cards share. */
export interface ProductCardSlots {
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
}

/** The product frame with the whole card as one tap area. */
export function TappableProductItem({
  frame,
  width,
  onTap,
  ripple,
  style,
  children,
}: {
  readonly frame: ProductItemFrameProps;
  readonly width?: number | undefined;
  readonly onTap: (() => void) | undefined;
  readonly ripple?: boolean;
  /** Of the tap area, which fills the frame. */
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <ProductItem color={frame.color} borderRadius={frame.borderRadius} boxShadow={frame.boxShadow} width={width}>
      <InkTap onTap={onTap} ripple={ripple} style={style}>
        {children}
      </InkTap>
    </ProductItem>
  );
}

/** The image with `children` laid over it; they place themselves (absolute) within the image's box. */
export function OverImage({
  image,
  children,
}: {
  readonly image: ReactNode;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <div style={{ position: "relative" }}>
      <Slot name="image">{image}</Slot>
      {children}
    </div>
  );
}

/** Name over price, then the rating and the stepper, each with its space only when given. */
export function NamePriceBlock({
  name,
  price,
  rating,
  quantity,
  priceGap,
}: {
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly rating: ReactNode;
  readonly quantity: ReactNode;
  /** Fixed space between name and price. */
  readonly priceGap?: number;
}): ReactNode {
  return (
    <>
      <Slot name="name">{name}</Slot>
      {priceGap === undefined ? null : <Gap size={priceGap} />}
      <Slot name="price">{price}</Slot>
      <OptionalSlot name="rating" before={8}>
        {rating}
      </OptionalSlot>
      <OptionalSlot name="quantity" before={12}>
        {quantity}
      </OptionalSlot>
    </>
  );
}

/** The inset block of texts under or beside the image, as wide as the card. */
export function TextColumn({
  padding,
  align,
  style,
  children,
}: {
  readonly padding: KitInsets | undefined;
  readonly align?: CSSProperties["alignItems"];
  readonly style?: CSSProperties | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Column align={align} style={{ ...insetsPadding(padding), alignSelf: "stretch", ...style }}>
      {children}
    </Column>
  );
}
