import type { CSSProperties, ReactNode } from "react";

import { borderCss, boxShadowCss, clippedBox, type KitBorder, type KitBoxShadow } from "../common/card_frame";

/** The frame values of the icon-box cards. */
export interface IconBoxItemFrameProps {
  /** Fill; unfilled when absent. */
  readonly color?: string | undefined;
  readonly borderRadius?: number | undefined;
  readonly border?: KitBorder | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
}

export interface IconBoxItemProps extends IconBoxItemFrameProps {
  /** The card's outer size; its border lies inside it. */
  readonly size?: CSSProperties | undefined;
  readonly children?: ReactNode;
}

/** The frame of the icon-box cards: a bordered, rounded, shadowed box that clips its layout to its corners. */
export function IconBoxItem({ color, borderRadius, border, boxShadow, size, children }: IconBoxItemProps): ReactNode {
  return (
    <div
      data-frame="icon-box"
      style={{
        ...clippedBox(borderRadius),
        boxSizing: "border-box",
        flexShrink: 0,
        maxWidth: "100%",
        backgroundColor: color,
        border: borderCss(border),
        boxShadow: boxShadowCss(boxShadow),
        ...size,
      }}
    >
      {children}
    </div>
  );
}
