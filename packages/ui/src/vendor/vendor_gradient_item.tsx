/*
 * Stacks a vendor card in two layers: the banner stays in normal flow and so gives the card its
 * height, while an absolutely placed column covers it with the gradient as background and the
 * button, texts and avatar as content.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, isPresent, Row, Slot } from "../common/card_layout";
import { type VendorCardSlots, VendorItem, type VendorItemFrameProps } from "./vendor_item";

export interface VendorGradientItemProps extends VendorItemFrameProps, VendorCardSlots {
  readonly banner: ReactNode;
  readonly direction?: ReactNode;
  /** A CSS background painted over the banner. */
  readonly gradient: string;
}

/**
 * Insets the overlay's content alone; the banner underneath still reaches the card's edges.
 */
const PADDING: KitInsets = { start: 22, end: 22, top: 16, bottom: 16 };

/** The banner under a gradient: the direction button at its top end, the texts and avatar at its bottom. */
export function VendorGradientItem(props: VendorGradientItemProps): ReactNode {
  // The colour, radius and shadow are not picked out here, because VendorItem reads them from the
  // whole props object passed as its frame. Without a distance, a gap of 8 stands in its place, so
  // name and rating stay apart.
  const { avatar, name, distance, rating, banner, direction, gradient, width, padding = PADDING, onTap } = props;
  return (
    <VendorItem frame={props} width={width} onTap={onTap}>
      <div style={{ position: "relative" }}>
        <Slot name="banner">{banner}</Slot>
        <Column
          justify="space-between"
          style={{
            position: "absolute",
            inset: 0,
            boxSizing: "border-box",
            background: gradient,
            ...insetsPadding(padding),
          }}
        >
          <Row justify="flex-end" style={{ direction: "ltr" }}>
            <Slot name="direction">{direction}</Slot>
          </Row>
          <Row align="flex-end">
            <Column style={EXPANDED}>
              <Slot name="name">{name}</Slot>
              {isPresent(distance) ? <Slot name="distance">{distance}</Slot> : <Gap size={8} />}
              <Gap size={3} />
              <Slot name="rating">{rating}</Slot>
            </Column>
            <Slot name="avatar">{avatar}</Slot>
          </Row>
        </Column>
      </div>
    </VendorItem>
  );
}
