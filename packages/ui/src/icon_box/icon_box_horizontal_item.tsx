/*
 * Places an icon beside its texts inside the shared icon-box card, in one of two arrangements
 * chosen by `type`. Both use the same gaps, 24 after the icon and 16 above the description, and
 * differ in where the description starts.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, Row, Slot } from "../common/card_layout";
import { IconBoxBox, type IconBoxSizeProps } from "./icon_box_box";

/**
 * The constant and the type below share a name, so one import gives both the values and their
 * union; the plain string "style1" is accepted as well.
 */
export const IconBoxHorizontalItemType = { style1: "style1", style2: "style2" } as const;
export type IconBoxHorizontalItemType = (typeof IconBoxHorizontalItemType)[keyof typeof IconBoxHorizontalItemType];

export interface IconBoxHorizontalItemProps extends IconBoxSizeProps {
  readonly icon: ReactNode;
  readonly title: ReactNode;
  readonly description: ReactNode;
  /**
   * Whatever isn't `style1` gets the second layout, so a new style needs a branch of its own.
   */
  readonly type: IconBoxHorizontalItemType;
}

/**
 * The icon beside the texts: `style1` puts title and description in a column after the icon, `style2` puts
 * the description under the row of icon and title.
 */
export function IconBoxHorizontalItem(props: IconBoxHorizontalItemProps): ReactNode {
  const { icon, title, description, type } = props;
  // Shared by both branches, of which one is rendered.
  const descriptionSlot = <Slot name="description">{description}</Slot>;
  return (
    <IconBoxBox size={props}>
      {type === "style1" ? (
        <Row align="flex-start">
          <Slot name="icon">{icon}</Slot>
          <Gap size={24} />
          <Column style={EXPANDED}>
            <Slot name="title">{title}</Slot>
            <Gap size={16} />
            {descriptionSlot}
          </Column>
        </Row>
      ) : (
        <Column>
          <Row align="flex-start">
            <Slot name="icon">{icon}</Slot>
            <Gap size={24} />
            <Slot name="title" style={EXPANDED}>
              {title}
            </Slot>
          </Row>
          <Gap size={16} />
          {descriptionSlot}
        </Column>
      )}
    </IconBoxBox>
  );
}
