/*
 * Puts a position number where other post cards have a picture, beside a column of category and
 * date, title, and author with comment. Presence checks decide which rows and gaps appear, and the
 * whole padded content is one tap area.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { AuthorComment, type PostCardSlots } from "./post_parts";

/** Width of the box of the position number. */
export const POST_NUMBER_WIDTH = 72;

/**
 * Omit takes out just the image; name and width stay required.
 */
export interface PostNumberItemProps extends PostItemFrameProps, Omit<PostCardSlots, "image"> {
  /** The position, in place of a picture. */
  readonly number: ReactNode;
}

/** The position number beside category and date, the title, and author with comment when both are given. */
export function PostNumberItem(props: PostNumberItemProps): ReactNode {
  const { number, name, category, date, author, comment, width, padding, onTap } = props;
  // These flags settle both the row and the gap inside it. With a date alone the category slot is
  // still rendered, empty but EXPANDED, so the date keeps its place at the end: number, 16, empty
  // category, date, 16, name. With neither, the row and the 16 below it go.
  const hasCategory = isPresent(category);
  const hasDate = isPresent(date);
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} style={insetsPadding(padding)}>
        <Row align="flex-start">
          <Slot name="number" style={{ width: POST_NUMBER_WIDTH, flexShrink: 0 }}>
            {number}
          </Slot>
          <Gap size={16} />
          <Column style={EXPANDED}>
            {hasCategory || hasDate ? (
              <>
                <Row>
                  <Slot name="category" style={EXPANDED}>
                    {category}
                  </Slot>
                  {hasCategory && hasDate ? <Gap size={16} /> : null}
                  <Slot name="date">{date}</Slot>
                </Row>
                <Gap size={16} />
              </>
            ) : null}
            <Slot name="name">{name}</Slot>
            {isPresent(author) && isPresent(comment) ? (
              <>
                <Gap size={16} />
                <AuthorComment author={author} comment={comment} />
              </>
            ) : null}
          </Column>
        </Row>
      </InkTap>
    </PostItem>
  );
}
