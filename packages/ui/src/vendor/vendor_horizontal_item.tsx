/*
 * Sets a vendor's texts beside its avatar in one padded row and leaves the frame, width and tap
 * area to VendorItem.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, EXPANDED, Gap, isPresent, Row, Slot } from "../common/card_layout";
import { VENDOR_PADDING, type VendorCardSlots, VendorItem, type VendorItemFrameProps } from "./vendor_item";

export interface VendorHorizontalItemProps extends VendorItemFrameProps, VendorCardSlots {}

/** Name, distance and rating in a column, the avatar at the end. */
export function VendorHorizontalItem(props: VendorHorizontalItemProps): ReactNode {
  // Padding falls back to the shared 24 on each side. The props object also goes on whole as the
  // frame, from which VendorItem takes colour, radius and shadow.
  const { avatar, name, distance, rating, width, padding = VENDOR_PADDING, onTap } = props;
  return (
    <VendorItem frame={props} width={width} onTap={onTap}>
      <Row style={insetsPadding(padding)}>
        <Column style={EXPANDED}>
          <Slot name="name">{name}</Slot>
          {isPresent(distance) ? <Slot name="distance">{distance}</Slot> : <Gap size={8} />}
          <Slot name="rating">{rating}</Slot>
        </Column>
        <Slot name="avatar">{avatar}</Slot>
      </Row>
    </VendorItem>
  );
}
