import type { ReactNode } from "react";

import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { type LayoutFamily, listSeparator } from "./family_geometry";
import type { Paging } from "./paged_column";
import { ScrollCarousel } from "./scroll_carousel";

/** The spacing and divider settings of a family's list. */
export interface DividerValues {
  readonly pad: number;
  readonly dividerWidth: number;
  readonly dividerColor: string;
}

export interface DividedCarouselProps {
  readonly family: LayoutFamily;
  readonly count: number;
  readonly values: DividerValues;
  readonly padding: EdgeInsetsDirectional;
  readonly paging: Paging;
  readonly renderItem: (index: number) => ReactNode;
}

/** A family's carousel: its entries spaced and divided as its settings say, paging near its end. */
export function DividedCarousel({
  family,
  count,
  values,
  padding,
  paging,
  renderItem,
}: DividedCarouselProps): ReactNode {
  return (
    <ScrollCarousel
      count={count}
      padding={padding}
      separator={listSeparator(family, values.pad, values.dividerWidth)}
      dividerColor={values.dividerColor}
      dividerThickness={values.dividerWidth}
      paging={paging}
      renderItem={renderItem}
    />
  );
}
