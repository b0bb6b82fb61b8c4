import type { ReactNode } from "react";

import { borderCss, clippedBox, type KitShape } from "./card_frame";

export interface FlatCardProps {
  /** Names the family in the page, e.g. "testimonial". */
  readonly frame: string;
  /** Fill; each family states its own default. */
  readonly color: string;
  readonly shape: KitShape;
  /** A length, or a CSS size such as "100%". */
  readonly width?: number | string | undefined;
  readonly height?: number | string | undefined;
  readonly children?: ReactNode;
}

/** A flat card without elevation or outer margin that clips its content to its shape. */
export function FlatCard({ frame, color, shape, width, height, children }: FlatCardProps): ReactNode {
  return (
    <div
      data-frame={frame}
      style={{
        ...clippedBox(shape.borderRadius),
        boxSizing: "border-box",
        width,
        height,
        maxWidth: "100%",
        backgroundColor: color,
        border: borderCss(shape.side),
      }}
    >
      {children}
    </div>
  );
}
