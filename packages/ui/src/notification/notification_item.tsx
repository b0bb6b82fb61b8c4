/*
 * Lays out an inbox entry as one tappable row: the leading box, a text column that takes the
 * EXPANDED share, then the trailing piece when given. In the column, date and time share a line
 * above the title.
 */
import { alpha, useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, InkTap, OptionalSlot, Row, Slot } from "../common/card_layout";

export interface NotificationItemProps {
  readonly title: ReactNode;
  readonly date: ReactNode;
  readonly leading: ReactNode;
  readonly time?: ReactNode;
  readonly trailing?: ReactNode;
  readonly onClick?: (() => void) | undefined;
}

/** A message of the inbox: its icon in a tinted box, the date (and time) over the title, an unread mark. */
export function NotificationItem({ title, date, leading, time, trailing, onClick }: NotificationItemProps): ReactNode {
  // The theme's primary colour goes into the background at alpha 0.1, so the tint does not fade
  // the leading piece itself.
  const theme = useTheme();
  // The box is 48 square with radius 25. Two radii make 50, more than a side, so CSS scales them
  // to 24 and the box shows as a circle.
  return (
    <div data-card="NotificationItem">
      <InkTap onTap={onClick}>
        <Row align="flex-start" style={{ padding: 24 }}>
          <div
            data-slot="leading"
            style={{
              width: 48,
              flexShrink: 0,
              height: 48,
              borderRadius: 25,
              backgroundColor: alpha(theme.palette.primary.main, 0.1),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            {leading}
          </div>
          <Gap size={16} />
          <Column style={EXPANDED}>
            <Row>
              <Slot name="date">{date}</Slot>
              <OptionalSlot name="time" before={8}>
                {time}
              </OptionalSlot>
            </Row>
            <Gap size={8} />
            <Slot name="title">{title}</Slot>
          </Column>
          <OptionalSlot name="trailing">{trailing}</OptionalSlot>
        </Row>
      </InkTap>
    </div>
  );
}
