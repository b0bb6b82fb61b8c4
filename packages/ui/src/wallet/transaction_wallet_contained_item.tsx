/*
 * Stacks a transaction's date, name and closing type and amount row in one padded column, with
 * InkTap around it so that the whole surface takes the tap.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, InkTap, Row, Slot } from "../common/card_layout";

export interface TransactionWalletContainedItemProps {
  readonly name: ReactNode;
  readonly date: ReactNode;
  readonly amount: ReactNode;
  readonly type: ReactNode;
  /**
   * Painted on the inner column; when absent, no background is set and what lies behind shows
   * through.
   */
  readonly color?: string | undefined;
  /**
   * Given to both the tap area and the coloured column, so the two keep the same corners; change
   * them together.
   */
  readonly borderRadius?: number | undefined;
  readonly onClick?: (() => void) | undefined;
}

/** A wallet transaction: date, details, then its kind and amount side by side. */
export function TransactionWalletContainedItem({
  name,
  date,
  amount,
  type,
  color,
  borderRadius,
  onClick,
}: TransactionWalletContainedItemProps): ReactNode {
  return (
    <div data-card="TransactionWalletContainedItem">
      <InkTap onTap={onClick} borderRadius={borderRadius}>
        <Column style={{ padding: 16, backgroundColor: color, borderRadius, alignSelf: "stretch" }}>
          <Slot name="date">{date}</Slot>
          <Gap size={8} />
          <Slot name="name">{name}</Slot>
          <Gap size={24} />
          <Row>
            <Column style={EXPANDED}>
              <Slot name="type">{type}</Slot>
            </Column>
            <Gap size={12} />
            <Slot name="amount">{amount}</Slot>
          </Row>
        </Column>
      </InkTap>
    </div>
  );
}
