/*
 * Puts a tint and then the texts over a category picture, all inside one tap area. The picture
 * stays in the normal flow and so gives the frame its height, while the two layers above it are
 * positioned out of the flow.
 */
import type { ReactNode } from "react";

import { Column, InkTap, Slot } from "../common/card_layout";
import { tintOpacity } from "../product/product_card_horizontal_item";
import { StackedNameCount } from "./product_category_item";

export interface ProductCategoryOverlayItemProps {
  readonly image: ReactNode;
  readonly name?: ReactNode;
  readonly count?: ReactNode;
  /** Its own alpha gives way to `overlayOpacity`. */
  readonly overlayColor: string;
  readonly overlayOpacity: number;
  readonly radius?: number | undefined;
  readonly onTap?: (() => void) | undefined;
}

/**
 * Shared by the tint and the text column; it fills the nearest positioned ancestor, here the frame
 * with position relative. Both layers stack in document order, so the texts must come after the
 * tint or it would cover them.
 */
const COVER = { position: "absolute", inset: 0, boxSizing: "border-box" } as const;

/** Name and count at the bottom of the tinted picture. */
export function ProductCategoryOverlayItem(props: ProductCategoryOverlayItemProps): ReactNode {
  const { image, name, count, radius, onTap } = props;
  return (
    <InkTap onTap={onTap} borderRadius={radius} style={{ height: "100%" }}>
      <div
        data-frame="product-category-overlay"
        style={{ position: "relative", overflow: "hidden", isolation: "isolate", borderRadius: radius ?? 0 }}
      >
        <Slot name="image">{image}</Slot>
        <div
          data-overlay=""
          style={{ ...COVER, backgroundColor: props.overlayColor, opacity: tintOpacity(props.overlayOpacity) }}
        />
        <Column justify="flex-end" style={{ ...COVER, padding: 11 }}>
          <StackedNameCount name={name} count={count} />
        </Column>
      </div>
    </InkTap>
  );
}
