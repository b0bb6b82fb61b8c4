import type { CSSProperties, ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { InkTap } from "../common/card_layout";
import { IconBoxItem, type IconBoxItemFrameProps } from "./icon_box_item";

/** Sizes and tap of every icon-box card. */
export interface IconBoxSizeProps extends IconBoxItemFrameProps {
  /** Exact width; without it the card is at most `maxWidth` wide. */
  readonly width?: number | undefined;
  readonly maxWidth: number;
  readonly height?: number | undefined;
  /** 24 on every side when absent. */
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

const PADDING: KitInsets = { start: 24, end: 24, top: 24, bottom: 24 };

/** The sized, padded, tappable inside of an icon-box card in its frame. */
export function IconBoxBox({ size, children }: { size: IconBoxSizeProps; children?: ReactNode }): ReactNode {
  const outer: CSSProperties = {
    width: size.width,
    maxWidth: size.width === undefined ? size.maxWidth : "100%",
    height: size.height,
  };
  return (
    <IconBoxItem
      color={size.color}
      borderRadius={size.borderRadius}
      border={size.border}
      boxShadow={size.boxShadow}
      size={outer}
    >
      <InkTap onTap={size.onTap} borderRadius={size.borderRadius} style={{ height: "100%" }}>
        <div
          data-box="icon-box"
          style={{ ...insetsPadding(size.padding ?? PADDING), boxSizing: "border-box", height: "100%" }}
        >
          {children}
        </div>
      </InkTap>
    </IconBoxItem>
  );
}
