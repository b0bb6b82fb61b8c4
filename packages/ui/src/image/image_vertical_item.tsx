import type { ReactNode } from "react";

import { Column, Gap, InkTap, Slot } from "../common/card_layout";

export interface ImageVerticalItemProps {
  readonly image: ReactNode;
  readonly caption: ReactNode;
  /** Full width when absent. */
  readonly width?: number | string | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The picture with its caption 8 below it; the only banner card with a ripple. */
export function ImageVerticalItem({ image, caption, width = "100%", onTap }: ImageVerticalItemProps): ReactNode {
  return (
    <InkTap onTap={onTap} style={{ width }}>
      <Column style={{ width: "100%" }}>
        <Slot name="image" style={{ alignSelf: "stretch" }}>
          {image}
        </Slot>
        <Gap size={8} />
        <Slot name="caption">{caption}</Slot>
      </Column>
    </InkTap>
  );
}
