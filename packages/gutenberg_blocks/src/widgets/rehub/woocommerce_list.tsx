import type { ReactNode } from "react";

export interface WoocommerceListItemProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  /** Absent: no short text and no space for it. */
  readonly copy?: ReactNode;
  readonly price: ReactNode;
  readonly bottom: ReactNode;
  readonly width: number;
  readonly background: string;
}

/** One card of the product list block: the picture on top, then name, price, short text and the bottom column. */
export function WoocommerceListItem({
  image,
  name,
  copy,
  price,
  bottom,
  width,
  background,
}: WoocommerceListItemProps): ReactNode {
  return (
    <div
      data-testid="woocommerce-list-item"
      style={{
        width,
        backgroundColor: background,
        borderRadius: 8,
        boxShadow: "0 4px 24px rgba(0, 0, 0, 0.08)",
        overflow: "hidden",
      }}
    >
      {image}
      <div style={{ padding: 16, display: "flex", flexDirection: "column", alignItems: "flex-start", gap: 8 }}>
        {name}
        <div style={{ alignSelf: "stretch" }}>{price}</div>
        {copy ?? null}
        <div style={{ alignSelf: "stretch" }}>{bottom}</div>
      </div>
    </div>
  );
}
