import type { ReactNode } from "react";

import type { KitShape } from "../common/card_frame";
import { FlatCard } from "../common/flat_card";

/** The frame values of the contact cards. */
export interface ContactItemFrameProps {
  /** Square corners without a side when absent. */
  readonly shape?: KitShape | undefined;
  /** Transparent when absent. */
  readonly color?: string | undefined;
}

export interface ContactItemProps extends ContactItemFrameProps {
  readonly width?: number | undefined;
  readonly children?: ReactNode;
}

/** The frame of the contact cards: a flat, by default transparent card. */
export function ContactItem({ shape, color, width, children }: ContactItemProps): ReactNode {
  return (
    <FlatCard frame="contact" color={color ?? "transparent"} shape={shape ?? {}} width={width}>
      {children}
    </FlatCard>
  );
}
