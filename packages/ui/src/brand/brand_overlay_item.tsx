/*
 * Stacks three layers inside the `BrandItem` frame: the picture in normal flow, then a tint and a
 * name column, both laid absolutely over the whole area. Their order in the markup is the paint
 * order, so the name stays above the tint and is not faded by its opacity.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Slot } from "../common/card_layout";
import { type BrandCardProps, BrandItem } from "./brand_item";

export interface BrandOverlayItemProps extends BrandCardProps {
  readonly image: ReactNode;
  readonly name?: ReactNode;
  /**
   * Required here, though optional in `BrandCardProps`.
   */
  readonly height: number;
  readonly overlayColor: string;
  /** 0 to 1. */
  readonly opacity: number;
  readonly padding?: KitInsets | undefined;
}

/** The picture under a tint of the overlay colour, the name at the bottom. */
export function BrandOverlayItem(props: BrandOverlayItemProps): ReactNode {
  const { image, name, overlayColor, opacity, padding } = props;
  // Keeps the CSS value within 0 to 1: 1.4 becomes 1 and -0.2 becomes 0. NaN and both infinities
  // give 0, so no tint shows.
  const tint = Math.min(1, Math.max(0, Number.isFinite(opacity) ? opacity : 0));
  return (
    <BrandItem props={props}>
      <div style={{ position: "relative", height: "100%" }}>
        <Slot name="image">{image}</Slot>
        <div data-tint="" style={{ position: "absolute", inset: 0, backgroundColor: overlayColor, opacity: tint }} />
        <Column
          justify="flex-end"
          style={{ position: "absolute", inset: 0, boxSizing: "border-box", ...insetsPadding(padding) }}
        >
          <Slot name="name" style={{ alignSelf: "stretch" }}>
            {name}
          </Slot>
        </Column>
      </div>
    </BrandItem>
  );
}
