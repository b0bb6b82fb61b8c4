/*
 * Draws a post card with the picture over a padded text column, all inside one tap area. TitleMeta
 * receives the full props and lays out the title and meta itself, so this component places only
 * the picture and category.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, InkTap, OptionalSlot, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { type PostCardSlots, TitleMeta } from "./post_parts";

export interface PostVerticalItemProps extends PostItemFrameProps, PostCardSlots {}

/** Picture on top; under it the category, the title and the meta row. */
export function PostVerticalItem(props: PostVerticalItemProps): ReactNode {
  const { image, category, width, padding, onTap } = props;
  // Padding sits on the inner column and not on the tap area, which keeps it off the picture.
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap}>
        <Column>
          <Slot name="image">{image}</Slot>
          <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
            <OptionalSlot name="category" after={8}>
              {category}
            </OptionalSlot>
            <TitleMeta {...props} />
          </Column>
        </Column>
      </InkTap>
    </PostItem>
  );
}
