/*
 * Lays out a brand card as one full-height row inside `BrandItem`: the name expands over the free
 * width and pushes the picture to the end.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { EXPANDED, Row, Slot } from "../common/card_layout";
import { type BrandCardProps, BrandItem } from "./brand_item";

export interface BrandHorizontalItemProps extends BrandCardProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  /**
   * Applied to the name slot alone, so the picture slot gets none of it.
   */
  readonly padding?: KitInsets | undefined;
}

/** The name with the padding around it, the picture at the end. */
export function BrandHorizontalItem(props: BrandHorizontalItemProps): ReactNode {
  const { image, name, padding } = props;
  return (
    <BrandItem props={props}>
      <Row style={{ height: "100%" }}>
        <Slot name="name" style={{ ...EXPANDED, ...insetsPadding(padding) }}>
          {name}
        </Slot>
        <Slot name="image">{image}</Slot>
      </Row>
    </BrandItem>
  );
}
