import type { ReactNode } from "react";

import { FlatCard } from "../common/flat_card";

/** The frame of the comment cards: flat, transparent and square, clipping what it holds. */
export function CommentItem({ children }: { readonly children?: ReactNode }): ReactNode {
  return (
    <FlatCard frame="comment" color="transparent" shape={{}}>
      {children}
    </FlatCard>
  );
}
