/*
 * Draws a category card as one padded row inside a single tap area. The name takes the EXPANDED
 * style between the picture and the count, and TrailingCount brings its own spacing.
 */
import type { ReactNode } from "react";

import { EXPANDED, Gap, InkTap, Row, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import {
  PostCategoryItem,
  type PostCategoryItemFrameProps,
  type PostCategorySlots,
  TrailingCount,
} from "./post_category_item";

export type PostCategoryItemHorizontalProps = PostCategoryItemFrameProps & PostCategorySlots;

/** Picture, name and count badge in one row, inset 16. */
export function PostCategoryItemHorizontal(props: PostCategoryItemHorizontalProps): ReactNode {
  const { image, name, count, width, onTap } = props;
  // With no count, TrailingCount returns null and its 8 of padding goes too, so the name is the
  // last item in the row.
  return (
    <PostCategoryItem {...categoryFrame(props)} width={width}>
      <InkTap onTap={onTap} style={{ padding: 16, height: "100%" }}>
        <Row>
          <Slot name="image">{image}</Slot>
          <Gap size={16} />
          <Slot name="name" style={EXPANDED}>
            {name}
          </Slot>
          <TrailingCount count={count} />
        </Row>
      </InkTap>
    </PostCategoryItem>
  );
}
