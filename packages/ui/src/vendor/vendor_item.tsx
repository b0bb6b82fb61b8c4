import type { ReactNode } from "react";

import type { KitInsets } from "../common/card_frame";
import { InkTap } from "../common/card_layout";
import { ShadowCard, type ShadowCardFrameProps } from "../common/shadow_card";

/** The frame values of the vendor cards; an absent colour leaves the card unfilled. */
export type VendorItemFrameProps = ShadowCardFrameProps;

/** What every vendor template shows. */
export interface VendorCardSlots {
  readonly avatar: ReactNode;
  readonly name: ReactNode;
  readonly distance?: ReactNode;
  readonly rating: ReactNode;
  /** Exact width; the content's width when absent. */
  readonly width?: number | undefined;
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

export const VENDOR_PADDING: KitInsets = { start: 24, end: 24, top: 24, bottom: 24 };

/** The frame of the vendor cards, the whole card one tap area with a ripple. */
export function VendorItem({
  frame,
  width,
  onTap,
  children,
}: {
  readonly frame: VendorItemFrameProps;
  readonly width?: number | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <ShadowCard
      frame="vendor"
      color={frame.color ?? "transparent"}
      borderRadius={frame.borderRadius}
      boxShadow={frame.boxShadow}
      width={width}
    >
      <InkTap onTap={onTap}>{children}</InkTap>
    </ShadowCard>
  );
}
