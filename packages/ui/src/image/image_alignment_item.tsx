import type { CSSProperties, ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, OptionalSlot, Slot } from "../common/card_layout";
import { BannerTap, OVER_PICTURE, OverPicture } from "./banner_parts";

export interface ImageAlignmentItemProps {
  readonly image: ReactNode;
  readonly main: ReactNode;
  readonly top?: ReactNode;
  readonly bottom?: ReactNode;
  /** CSS justify-content of the column over the picture. */
  readonly mainAxisAlignment?: CSSProperties["justifyContent"];
  /** CSS align-items of the column over the picture. */
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
  readonly width: number | string;
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The main view over the picture, placed by the alignments, with the top and bottom views only when given. */
export function ImageAlignmentItem(props: ImageAlignmentItemProps): ReactNode {
  const { image, main, top, bottom, mainAxisAlignment, crossAxisAlignment, width, padding, onTap } = props;
  return (
    <BannerTap width={width} onTap={onTap}>
      <OverPicture image={image}>
        <Column
          align={crossAxisAlignment}
          justify={mainAxisAlignment}
          style={{ ...insetsPadding(padding), ...OVER_PICTURE }}
        >
          <OptionalSlot name="top">{top}</OptionalSlot>
          <Slot name="main">{main}</Slot>
          <OptionalSlot name="bottom">{bottom}</OptionalSlot>
        </Column>
      </OverPicture>
    </BannerTap>
  );
}
