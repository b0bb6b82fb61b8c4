/*
 * Shows a category as a single row in a tap area, with no shared card frame. The width falls back
 * to 335 and is set on both the tap area and the box inside it, so the two match; border-box
 * sizing keeps the border within that width.
 */
import type { ReactNode } from "react";
import { borderCss, type KitBorder } from "../common/card_frame";
import { EXPANDED, InkTap, isPresent, Row, Slot } from "../common/card_layout";

export interface ProductCategoryBasicItemProps {
  readonly name: ReactNode;
  /**
   * When absent, its slot goes together with the 16 of space before it, so the name can use the
   * full row.
   */
  readonly icon?: ReactNode;
  readonly width?: number | undefined;
  /**
   * The row stays vertically centred when this makes the box taller than its content.
   */
  readonly minHeight?: number | undefined;
  readonly border?: KitBorder | undefined;
  readonly color?: string | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** A plain row of the name and a trailing icon. */
export function ProductCategoryBasicItem({
  name,
  icon,
  width = 335,
  minHeight,
  border,
  color,
  onTap,
}: ProductCategoryBasicItemProps): ReactNode {
  return (
    <InkTap onTap={onTap} style={{ width }}>
      <div
        data-frame="product-category-basic"
        style={{
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          width,
          minHeight,
          paddingBlock: 12,
          backgroundColor: color,
          border: borderCss(border),
        }}
      >
        <Row>
          <Slot name="name" style={EXPANDED}>
            {name}
          </Slot>
          {isPresent(icon) ? (
            <Slot name="icon" style={{ paddingInlineStart: 16 }}>
              {icon}
            </Slot>
          ) : null}
        </Row>
      </div>
    </InkTap>
  );
}
