/*
 * Sets a testimonial's picture beside its title and description, with a fixed 16 between picture
 * and texts and 8 between the texts. Shape and colour go on to TestimonialItem, which fills in the
 * theme's values when they are absent.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, Row, Slot } from "../common/card_layout";
import { TestimonialItem, type TestimonialItemFrameProps } from "./testimonial_item";

export interface TestimonialBasicItemProps extends TestimonialItemFrameProps {
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly description: ReactNode;
  /** 310 when absent. */
  readonly width?: number | undefined;
  /** 16 at start, top and bottom and 20 at the end when absent. */
  readonly padding?: KitInsets | undefined;
}

/**
 * Replaced as a whole by a caller's padding, never merged side by side with it.
 */
const PADDING: KitInsets = { start: 16, end: 20, top: 16, bottom: 16 };

/** The picture beside the title over the description. */
export function TestimonialBasicItem(props: TestimonialBasicItemProps): ReactNode {
  // The defaults apply only to undefined, so a width of 0 is kept.
  const { image, title, description, width = 310, padding = PADDING } = props;
  return (
    <TestimonialItem shape={props.shape} color={props.color} width={width}>
      <Row style={insetsPadding(padding)}>
        <Slot name="image">{image}</Slot>
        <Gap size={16} />
        <Column style={EXPANDED}>
          <Slot name="title">{title}</Slot>
          <Gap size={8} />
          <Slot name="description">{description}</Slot>
        </Column>
      </Row>
    </TestimonialItem>
  );
}
