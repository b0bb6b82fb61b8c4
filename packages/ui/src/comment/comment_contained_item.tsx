/*
 * Arranges a full comment inside the `CommentItem` frame: the avatar at the start and, beside it,
 * a column that stacks the name row, an extra line, the text and the attachments.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, LeadRow, OptionalSlot, Row, Slot } from "../common/card_layout";
import { CommentItem } from "./comment_item";

export interface CommentContainedItemProps {
  readonly avatar: ReactNode;
  readonly name: ReactNode;
  /** Beside the name: the date. */
  readonly trailing?: ReactNode;
  /** Under the name row: the rating. */
  readonly line?: ReactNode;
  readonly comment: ReactNode;
  /**
   * When absent, the 16 gap before it goes too, as `OptionalSlot` owns that space.
   */
  readonly attachments?: ReactNode;
}

/** The avatar beside the name row, the rating line, the comment and its attachments. */
export function CommentContainedItem({
  avatar,
  name,
  trailing,
  line,
  comment,
  attachments,
}: CommentContainedItemProps): ReactNode {
  // The gap of 5 lowers the name row against the top of the avatar. The gaps of 1 and 16 around
  // the line are drawn with or without one.
  return (
    <CommentItem>
      <Row align="flex-start">
        <Slot name="avatar">{avatar}</Slot>
        <Gap size={12} />
        <Column style={EXPANDED}>
          <Gap size={5} />
          <LeadRow name="name" lead={name}>
            <Slot name="trailing">{trailing}</Slot>
          </LeadRow>
          <Gap size={1} />
          <Slot name="line">{line}</Slot>
          <Gap size={16} />
          <Slot name="comment" style={{ alignSelf: "stretch" }}>
            {comment}
          </Slot>
          <OptionalSlot name="attachments" before={16}>
            {attachments}
          </OptionalSlot>
        </Column>
      </Row>
    </CommentItem>
  );
}
