import type { CSSProperties, ReactNode } from "react";

import { Column, EXPANDED, InkTap, isPresent, OptionalSlot, Row, Slot } from "../common/card_layout";

export interface HeadingProps {
  readonly leading?: ReactNode;
  readonly title: ReactNode;
  readonly action: ReactNode;
  readonly trailing?: ReactNode;
  /** A line between title and action that takes the room left. */
  readonly divider?: ReactNode;
  /** A line under the whole row. */
  readonly bottomDivider?: ReactNode;
  readonly color?: string | undefined;
  /** CSS margin of the box, e.g. logical margins. */
  readonly margin?: CSSProperties | undefined;
  readonly padding?: CSSProperties | undefined;
  readonly centerTitle?: boolean | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** A section heading: icon and title, an optional line, then the action with its icon; a line under it all. */
export function Heading(props: HeadingProps): ReactNode {
  const { leading, title, action, trailing, divider, bottomDivider, color, margin, padding, centerTitle, onTap } =
    props;
  const inline = isPresent(divider);
  // A title that takes the rest of the row would leave nothing to centre.
  const titleFills = !inline && !centerTitle;
  return (
    <div data-heading="" style={{ ...margin, ...padding, backgroundColor: color }}>
      <Column align="stretch">
        <Row>
          <Row justify={centerTitle ? "center" : "flex-start"} style={inline ? { flex: "0 1 auto" } : EXPANDED}>
            <OptionalSlot name="leading" after={8}>
              {leading}
            </OptionalSlot>
            <Slot name="title" style={titleFills ? EXPANDED : undefined}>
              {title}
            </Slot>
          </Row>
          {inline ? (
            <Slot name="divider" style={{ ...EXPANDED, paddingInline: 6 }}>
              {divider}
            </Slot>
          ) : null}
          <InkTap onTap={onTap} ripple={false} style={{ flexShrink: 0 }}>
            <Row>
              <Slot name="action">{action}</Slot>
              <OptionalSlot name="trailing" before={4}>
                {trailing}
              </OptionalSlot>
            </Row>
          </InkTap>
        </Row>
        <Slot name="bottomDivider">{bottomDivider}</Slot>
      </Column>
    </div>
  );
}
