import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Column, Gap, LeadRow, OptionalSlot, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { OverImage, type ProductCardSlots, TappableProductItem, TextColumn } from "./product_parts";

export const ProductVerticalItemType = { auto: "auto", center: "center" } as const;
export type ProductVerticalItemType = (typeof ProductVerticalItemType)[keyof typeof ProductVerticalItemType];

export interface ProductVerticalItemProps extends ProductItemFrameProps, ProductCardSlots {
  readonly category: ReactNode;
  readonly type?: ProductVerticalItemType | undefined;
  readonly padding?: KitInsets | undefined;
}

/** A filled circle of the colour, 8 across. */
export function buildDot(color: string): ReactNode {
  return (
    <span
      data-dot={color}
      style={{ display: "block", width: 8, height: 8, borderRadius: "50%", backgroundColor: color, flexShrink: 0 }}
    />
  );
}

// Decoration only: the same three colours on every card.
const LIST_DOTS = ["#20C997", "#DD4B39", "#FFA200"] as const;

/** Three dots in a row as narrow as its content. */
export function buildListDot(): ReactNode {
  const [first, middle, last] = LIST_DOTS;
  return (
    <div data-list-dot="" style={{ display: "inline-flex", alignItems: "center", flexShrink: 0 }}>
      {buildDot(first)}
      <span style={{ display: "block", marginInline: 8 }}>{buildDot(middle)}</span>
      {buildDot(last)}
    </div>
  );
}

/** The image with the badges along its top edge and `end` at the end side of them. */
function badgesOverImage(image: ReactNode, tagExtra: ReactNode, end: ReactNode): ReactNode {
  return (
    <OverImage image={image}>
      <div style={{ position: "absolute", inset: 8 }}>
        <LeadRow name="tagExtra" lead={tagExtra} gap={12} align="flex-start">
          {end}
        </LeadRow>
      </div>
    </OverImage>
  );
}

function AutoLayout(props: ProductVerticalItemProps): ReactNode {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, padding } = props;
  return (
    <Column>
      {badgesOverImage(image, tagExtra, <Slot name="addCart">{addCart}</Slot>)}
      <Gap size={16} />
      <TextColumn padding={padding}>
        <LeadRow name="rating" lead={rating} gap={12} align="flex-start">
          <Slot name="wishlist">{wishlist}</Slot>
        </LeadRow>
        <Gap size={5} />
        <Slot name="category">{category}</Slot>
        <Slot name="name">{name}</Slot>
        <Gap size={8} />
        <LeadRow name="price" lead={price} gap={12}>
          {buildListDot()}
        </LeadRow>
        <OptionalSlot name="quantity" before={8}>
          {quantity}
        </OptionalSlot>
      </TextColumn>
    </Column>
  );
}

function CenterLayout(props: ProductVerticalItemProps): ReactNode {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, padding } = props;
  return (
    <Column align="center">
      {badgesOverImage(image, tagExtra, <Slot name="wishlist">{wishlist}</Slot>)}
      <Gap size={16} />
      <TextColumn padding={padding} align="center" style={{ textAlign: "center" }}>
        <OptionalSlot name="rating" after={8}>
          {rating}
        </OptionalSlot>
        <Slot name="category">{category}</Slot>
        <Slot name="name">{name}</Slot>
        <Gap size={8} />
        <Slot name="price">{price}</Slot>
        <Gap size={8} />
        {buildListDot()}
        <Gap size={13} />
        <OptionalSlot name="quantity" after={8}>
          {quantity}
        </OptionalSlot>
        <Slot name="addCart">{addCart}</Slot>
      </TextColumn>
    </Column>
  );
}

/**
 * Image on top and text under it. `auto` puts the badges and the add button over the image and the heart beside
 * the rating; `center` centres everything and stacks the add button at the bottom.
 */
export function ProductVerticalItem(props: ProductVerticalItemProps): ReactNode {
  const { type = ProductVerticalItemType.auto, onTap, width } = props;
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap}>
      {type === ProductVerticalItemType.center ? <CenterLayout {...props} /> : <AutoLayout {...props} />}
    </TappableProductItem>
  );
}
