import { useTheme } from "@mui/material/styles";
import type { CSSProperties, ReactNode } from "react";

import { boxShadowCss, type KitBoxShadow } from "../common/card_frame";
import { clippedCorners, type KitRadius } from "../common/corners";

/** The frame values of the post cards; the emerge and time-line cards give them to their inner panel. */
export interface PostItemFrameProps {
  /** Fill; the theme's card colour when absent. */
  readonly color?: string | undefined;
  readonly boxShadow?: readonly KitBoxShadow[] | undefined;
  /** Square corners when absent. */
  readonly borderRadius?: KitRadius | undefined;
}

/** Just the frame values of a card's props. */
export function postFrame({ color, boxShadow, borderRadius }: PostItemFrameProps): PostItemFrameProps {
  return { color, boxShadow, borderRadius };
}

/** The filled, shadowed box of a post card or panel, clipping what it holds to its corners. */
export function postFrameStyle(frame: PostItemFrameProps, cardColor: string): CSSProperties {
  return {
    ...clippedCorners(frame.borderRadius),
    boxSizing: "border-box",
    backgroundColor: frame.color ?? cardColor,
    boxShadow: boxShadowCss(frame.boxShadow),
  };
}

export interface PostItemProps extends PostItemFrameProps {
  /** Exact width; the content's width when absent. */
  readonly width?: number | undefined;
  readonly children?: ReactNode;
}

/** The frame of the post cards. */
export function PostItem({ width, children, ...frame }: PostItemProps): ReactNode {
  const theme = useTheme();
  return (
    <div data-frame="post" style={{ ...postFrameStyle(frame, theme.palette.background.paper), width, flexShrink: 0 }}>
      {children}
    </div>
  );
}
