/*
 * Sets a picture and a text column side by side in a framed, fully tappable card. The same picture
 * element goes before or after the texts, and its 16 gap moves along so that it stays between the
 * two.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, OptionalSlot, Row, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { AuthorComment, type PostCardSlots } from "./post_parts";

/**
 * The image slot is required whichever side it takes.
 */
export interface PostHorizontalItemProps extends PostItemFrameProps, PostCardSlots {
  /** The picture after the texts instead of before them. */
  readonly imageRight?: boolean | undefined;
}

/** Picture beside a column of category, title, date, author and comment. */
export function PostHorizontalItem(props: PostHorizontalItemProps): ReactNode {
  const { image, name, category, date, author, comment, width, padding, onTap, imageRight = false } = props;
  // Built once and placed in one of two spots, so both layouts show the same slot.
  const picture = <Slot name="image">{image}</Slot>;
  // The 8 under the title stays even when nothing follows it: image and name with the picture on
  // the right give name, 8, 16, image. Author or comment alone is enough for the last wrap.
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} style={insetsPadding(padding)}>
        <Row align="flex-start">
          {imageRight ? null : (
            <>
              {picture}
              <Gap size={16} />
            </>
          )}
          <Column style={EXPANDED}>
            <OptionalSlot name="category" after={16}>
              {category}
            </OptionalSlot>
            <Slot name="name">{name}</Slot>
            <Gap size={8} />
            <OptionalSlot name="date" after={16}>
              {date}
            </OptionalSlot>
            {isPresent(author) || isPresent(comment) ? <AuthorComment author={author} comment={comment} /> : null}
          </Column>
          {imageRight ? (
            <>
              <Gap size={16} />
              {picture}
            </>
          ) : null}
        </Row>
      </InkTap>
    </PostItem>
  );
}
