import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { boxShadowCss, clippedBox, type KitBoxShadow } from "../common/card_frame";

/** The frame values every product card but the curve takes from its base. */
export interface ProductItemFrameProps {
  /** Fill of the card; the theme's card colour when absent. */
  readonly color?: string | undefined;
  /** Corner radius; square corners when absent. */
  readonly borderRadius?: number | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
}

export interface ProductItemProps extends ProductItemFrameProps {
  /** Exact width; the content's width when absent. */
  readonly width?: number | undefined;
  /** The template's layout. */
  readonly children?: ReactNode;
}

/** The frame of the product cards: a filled, rounded, shadowed box that clips its layout to its corners. */
export function ProductItem({ color, borderRadius, boxShadow, width, children }: ProductItemProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-frame="product"
      style={{
        ...clippedBox(borderRadius),
        boxSizing: "border-box",
        width,
        flexShrink: 0,
        backgroundColor: color ?? theme.palette.background.paper,
        boxShadow: boxShadowCss(boxShadow),
      }}
    >
      {children}
    </div>
  );
}
