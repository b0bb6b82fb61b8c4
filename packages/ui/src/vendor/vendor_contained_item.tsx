/*
 * Stacks a vendor's details in a centred column inside VendorItem, which receives the frame
 * values, width and tap handler.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, Gap, OptionalSlot, Slot } from "../common/card_layout";
import { VENDOR_PADDING, type VendorCardSlots, VendorItem, type VendorItemFrameProps } from "./vendor_item";

export interface VendorContainedItemProps extends VendorItemFrameProps, VendorCardSlots {}

/** Avatar, name, distance and rating one under the other, centred. */
export function VendorContainedItem(props: VendorContainedItemProps): ReactNode {
  const { avatar, name, distance, rating, width, padding = VENDOR_PADDING, onTap } = props;
  // The distance has no gap of its own and sits directly under the name. The 8 before the rating
  // is fixed, so it remains when the distance is absent.
  return (
    <VendorItem frame={props} width={width} onTap={onTap}>
      <Column align="center" style={insetsPadding(padding)}>
        <Slot name="avatar">{avatar}</Slot>
        <Gap size={16} />
        <Slot name="name">{name}</Slot>
        <OptionalSlot name="distance">{distance}</OptionalSlot>
        <Gap size={8} />
        <Slot name="rating">{rating}</Slot>
      </Column>
    </VendorItem>
  );
}
