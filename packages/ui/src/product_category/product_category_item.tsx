import type { ReactNode } from "react";

import { Slot } from "../common/card_layout";
import { FlatCard, type FlatCardBaseProps, type FlatCardFrameProps } from "../common/flat_card";

export type ProductCategoryItemFrameProps = FlatCardFrameProps;

/** The frame of the product-category cards. */
export function ProductCategoryItem(props: FlatCardBaseProps): ReactNode {
  return <FlatCard name="product-category" {...props} />;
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
