import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import type { KitShape } from "../common/card_frame";
import { FlatCard } from "../common/flat_card";

/** The frame values of the testimonial cards. */
export interface TestimonialItemFrameProps {
  /** The theme's card shape when absent. */
  readonly shape?: KitShape | undefined;
  /** The theme's card colour when absent. */
  readonly color?: string | undefined;
}

export interface TestimonialItemProps extends TestimonialItemFrameProps {
  readonly width: number;
  readonly children?: ReactNode;
}

/** The frame of the testimonial cards: a flat card in the card colour. */
export function TestimonialItem({ shape, color, width, children }: TestimonialItemProps): ReactNode {
  const theme = useTheme();
  return (
    <FlatCard
      frame="testimonial"
      color={color ?? theme.palette.background.paper}
      shape={shape ?? { borderRadius: Number(theme.shape.borderRadius) }}
      width={width}
    >
      {children}
    </FlatCard>
  );
}
