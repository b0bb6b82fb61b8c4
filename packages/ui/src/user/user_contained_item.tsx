import type { ReactNode } from "react";
import { insetsPadding, type KitInsets } from "../common/card_frame";
import { EXPANDED, Gap, OptionalSlot, Row, Slot } from "../common/card_layout";
import { UserItem, type UserItemFrameProps } from "./user_item";

export interface UserContainedItemProps extends UserItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  /** Above the name, e.g. a welcome line. */
  readonly leading?: ReactNode;
  readonly subtitle?: ReactNode;
  /** The width of its parent when absent. */
  readonly width?: number | undefined;
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** The avatar beside the texts: the leading line, the name, and the subtitle 4 below it. */
export function UserContainedItem(props: UserContainedItemProps): ReactNode {
  const { image, name, leading, subtitle, width, padding, onTap } = props;
  return (
    <UserItem frame={props} width={width} onTap={onTap}>
      <Row style={insetsPadding(padding)}>
        <Slot name="image">{image}</Slot>
        <Gap size={16} />
        <div style={{ ...EXPANDED, display: "flex", flexDirection: "column", alignItems: "flex-start" }}>
          <OptionalSlot name="leading">{leading}</OptionalSlot>
          <Slot name="name">{name}</Slot>
          <OptionalSlot name="subtitle" before={4}>
            {subtitle}
          </OptionalSlot>
        </div>
      </Row>
    </UserItem>
  );
}
