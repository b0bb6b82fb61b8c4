import type { ReactNode } from "react";

import { Column, Gap, Slot } from "../common/card_layout";
import { UserItem, type UserItemFrameProps } from "./user_item";

export interface UserVerticalItemProps extends UserItemFrameProps {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly subtitle: ReactNode;
  /** 159 unless the layout sets the card's width. */
  readonly width?: number | undefined;
  readonly onTap?: (() => void) | undefined;
}

export const USER_VERTICAL_WIDTH = 159;

/** The avatar above the name and subtitle, centred, on a card 159 wide by default. */
export function UserVerticalItem(props: UserVerticalItemProps): ReactNode {
  const { image, name, subtitle, width = USER_VERTICAL_WIDTH, onTap } = props;
  return (
    <UserItem frame={props} width={width} onTap={onTap}>
      <Column align="center" style={{ padding: "16px 24px" }}>
        <Slot name="image">{image}</Slot>
        <Gap size={16} />
        <Slot name="name">{name}</Slot>
        <Gap size={4} />
        <Slot name="subtitle">{subtitle}</Slot>
      </Column>
    </UserItem>
  );
}
