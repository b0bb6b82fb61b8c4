/*
 * Draws a post card with the picture at the top and a centred text block below, all inside one tap
 * area. The padding goes to the inner column alone, so it insets the texts and not the picture.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, Gap, InkTap, isPresent, OptionalSlot, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { AuthorComment, hasMeta, type PostCardSlots } from "./post_parts";

export interface PostVerticalCenterItemProps extends PostItemFrameProps, PostCardSlots {}

/** Picture on top and everything under it centred: category, title, date, then author and comment. */
export function PostVerticalCenterItem(props: PostVerticalCenterItemProps): ReactNode {
  const { image, name, category, date, author, comment, width, padding, onTap } = props;
  // The title is followed by a gap of 8 when hasMeta holds and of 0 otherwise. Author and comment
  // share one block with its own gap of 8, and either of them is enough to bring it in. The inner
  // column stretches itself because its parent centres its children.
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap}>
        <Column align="center">
          <Slot name="image">{image}</Slot>
          <Column align="center" style={{ ...insetsPadding(padding), alignSelf: "stretch", textAlign: "center" }}>
            <OptionalSlot name="category" after={16}>
              {category}
            </OptionalSlot>
            <Slot name="name">{name}</Slot>
            <Gap size={hasMeta(props) ? 8 : 0} />
            <OptionalSlot name="date" before={8}>
              {date}
            </OptionalSlot>
            {isPresent(author) || isPresent(comment) ? (
              <>
                <Gap size={8} />
                <AuthorComment author={author} comment={comment} justify="center" />
              </>
            ) : null}
          </Column>
        </Column>
      </InkTap>
    </PostItem>
  );
}
