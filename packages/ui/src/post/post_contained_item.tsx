/*
 * Stacks a picture and its texts inside the PostItem frame, with the whole content in one tap
 * area. The frame values go to PostItem, the outer padding to the tap area, and the inner padding
 * to the text column alone.
 */
import type { ReactNode } from "react";

import { insetsPadding, type KitInsets } from "../common/card_frame";
import { Column, InkTap, isPresent, Slot } from "../common/card_layout";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { type PostCardSlots, TitleMeta } from "./post_parts";

export interface PostContainedItemProps extends PostItemFrameProps, PostCardSlots {
  /** Around the whole card; none when absent. */
  readonly outerPadding?: KitInsets | undefined;
}

/** Picture with the category badges over its top start corner; title and meta row under it. */
export function PostContainedItem(props: PostContainedItemProps): ReactNode {
  // With a category, the relative wrapper makes the inset of 16 count from the picture, not from
  // the whole card. Switching between having a category and none changes the element type here, so
  // React mounts the picture anew.
  const { image, category, width, padding, onTap, outerPadding } = props;
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} style={insetsPadding(outerPadding)}>
        <Column>
          {isPresent(category) ? (
            <div style={{ position: "relative" }}>
              <Slot name="image">{image}</Slot>
              <Slot name="category" style={{ position: "absolute", inset: 16 }}>
                {category}
              </Slot>
            </div>
          ) : (
            <Slot name="image">{image}</Slot>
          )}
          <Column style={{ ...insetsPadding(padding), alignSelf: "stretch" }}>
            <TitleMeta {...props} />
          </Column>
        </Column>
      </InkTap>
    </PostItem>
  );
}
