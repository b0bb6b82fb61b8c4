/*
 * Draws one row of a conversation list at a fixed width. The whole row is a single tap area
 * without a ripple, with the avatar at the start and a column of name, time, message and divider
 * filling the rest.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, InkTap, Row, Slot } from "../common/card_layout";

export interface ChatItemContainerProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly message: ReactNode;
  readonly time: ReactNode;
  readonly width: number;
  readonly dividerColor: string;
  /** Space between the message and the divider. */
  readonly gap: number;
  /** CSS padding inside the row. */
  readonly padding?: string | undefined;
  /**
   * Covers the avatar, the texts and the divider alike, since `InkTap` wraps the entire row.
   */
  readonly onClick?: (() => void) | undefined;
}

/** A conversation of the chat list: the avatar, then name and time over the last message and a divider. */
export function ChatItemContainer({
  image,
  name,
  message,
  time,
  width,
  dividerColor,
  gap,
  padding,
  onClick,
}: ChatItemContainerProps): ReactNode {
  // The divider belongs to the text column, so it starts after the avatar and its gap: at width
  // 300 with a 48-wide avatar and no padding it is 300 - 48 - 16 = 236 wide.
  return (
    <div data-card="ChatItemContainer" style={{ width }}>
      <InkTap onTap={onClick} ripple={false}>
        <Row align="flex-start" style={{ padding }}>
          <Slot name="image">{image}</Slot>
          <Gap size={16} />
          <Column style={EXPANDED}>
            <Gap size={8} />
            <Row>
              <Slot name="name" style={EXPANDED}>
                {name}
              </Slot>
              <Gap size={12} />
              <Slot name="time">{time}</Slot>
            </Row>
            <Gap size={8} />
            <Row>
              <Slot name="message" style={EXPANDED}>
                {message}
              </Slot>
            </Row>
            <Gap size={gap} />
            <div
              data-testid="chat-divider"
              style={{ height: 1, alignSelf: "stretch", backgroundColor: dividerColor }}
            />
          </Column>
        </Row>
      </InkTap>
    </div>
  );
}
