/*
 * Sets the texts at the start of a row and the picture at its end, the whole row inside one tap
 * area. Frame, InkTap and Row each take the full height, so the text column can stretch and centre
 * its lines.
 */
import type { ReactNode } from "react";

import { Column, EXPANDED, Gap, InkTap, isPresent, Row, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { ProductCategoryItem, type ProductCategoryItemFrameProps } from "./product_category_item";

export interface ProductCategoryHorizontalItemProps extends ProductCategoryItemFrameProps {
  readonly image?: ReactNode;
  readonly name?: ReactNode;
  readonly count?: ReactNode;
  readonly onTap?: (() => void) | undefined;
}

/** Name over count at the start, the picture at the end. */
export function ProductCategoryHorizontalItem(props: ProductCategoryHorizontalItemProps): ReactNode {
  const { image, name, count, onTap } = props;
  // Chooses the text column's padding above and below: 0 beside a picture, 12 without one. The 3.6
  // between name and count appears only when both are given.
  const pictured = isPresent(image);
  return (
    <ProductCategoryItem {...categoryFrame(props)} width="100%" height="100%">
      <InkTap onTap={onTap} style={{ height: "100%" }}>
        <Row style={{ height: "100%" }}>
          <Column
            justify="center"
            style={{ ...EXPANDED, paddingInline: 16, paddingBlock: pictured ? 0 : 12, alignSelf: "stretch" }}
          >
            <Slot name="name">{name}</Slot>
            {isPresent(name) && isPresent(count) ? <Gap size={3.6} /> : null}
            <Slot name="count">{count}</Slot>
          </Column>
          <Slot name="image">{image}</Slot>
        </Row>
      </InkTap>
    </ProductCategoryItem>
  );
}
