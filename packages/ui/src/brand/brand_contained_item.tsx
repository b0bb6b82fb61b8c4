/*
 * Lays out a brand card as a centred column of picture and name inside the shared `BrandItem`
 * frame. The whole props object goes on to `BrandItem`, which takes the colours, size and tap
 * handler from it, while the slots and the padding are used here.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, Gap, isPresent, Slot } from "../common/card_layout";
import { type BrandCardProps, BrandItem } from "./brand_item";

export interface BrandContainedItemProps extends BrandCardProps {
  readonly image?: ReactNode;
  readonly name?: ReactNode;
  readonly padding?: KitInsets | undefined;
}

/** The picture over the name; with a height the picture takes what the name leaves. */
export function BrandContainedItem(props: BrandContainedItemProps): ReactNode {
  const { image, name, padding, height } = props;
  // Only a known height lets the picture stretch: a 120-high column without padding and with a
  // 20-high name leaves it 120 - 8 - 20 = 92. A height of 0 also counts as given.
  const filled = height !== undefined;
  return (
    <BrandItem props={props}>
      <Column
        align="center"
        style={{ ...insetsPadding(padding), boxSizing: "border-box", height: filled ? "100%" : undefined }}
      >
        <Slot name="image" style={filled ? { flex: "1 1 0", minHeight: 0, display: "flex" } : undefined}>
          {image}
        </Slot>
        {isPresent(image) && isPresent(name) ? <Gap size={8} /> : null}
        <Slot name="name" style={{ alignSelf: "stretch" }}>
          {name}
        </Slot>
      </Column>
    </BrandItem>
  );
}
