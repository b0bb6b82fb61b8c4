/*
 * Draws a post card as a single column that puts the category and title before the picture, with
 * the whole padded column inside one tap area. Frame settings come from postFrame, while MetaRow
 * receives the full props and picks its own pieces.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, Gap, InkTap, OptionalSlot, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { hasMeta, MetaRow, type PostExcerptSlots } from "./post_parts";

export interface PostTopNameItemProps extends PostItemFrameProps, PostExcerptSlots {}

/** Category and title above the picture; the meta row and the excerpt under it. */
export function PostTopNameItem(props: PostTopNameItemProps): ReactNode {
  const { image, name, category, excerpt, width, padding, onTap } = props;
  // Only the gap of 16 depends on hasMeta; MetaRow is rendered either way. Width comes after the
  // spread, so it wins over a width from postFrame.
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} style={insetsPadding(padding)}>
        <Column>
          <OptionalSlot name="category" after={16}>
            {category}
          </OptionalSlot>
          <Slot name="name">{name}</Slot>
          <Gap size={16} />
          <Slot name="image">{image}</Slot>
          {hasMeta(props) ? <Gap size={16} /> : null}
          <MetaRow {...props} />
          <OptionalSlot name="excerpt" before={16}>
            {excerpt}
          </OptionalSlot>
        </Column>
      </InkTap>
    </PostItem>
  );
}
