/*
 * Shows a picture under a gradient, with category, title and meta pieces at the lower edge.
 * LayeredPicture stacks picture, gradient and text column in that order, and the picture alone
 * gives the card its height because the other two are absolute.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, Gap, InkTap, OptionalSlot, Slot } from "../common/card_layout";
import { tintOpacity } from "../product/product_card_horizontal_item";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { COVER, hasMeta, LayeredPicture, MetaWrap, type PostCardSlots } from "./post_parts";

export interface PostGradientItemProps extends PostItemFrameProps, PostCardSlots {
  /** A CSS gradient image painted over the picture. */
  readonly gradient: string;
  /**
   * Passes through tintOpacity and lands on the gradient's own element. The texts are siblings of
   * that element, so they do not fade with it.
   */
  readonly gradientOpacity: number;
}

/** A gradient over the picture and the texts at its bottom; only the meta pieces given take a place. */
export function PostGradientItem(props: PostGradientItemProps): ReactNode {
  // The meta pieces are optional slots here, not a MetaRow, so an absent comment leaves no box: a
  // date alone gives name, 16, meta, date. Without the hasMeta check the gap would remain under
  // the title.
  const { image, name, category, date, author, comment, width, padding, onTap } = props;
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} ripple={false}>
        <LayeredPicture
          image={image}
          layerName="gradient"
          layer={{ backgroundImage: props.gradient, opacity: tintOpacity(props.gradientOpacity) }}
        >
          <Column justify="flex-end" style={{ ...COVER, ...insetsPadding(padding) }}>
            <OptionalSlot name="category" after={16}>
              {category}
            </OptionalSlot>
            <Slot name="name">{name}</Slot>
            {hasMeta(props) ? (
              <>
                <Gap size={16} />
                <MetaWrap>
                  <OptionalSlot name="date">{date}</OptionalSlot>
                  <OptionalSlot name="author">{author}</OptionalSlot>
                  <OptionalSlot name="comment">{comment}</OptionalSlot>
                </MetaWrap>
              </>
            ) : null}
          </Column>
        </LayeredPicture>
      </InkTap>
    </PostItem>
  );
}
