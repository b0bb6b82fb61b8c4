/*
 * Stacks the picture over the name and count in a card of a fixed width, the whole content inside
 * one InkTap.
 */
import type { ReactNode } from "react";

import { Column, Gap, InkTap, isPresent, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { ProductCategoryItem, type ProductCategoryItemFrameProps, StackedNameCount } from "./product_category_item";

export interface ProductCategoryContainedItemProps extends ProductCategoryItemFrameProps {
  readonly image?: ReactNode;
  readonly name?: ReactNode;
  readonly count?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
}

/** Picture over name and count, centred across. */
export function ProductCategoryContainedItem(props: ProductCategoryContainedItemProps): ReactNode {
  const { image, name, count, width, onTap } = props;
  // The gap of 8 needs something on both sides. A picture alone gets no 8 below it, and a name
  // without a picture gets no 8 above it, although the empty slots are still rendered.
  const spaced = isPresent(image) && (isPresent(name) || isPresent(count));
  return (
    <ProductCategoryItem {...categoryFrame(props)} width={width}>
      <InkTap onTap={onTap}>
        <Column align="center">
          <Slot name="image">{image}</Slot>
          {spaced ? <Gap size={8} /> : null}
          <StackedNameCount name={name} count={count} />
        </Column>
      </InkTap>
    </ProductCategoryItem>
  );
}
