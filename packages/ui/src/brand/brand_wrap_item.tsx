/*
 * Lays out a brand card as a padded row, picture first and the name expanding beside it, inside
 * the `BrandItem` frame.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { EXPANDED, Gap, isPresent, Row, Slot } from "../common/card_layout";
import { type BrandCardProps, BrandItem } from "./brand_item";

export interface BrandWrapItemProps extends BrandCardProps {
  /**
   * The 16 gap needs both picture and name, so a card with just one of them has no stray space.
   */
  readonly image?: ReactNode;
  readonly name?: ReactNode;
  /**
   * Counted inside the row's 100% height through border-box, so it doesn't make the row taller
   * than the card.
   */
  readonly padding?: KitInsets | undefined;
}

/** The round picture beside the name. */
export function BrandWrapItem(props: BrandWrapItemProps): ReactNode {
  const { image, name, padding } = props;
  return (
    <BrandItem props={props}>
      <Row style={{ ...insetsPadding(padding), boxSizing: "border-box", height: "100%" }}>
        <Slot name="image">{image}</Slot>
        {isPresent(image) && isPresent(name) ? <Gap size={16} /> : null}
        <Slot name="name" style={EXPANDED}>
          {name}
        </Slot>
      </Row>
    </BrandItem>
  );
}
