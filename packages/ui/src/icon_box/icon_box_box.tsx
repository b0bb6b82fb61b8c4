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
  const box: CSSProperties = {
    ...insetsPadding(size.padding ?? PADDING),
    boxSizing: "border-box",
    width: size.width,
    maxWidth: size.width === undefined ? size.maxWidth : undefined,
    height: size.height,
  };
  return (
    <IconBoxItem color={size.color} borderRadius={size.borderRadius} border={size.border} boxShadow={size.boxShadow}>
      <InkTap onTap={size.onTap} borderRadius={size.borderRadius}>
        <div data-box="icon-box" style={box}>
          {children}
        </div>
      </InkTap>
    </IconBoxItem>
  );
}
