import type { ReactNode } from "react";

import { InkTap } from "../common/card_layout";
import { ShadowCard, type ShadowCardFrameProps } from "../common/shadow_card";

/** The frame values of the user cards; an absent colour leaves the card unfilled. */
export type UserItemFrameProps = ShadowCardFrameProps;

/** The frame of the user cards, the whole card one tap area with a ripple. */
export function UserItem({
  frame,
  width,
  onTap,
  children,
}: {
  readonly frame: UserItemFrameProps;
  readonly width?: number | undefined;
  readonly onTap?: (() => void) | undefined;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <ShadowCard
      frame="user"
      color={frame.color ?? "transparent"}
      borderRadius={frame.borderRadius}
      boxShadow={frame.boxShadow}
      width={width}
    >
      <InkTap onTap={onTap}>{children}</InkTap>
    </ShadowCard>
  );
}
