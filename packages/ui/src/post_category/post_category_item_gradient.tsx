/*
 * Draws a category card as three layers in one positioned box: the picture, a gradient and the
 * texts. The picture alone is in normal flow and so gives the box its height. The whole stack sits
 * inside the tap area.
 */
import type { ReactNode } from "react";

import { InkTap, Row, Slot } from "../common/card_layout";
import { categoryFrame } from "../common/category_card";
import { tintOpacity } from "../product/product_card_horizontal_item";
import {
  PostCategoryItem,
  type PostCategoryItemFrameProps,
  type PostCategorySlots,
  TrailingCount,
} from "./post_category_item";

export interface PostCategoryItemGradientProps extends PostCategoryItemFrameProps, PostCategorySlots {
  /** A CSS gradient image painted over the picture. */
  readonly gradient: string;
  /**
   * Passed through tintOpacity, so 1.4 paints as 1, -0.2 as 0 and NaN as 0.
   */
  readonly gradientOpacity: number;
}

/**
 * Fills the nearest positioned ancestor, so it relies on the relative box around the picture.
 */
const COVER = { position: "absolute", inset: 0, boxSizing: "border-box" } as const;

/** A gradient over the picture; name and count at its bottom left. */
export function PostCategoryItemGradient(props: PostCategoryItemGradientProps): ReactNode {
  const { image, name, count, width, onTap } = props;
  // The texts come after the gradient in the markup and therefore paint above it. Opacity is set
  // on the gradient layer alone, so the texts keep their full strength.
  return (
    <PostCategoryItem {...categoryFrame(props)} width={width}>
      <InkTap onTap={onTap}>
        <div style={{ position: "relative", width }}>
          <Slot name="image">{image}</Slot>
          <div
            data-gradient=""
            style={{ ...COVER, backgroundImage: props.gradient, opacity: tintOpacity(props.gradientOpacity) }}
          />
          {/* Pinned to the bottom left corner whatever the text direction. */}
          <div style={{ position: "absolute", left: 16, bottom: 16, maxWidth: "calc(100% - 32px)" }}>
            <Row>
              <Slot name="name" style={{ flexShrink: 1 }}>
                {name}
              </Slot>
              <TrailingCount count={count} />
            </Row>
          </div>
        </div>
      </InkTap>
    </PostCategoryItem>
  );
}
