import type { ReactNode } from "react";

import { EdgeInsetsDirectional } from "../../../../utils/style_values";
import { viewLength } from "../../layout/layout_geometry";
import { ScrollCarousel } from "../../layout/scroll_carousel";

export interface CarouselProps {
  readonly count: number;
  /** Between neighbouring cards. */
  readonly pad: number;
  readonly buildItem: (index: number) => ReactNode;
}

/** The cards in one top-aligned row that scrolls sideways as a whole, `pad` apart. */
export function Carousel({ count, pad, buildItem }: CarouselProps): ReactNode {
  return (
    <ScrollCarousel
      count={count}
      padding={EdgeInsetsDirectional.zero}
      separator={{ kind: "gap", size: viewLength(pad) }}
      dividerColor="transparent"
      dividerThickness={0}
      renderItem={buildItem}
    />
  );
}
