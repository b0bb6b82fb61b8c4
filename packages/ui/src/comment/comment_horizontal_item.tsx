import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, LeadRow, Row, Slot } from "../common/card_layout";
import { CommentItem } from "./comment_item";

export interface CommentHorizontalItemProps {
  readonly avatar: string;
  readonly name: ReactNode;
  /** Beside the name: the date. */
  readonly trailing?: ReactNode;
  /** The comment's text. */
  readonly content: ReactNode;
  readonly bottom?: ReactNode;
}

/** The avatar as a small round picture. */
export function renderMedia(avatar: string): ReactNode {
  return (
    <img
      src={avatar}
      alt=""
      width={24}
      height={24}
      style={{ display: "block", width: 24, height: 24, objectFit: "cover", borderRadius: 40, flexShrink: 0 }}
    />
  );
}

/** A small round avatar beside the name with its date, the content and the bottom row. */
export function CommentHorizontalItem({
  avatar,
  name,
  trailing,
  content,
  bottom,
}: CommentHorizontalItemProps): ReactNode {
  return (
    <CommentItem>
      <Row align="flex-start">
        <Slot name="avatar">{renderMedia(avatar)}</Slot>
        <Gap size={12} />
        <Column style={EXPANDED}>
          <LeadRow name="name" lead={name}>
            <Slot name="trailing">{trailing}</Slot>
          </LeadRow>
          <Slot name="content" style={{ alignSelf: "stretch" }}>
            {content}
          </Slot>
          <Slot name="bottom" style={{ alignSelf: "stretch" }}>
            {bottom}
          </Slot>
        </Column>
      </Row>
    </CommentItem>
  );
}
