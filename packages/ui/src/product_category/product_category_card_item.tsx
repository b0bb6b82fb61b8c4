/*
 * Lays out a category card as a single row: picture, name, count. The frame values are taken from
 * the props by categoryFrame, while the padding and the tap handler go to the InkTap inside the
 * frame, so the padded edge belongs to the tap area too.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { EXPANDED, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from "./product_category_item";

export interface ProductCategoryCardItemProps extends ProductCategoryItemFrameProps {
  readonly image?: ReactNode;
  readonly name: ReactNode;
  readonly count?: ReactNode;
  readonly padding?: KitInsets | undefined;
  readonly onTap?: (() => void) | undefined;
}

/** Picture, name and count in one row. */
export function ProductCategoryCardItem(props: ProductCategoryCardItemProps): ReactNode {
  const { image, name, count, padding, onTap } = props;
  // The image slot is rendered either way, so the name's start padding depends on this flag: 16
  // after a picture, 0 without one. The count brings its own 16.
  const pictured = isPresent(image);
  return (
    <ProductCategoryItem {...categoryFrame(props)} width="100%" height="100%">
      <InkTap onTap={onTap} style={{ ...insetsPadding(padding), height: "100%" }}>
        <Row style={{ height: "100%" }}>
          <Slot name="image">{image}</Slot>
          <Slot name="name" style={{ ...EXPANDED, paddingInlineStart: pictured ? 16 : 0 }}>
            {name}
          </Slot>
          {isPresent(count) ? (
            <Slot name="count" style={{ paddingInlineStart: 16 }}>
              {count}
            </Slot>
          ) : null}
        </Row>
      </InkTap>
    </ProductCategoryItem>
  );
}
