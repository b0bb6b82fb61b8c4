/*
 * Draws a framed text panel that overlaps a picture from a given offset downwards. The root takes
 * just the width; colour, shadow and corners go to the panel through postFrameStyle. The tap
 * handler wraps the title alone, so clicks on the picture, category or meta row do nothing.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, Gap, InkTap, OptionalSlot, Slot } from "../common/card_layout";
import { type PostItemFrameProps, postFrameStyle } from "./post_item";
import { hasMeta, MetaRow, type PostCardSlots } from "./post_parts";

export interface PostEmergeItemProps extends PostItemFrameProps, PostCardSlots {
  /** How far down the picture the panel starts. */
  readonly offset: number;
}

/** A panel of category, title and meta row over the lower part of the picture; only the title opens the post. */
export function PostEmergeItem(props: PostEmergeItemProps): ReactNode {
  // The picture is absolute and adds no height, so the card is as tall as the offset plus the
  // panel: 120 and 90 give 210. The column needs its relative position to paint above the picture.
  const { image, name, category, width, padding, onTap, offset } = props;
  const theme = useTheme();
  return (
    <div data-frame="post-emerge" style={{ position: "relative", width, flexShrink: 0 }}>
      <div style={{ position: "absolute", top: 0, left: 0, width, minHeight: offset }}>
        <Slot name="image">{image}</Slot>
      </div>
      <Column style={{ position: "relative" }}>
        <div data-offset={offset} style={{ height: offset, flexShrink: 0 }} />
        <div style={{ alignSelf: "stretch", paddingInline: 16 }}>
          <div data-panel="" style={postFrameStyle(props, theme.palette.background.paper)}>
            <Column align="center" style={{ ...insetsPadding(padding), textAlign: "center" }}>
              <OptionalSlot name="category" after={16}>
                {category}
              </OptionalSlot>
              <InkTap onTap={onTap}>
                <Slot name="name">{name}</Slot>
              </InkTap>
              {hasMeta(props) ? <Gap size={16} /> : null}
              <MetaRow {...props} justify="center" />
            </Column>
          </div>
        </div>
      </Column>
    </div>
  );
}
