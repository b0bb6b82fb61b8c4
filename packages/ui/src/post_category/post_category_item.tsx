import type { ReactNode } from "react";

import { isPresent, Slot } from "../common/card_layout";
import { CategoryCard, type CategoryCardProps, type CategoryFrameProps } from "../common/category_card";

export type PostCategoryItemFrameProps = CategoryFrameProps;

/** The frame of the post-category cards. */
export function PostCategoryItem(props: Omit<CategoryCardProps, "frame">): ReactNode {
  return <CategoryCard frame="post-category" {...props} />;
}

/** The slots every post-category card takes. */
export interface PostCategorySlots {
  readonly image: ReactNode;
  readonly name: ReactNode;
  readonly count?: ReactNode;
  readonly width: number;
  readonly onTap?: (() => void) | undefined;
}

/** The count after the name, 8 apart; nothing when absent. */
export function TrailingCount({ count }: { readonly count: ReactNode }): ReactNode {
  return isPresent(count) ? (
    <Slot name="count" style={{ paddingInlineStart: 8 }}>
      {count}
    </Slot>
  ) : null;
}
