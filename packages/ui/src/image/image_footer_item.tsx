/*
 * Places a title, a subtitle and a footer over a picture inside one tap area. The outer column
 * holds the padding; within it the text column takes the EXPANDED share, and the 16 gap and the
 * footer come after it.
 */
import type { CSSProperties, ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, Slot } from "../common/card_layout";
import { BannerTap, OVER_PICTURE, OverPicture } from "./banner_parts";

export interface ImageFooterItemProps {
  readonly image: ReactNode;
  readonly title?: ReactNode;
  readonly subtitle?: ReactNode;
  readonly footer: ReactNode;
  /** CSS align-items of the texts and the footer. */
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
  readonly width: number | string;
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** Title and subtitle at the top of the picture, the footer at its bottom. */
export function ImageFooterItem(props: ImageFooterItemProps): ReactNode {
  // The default applies when the alignment is undefined. Both columns take the same value, and the
  // inner one also stretches, so its texts align against the padded width rather than their own.
  const { image, title, subtitle, footer, crossAxisAlignment = "center", width, padding, onTap } = props;
  return (
    <BannerTap width={width} onTap={onTap}>
      <OverPicture image={image}>
        <Column align={crossAxisAlignment} style={{ ...insetsPadding(padding), ...OVER_PICTURE }}>
          <Column align={crossAxisAlignment} style={{ ...EXPANDED, alignSelf: "stretch" }}>
            <Slot name="title">{title}</Slot>
            <Slot name="subtitle">{subtitle}</Slot>
          </Column>
          <Gap size={16} />
          <Slot name="footer">{footer}</Slot>
        </Column>
      </OverPicture>
    </BannerTap>
  );
}
