/*
 * Stacks the slots of a product card in a fixed-width column, with the picture row first. Spacing
 * comes from flex gaps, which apply between rendered items, so a slot given as null leaves no gap
 * of its own.
 */
import type { ReactNode } from "react";

export interface WoocommerceBoxProductItemProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly price: ReactNode;
  readonly description: ReactNode;
  readonly button: ReactNode;
  readonly bottom: ReactNode;
  readonly width: number;
  readonly background: string;
}

/** The product card of the product box: picture beside name and price, then text, button and the bottom row. */
export function WoocommerceBoxProductItem({
  image,
  name,
  price,
  description,
  button,
  bottom,
  width,
  background,
}: WoocommerceBoxProductItemProps): ReactNode {
  // The padding is part of the given width: a card 300 wide has 300 - 32 = 268 for its content.
  // The text column may shrink below its natural width, so a long name wraps beside the picture.
  return (
    <div
      data-testid="woocommerce-box-item"
      style={{
        boxSizing: "border-box",
        width,
        padding: 16,
        backgroundColor: background,
        borderRadius: 8,
        overflow: "hidden",
        display: "flex",
        flexDirection: "column",
        gap: 16,
      }}
    >
      <div style={{ display: "flex", alignItems: "flex-start", gap: 16 }}>
        {image}
        <div style={{ flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: 8 }}>
          {name}
          {price}
        </div>
      </div>
      {description}
      {button}
      {bottom}
    </div>
  );
}
