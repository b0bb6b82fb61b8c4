import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { type PostItemFrameProps, postFrameStyle } from "./post_item";
import type { PostCardSlots } from "./post_parts";

/** Width of the side column beside the post panel. */
export const POST_SIDE_WIDTH = 74;

export interface PostTimeLineItemProps extends PostItemFrameProps, Omit<PostCardSlots, "date" | "author" | "comment"> {
  /** Avatar, name and date of the author, built and made tappable by the caller. */
  readonly authorRow: ReactNode;
  readonly sideColumn: ReactNode;
  readonly sideWidth?: number | undefined;
}

/** The author row over a side column and a panel of picture and title; only the panel opens the post. */
export function PostTimeLineItem(props: PostTimeLineItemProps): ReactNode {
  const { image, name, category, width, padding, onTap, authorRow, sideColumn, sideWidth = POST_SIDE_WIDTH } = props;
  const theme = useTheme();
  return (
    <div data-frame="post-time-line" style={{ width, flexShrink: 0 }}>
      <Column>
        <Row>
          <Slot name="authorRow" style={EXPANDED}>
            {authorRow}
          </Slot>
          {isPresent(category) ? (
            <Slot name="category" style={{ paddingLeft: 16 }}>
              {category}
            </Slot>
          ) : null}
        </Row>
        <Gap size={16} />
        <Row align="flex-start">
          <Slot name="sideColumn" style={{ width: sideWidth, flexShrink: 0 }}>
            {sideColumn}
          </Slot>
          <div style={EXPANDED}>
            <div data-panel="" style={postFrameStyle(props, theme.palette.background.paper)}>
              <InkTap onTap={onTap} style={insetsPadding(padding)}>
                <Column>
                  <Slot name="image">{image}</Slot>
                  <Gap size={16} />
                  <Slot name="name">{name}</Slot>
                </Column>
              </InkTap>
            </div>
          </div>
        </Row>
      </Column>
    </div>
  );
}
