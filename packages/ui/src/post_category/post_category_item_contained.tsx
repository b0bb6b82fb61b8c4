/*
 * Draws a category card as a centred column of picture and name inside one tap area, with an
 * optional count laid over the picture. The height goes to the tap area, not to the picture.
 */
import type { ReactNode } from "react";

import { Column, Gap, InkTap, isPresent, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { PostCategoryItem, type PostCategoryItemFrameProps, type PostCategorySlots } from "./post_category_item";

export interface PostCategoryItemContainedProps extends PostCategoryItemFrameProps, PostCategorySlots {
  /** Unbounded when absent. */
  readonly height?: number | undefined;
}

/** The picture with the count badge at its top right corner, the name under it. */
export function PostCategoryItemContained(props: PostCategoryItemContainedProps): ReactNode {
  const { image, name, count, width, height, onTap } = props;
  // The relative wrapper holds just the picture and the count, so top 0 and right 0 refer to that
  // box. Being absolute, the count takes no room in the column.
  return (
    <PostCategoryItem {...categoryFrame(props)} width={width}>
      <InkTap onTap={onTap} style={{ height }}>
        <Column align="center">
          <div style={{ position: "relative" }}>
            <Slot name="image">{image}</Slot>
            {isPresent(count) ? (
              <Slot name="count" style={{ position: "absolute", top: 0, right: 0 }}>
                {count}
              </Slot>
            ) : null}
          </div>
          <Gap size={8} />
          <Slot name="name">{name}</Slot>
        </Column>
      </InkTap>
    </PostCategoryItem>
  );
}
