/*
 * Builds a contact card with a title row above its content, 16 apart. Colour and shape pass
 * untouched to the card frame, which supplies their defaults, while the padding goes on the column
 * inside it.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, OptionalSlot, Row, Slot } from "../common/card_layout";
import { ContactItem, type ContactItemFrameProps } from "./contact_item";

export interface ContactContainedItemProps extends ContactItemFrameProps {
  /**
   * Takes the rest of its row, which pushes the action to the row's end.
   */
  readonly title: ReactNode;
  /** A control of its own, e.g. a map-pin button. */
  readonly action?: ReactNode;
  /**
   * Stretched across the column, unlike the title, which shares its width with the action.
   */
  readonly content: ReactNode;
  readonly padding?: KitInsets | undefined;
  /** 300 when absent. */
  readonly width?: number | undefined;
}

/** The title with its action, then the content. */
export function ContactContainedItem(props: ContactContainedItemProps): ReactNode {
  const { title, action, content, padding, width = 300 } = props;
  return (
    <ContactItem shape={props.shape} color={props.color} width={width}>
      <Column style={{ ...insetsPadding(padding), boxSizing: "border-box" }}>
        <Row>
          <Slot name="title" style={EXPANDED}>
            {title}
          </Slot>
          <OptionalSlot name="action" before={16}>
            {action}
          </OptionalSlot>
        </Row>
        <Gap size={16} />
        <Slot name="content" style={{ alignSelf: "stretch" }}>
          {content}
        </Slot>
      </Column>
    </ContactItem>
  );
}
