import type { ReactNode } from "react";

import { Slot } from "../common/card_layout";
import { VendorHorizontalItem } from "./vendor_horizontal_item";
import type { VendorCardSlots } from "./vendor_item";

export interface VendorEmergeItemProps extends VendorCardSlots {
  readonly banner: ReactNode;
  readonly direction?: ReactNode;
  /** How far down the banner the inner card starts. */
  readonly bannerOffset: number;
  /** Of the inner card; the outer box stays unfilled and square. */
  readonly innerColor?: string | undefined;
  readonly innerBorderRadius?: number | undefined;
}

/** The banner, with the horizontal card laid over its lower edge and the direction button at its top end. */
export function VendorEmergeItem(props: VendorEmergeItemProps): ReactNode {
  const { banner, direction, bannerOffset, innerColor, innerBorderRadius, width, ...slots } = props;
  return (
    <div data-frame="vendor-emerge" style={{ position: "relative", width, maxWidth: "100%", flexShrink: 0 }}>
      <Slot name="banner" style={{ position: "absolute", top: 0, insetInlineStart: 0 }}>
        {banner}
      </Slot>
      <div style={{ position: "relative", paddingBlockStart: Math.max(0, bannerOffset) }}>
        <VendorHorizontalItem {...slots} width={width} color={innerColor} borderRadius={innerBorderRadius} />
      </div>
      {direction ? (
        <Slot name="direction" style={{ position: "absolute", top: 16, right: 16 }}>
          {direction}
        </Slot>
      ) : null}
    </div>
  );
}
