/*
 * Builds a testimonial card that reads from the quotation down to the person, with an optional
 * rating between them. TestimonialItem supplies the frame and falls back to the theme for an
 * absent shape or colour.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, EXPANDED, Gap, OptionalSlot, Row, Slot } from "../common/card_layout";
import { TestimonialItem, type TestimonialItemFrameProps } from "./testimonial_item";

export interface TestimonialHorizontalItemProps extends TestimonialItemFrameProps {
  readonly image: ReactNode;
  readonly title: ReactNode;
  readonly subtitle: ReactNode;
  readonly description: ReactNode;
  readonly rating?: ReactNode;
  /** 310 when absent. */
  readonly width?: number | undefined;
  /** 24 on every side when absent. */
  readonly padding?: KitInsets | undefined;
}

/**
 * Stands in only when no padding is passed; a caller's value replaces all four sides together.
 */
const PADDING: KitInsets = { start: 24, end: 24, top: 24, bottom: 24 };

/** The quotation first, then the rating when given, then the person: picture beside name and subtitle. */
export function TestimonialHorizontalItem(props: TestimonialHorizontalItemProps): ReactNode {
  const { image, title, subtitle, description, rating, width = 310, padding = PADDING } = props;
  // The 24 under the description is fixed, and the rating brings a second 24 after itself. Without
  // a rating, the description and the person are therefore 24 apart, not 48.
  return (
    <TestimonialItem shape={props.shape} color={props.color} width={width}>
      <Column style={insetsPadding(padding)}>
        <Slot name="description">{description}</Slot>
        <Gap size={24} />
        <OptionalSlot name="rating" after={24}>
          {rating}
        </OptionalSlot>
        <Row align="flex-start">
          <Slot name="image">{image}</Slot>
          <Gap size={16} />
          <Column style={EXPANDED}>
            <Slot name="title">{title}</Slot>
            <Slot name="subtitle">{subtitle}</Slot>
          </Column>
        </Row>
      </Column>
    </TestimonialItem>
  );
}
