import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { ProductItem, type ProductItemFrameProps } from "./product_item";

export const ProductVerticalItemType = { auto: "auto", center: "center" } as const;
export type ProductVerticalItemType = (typeof ProductVerticalItemType)[keyof typeof ProductVerticalItemType];

export interface ProductVerticalItemProps extends ProductItemFrameProps {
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
  readonly type?: ProductVerticalItemType | undefined;
  readonly onTap?: (() => void) | undefined;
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

function overImage(image: ReactNode, overlay: ReactNode): ReactNode {
  return (
    <div style={{ position: "relative" }}>
      <Slot name="image">{image}</Slot>
      <div style={{ position: "absolute", inset: 8 }}>{overlay}</div>
    </div>
  );
}

function AutoLayout(props: ProductVerticalItemProps): ReactNode {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, padding } = props;
  return (
    <Column>
      {overImage(
        image,
        <Row align="flex-start">
          <Slot name="tagExtra" style={EXPANDED}>
            {tagExtra}
          </Slot>
          <Gap size={12} />
          <Slot name="addCart">{addCart}</Slot>
        </Row>,
      )}
      <Gap size={16} />
      <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
        <Row align="flex-start">
          <Slot name="rating" style={EXPANDED}>
            {rating}
          </Slot>
          <Gap size={12} />
          <Slot name="wishlist">{wishlist}</Slot>
        </Row>
        <Gap size={5} />
        <Slot name="category">{category}</Slot>
        <Slot name="name">{name}</Slot>
        <Gap size={8} />
        <Row>
          <Slot name="price" style={EXPANDED}>
            {price}
          </Slot>
          <Gap size={12} />
          {buildListDot()}
        </Row>
        {isPresent(quantity) ? (
          <>
            <Gap size={8} />
            <Slot name="quantity">{quantity}</Slot>
          </>
        ) : null}
      </Column>
    </Column>
  );
}

function CenterLayout(props: ProductVerticalItemProps): ReactNode {
  const { image, name, price, category, rating, wishlist, addCart, tagExtra, quantity, padding } = props;
  return (
    <Column align="center">
      {overImage(
        image,
        <Row align="flex-start">
          <Slot name="tagExtra" style={EXPANDED}>
            {tagExtra}
          </Slot>
          <Gap size={12} />
          <Slot name="wishlist">{wishlist}</Slot>
        </Row>,
      )}
      <Gap size={16} />
      <Column align="center" style={{ ...insetsPadding(padding), alignSelf: "stretch", textAlign: "center" }}>
        {isPresent(rating) ? (
          <>
            <Slot name="rating">{rating}</Slot>
            <Gap size={8} />
          </>
        ) : null}
        <Slot name="category">{category}</Slot>
        <Slot name="name">{name}</Slot>
        <Gap size={8} />
        <Slot name="price">{price}</Slot>
        <Gap size={8} />
        {buildListDot()}
        <Gap size={13} />
        {isPresent(quantity) ? (
          <>
            <Slot name="quantity">{quantity}</Slot>
            <Gap size={8} />
          </>
        ) : null}
        <Slot name="addCart">{addCart}</Slot>
      </Column>
    </Column>
  );
}

/**
 * Image on top and text under it. `auto` puts the badges and the add button over the image and the heart beside
 * the rating; `center` centres everything and stacks the add button at the bottom.
 */
export function ProductVerticalItem(props: ProductVerticalItemProps): ReactNode {
  const { type = ProductVerticalItemType.auto, onTap, width, color, borderRadius, boxShadow } = props;
  return (
    <ProductItem color={color} borderRadius={borderRadius} boxShadow={boxShadow} width={width}>
      <InkTap onTap={onTap}>
        {type === ProductVerticalItemType.center ? <CenterLayout {...props} /> : <AutoLayout {...props} />}
      </InkTap>
    </ProductItem>
  );
}
