import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { boxShadowCss, clippedBox, type KitBoxShadow } from "./card_frame";

/** The frame values of the cards drawn as a filled, rounded, shadowed box. */
export interface ShadowCardFrameProps {
  /** Fill; the theme's card colour when absent. */
  readonly color?: string | undefined;
  /** Corner radius; square corners when absent. */
  readonly borderRadius?: number | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
}

export interface ShadowCardProps extends ShadowCardFrameProps {
  /** Names the family in the page, e.g. "product". */
  readonly frame: string;
  /** Exact width; the content's width when absent. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly children?: ReactNode;
}

/** A filled, rounded, shadowed box that clips its layout to its corners. */
export function ShadowCard({ frame, color, borderRadius, boxShadow, width, height, children }: ShadowCardProps) {
  const theme = useTheme();
  return (
    <div
      data-frame={frame}
      style={{
        ...clippedBox(borderRadius),
        boxSizing: "border-box",
        width,
        height,
        flexShrink: 0,
        backgroundColor: color ?? theme.palette.background.paper,
        boxShadow: boxShadowCss(boxShadow),
      }}
    >
      {children}
    </div>
  );
}
