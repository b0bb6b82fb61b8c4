import type { ReactNode } from "react";

import { Slot } from "../common/card_layout";
import { CategoryCard, type CategoryCardProps, type CategoryFrameProps } from "../common/category_card";

export type ProductCategoryItemFrameProps = CategoryFrameProps;

/** The frame of the product-category cards. */
export function ProductCategoryItem(props: Omit<CategoryCardProps, "frame">): ReactNode {
  return <CategoryCard frame="product-category" {...props} />;
}

const FULL = { alignSelf: "stretch" } as const;

/** Name over count, each in a full-width box (an empty one when absent). */
export function StackedNameCount({ name, count }: { readonly name: ReactNode; readonly count: ReactNode }): ReactNode {
  return (
    <>
      <Slot name="name" style={FULL}>
        {name}
      </Slot>
      <Slot name="count" style={FULL}>
        {count}
      </Slot>
    </>
  );
}
