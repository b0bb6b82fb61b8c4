/*
 * Builds a product card with the image on top, a control over its top end and one of two text
 * layouts below. ProductVerticalItem picks the layout from type and hands the full props to
 * AutoTexts or CenterTexts. The heart and the add button swap places between the overlay and the
 * texts, so either layout shows each of them once. Both layouts draw the same three dots, whatever
 * the props are.
 */
import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { Column, Gap, LeadRow, OptionalSlot, Slot } from "../common/card_layout";
import type { ProductItemFrameProps } from "./product_item";
import { OverImage, type ProductCardSlots, TappableProductItem, TextColumn } from "./product_parts";

/**
 * The constant and the type share a name: the constant gives the values, the type is the union of
 * "auto" and "center", so a caller can also pass the plain string.
 */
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
  // The const tuple has a known length of three, so each name is a string here and needs no check
  // for undefined.
  const [first, middle, last] = LIST_DOTS;
  return (
    <div data-list-dot="" style={{ display: "inline-flex", alignItems: "center", flexShrink: 0 }}>
      {buildDot(first)}
      <span style={{ display: "block", marginInline: 8 }}>{buildDot(middle)}</span>
      {buildDot(last)}
    </div>
  );
}

/**
 * The rating row stays without a rating, because it also holds the heart, and so does the fixed
 * gap of 5 under it. Only the quantity takes its space along when absent.
 */
function AutoTexts(props: ProductVerticalItemProps): ReactNode {
  const { name, price, category, rating, wishlist, quantity, padding } = props;
  return (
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
  );
}

/**
 * Optional pieces bring their space after them, not before. The gaps of a full card run 8, 8, 8,
 * 13, 8 from top to bottom; without a rating the first 8 goes and the category starts the block,
 * and without a quantity the add button follows directly on the 13.
 */
function CenterTexts(props: ProductVerticalItemProps): ReactNode {
  const { name, price, category, rating, addCart, quantity, padding } = props;
  return (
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
  );
}

/**
 * Image on top with the badges over it, and text under it. `auto` puts the add button over the image's top end and
 * the heart beside the rating; `center` puts the heart there, centres the texts and stacks the add button at the bottom.
 */
export function ProductVerticalItem(props: ProductVerticalItemProps): ReactNode {
  const { image, wishlist, addCart, tagExtra, type = ProductVerticalItemType.auto, onTap, width } = props;
  // Only "center" selects the centred layout; an omitted type falls back to the auto one.
  const centered = type === ProductVerticalItemType.center;
  return (
    <TappableProductItem frame={props} width={width} onTap={onTap}>
      <Column align={centered ? "center" : undefined}>
        <OverImage image={image}>
          <div style={{ position: "absolute", inset: 8 }}>
            <LeadRow name="tagExtra" lead={tagExtra} gap={12} align="flex-start">
              {centered ? <Slot name="wishlist">{wishlist}</Slot> : <Slot name="addCart">{addCart}</Slot>}
            </LeadRow>
          </div>
        </OverImage>
        <Gap size={16} />
        {centered ? <CenterTexts {...props} /> : <AutoTexts {...props} />}
      </Column>
    </TappableProductItem>
  );
}
