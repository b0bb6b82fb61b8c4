/*
 * Renders an order as a tappable card of two rows, with a 16 gap between them. In both rows the
 * left column takes the EXPANDED share, which leaves the code and the status at the far end.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, InkTap, OptionalSlot, Row, Slot } from "../common/card_layout";

export interface OrderReturnItemProps {
  readonly name: ReactNode;
  readonly date: ReactNode;
  readonly code?: ReactNode;
  readonly status?: ReactNode;
  readonly total?: ReactNode;
  readonly price?: ReactNode;
  readonly color?: string | undefined;
  /**
   * Goes to the tap area and to the filled column alike; the two must agree, or the tap area and
   * the fill would have different corners.
   */
  readonly borderRadius?: number | undefined;
  /** CSS padding around the card. */
  readonly padding?: string | undefined;
  readonly onClick?: (() => void) | undefined;
}

/** An order of the account: its lines and date, its number, and below them the total and the status. */
export function OrderReturnItem({
  name,
  date,
  code,
  status,
  total,
  price,
  color,
  borderRadius,
  padding,
  onClick,
}: OrderReturnItemProps): ReactNode {
  // The padding sits outside InkTap, so it spaces the card without being part of the tap area. The
  // inner 16 belongs to the fill and does take taps.
  return (
    <div data-card="OrderReturnItem" style={{ padding }}>
      <InkTap onTap={onClick} borderRadius={borderRadius}>
        <Column style={{ padding: 16, backgroundColor: color, borderRadius, alignSelf: "stretch" }}>
          <Row align="flex-start">
            <Column style={EXPANDED}>
              <Slot name="name">{name}</Slot>
              <Gap size={4} />
              <Slot name="date">{date}</Slot>
            </Column>
            <OptionalSlot name="code">{code}</OptionalSlot>
          </Row>
          <Gap size={16} />
          <Row align="flex-start">
            <Column style={EXPANDED}>
              <OptionalSlot name="total">{total}</OptionalSlot>
              <OptionalSlot name="price">{price}</OptionalSlot>
            </Column>
            <OptionalSlot name="status">{status}</OptionalSlot>
          </Row>
        </Column>
      </InkTap>
    </div>
  );
}
