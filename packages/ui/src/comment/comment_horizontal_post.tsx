import type { ReactNode } from "react";

import { Column, EXPANDED, InkTap, LeadRow, OptionalSlot, Row, Slot } from "../common/card_layout";

export interface CommentHorizontalPostProps {
  readonly avatar?: ReactNode;
  readonly name: ReactNode;
  /** Beside the name: the date. */
  readonly trailing?: ReactNode;
  /** The commented post, as a link of its own. */
  readonly post: ReactNode;
  readonly content?: ReactNode;
  readonly onTap?: (() => void) | undefined;
}

/** A recent comment: avatar, the name with its date, the link to the post and the text, 24 above and below. */
export function CommentHorizontalPost({
  avatar,
  name,
  trailing,
  post,
  content,
  onTap,
}: CommentHorizontalPostProps): ReactNode {
  return (
    <InkTap onTap={onTap} style={{ paddingBlock: 24 }}>
      <Row align="flex-start">
        <OptionalSlot name="avatar" after={16}>
          {avatar}
        </OptionalSlot>
        <Column style={EXPANDED}>
          <LeadRow name="name" lead={name}>
            <Slot name="trailing">{trailing}</Slot>
          </LeadRow>
          <Slot name="post">{post}</Slot>
          <OptionalSlot name="content" before={14}>
            {content}
          </OptionalSlot>
        </Column>
      </Row>
    </InkTap>
  );
}
