import type { ReactNode } from "react";

import { EXPANDED, Gap, InkTap, Row, Slot } from "../common/card_layout";
import { flatFrame } from "../common/flat_card";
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
  return (
    <PostCategoryItem {...flatFrame(props)} width={width}>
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
