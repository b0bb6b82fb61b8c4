/*
 * Stacks an icon, a title and a description inside the shared icon-box card, 24 and then 16 apart.
 */
import type { CSSProperties, ReactNode } from "react";

import { Column, Gap, Slot } from "../common/card_layout";
import { IconBoxBox, type IconBoxSizeProps } from "./icon_box_box";

export interface IconBoxContainedItemProps extends IconBoxSizeProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly description: ReactNode;
  /** CSS align-items of the column. */
  readonly crossAxisAlignment?: CSSProperties["alignItems"];
}

/** Icon, title and description one under the other. */
export function IconBoxContainedItem(props: IconBoxContainedItemProps): ReactNode {
  const { icon, title, description, crossAxisAlignment = "flex-start" } = props;
  // The whole props object serves as the size, since its type extends the size props; the box
  // reads the sizing, frame and tap fields and ignores the rest.
  return (
    <IconBoxBox size={props}>
      <Column align={crossAxisAlignment}>
        <Slot name="icon">{icon}</Slot>
        <Gap size={24} />
        <Slot name="title">{title}</Slot>
        <Gap size={16} />
        <Slot name="description">{description}</Slot>
      </Column>
    </IconBoxBox>
  );
}
