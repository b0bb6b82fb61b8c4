/*
 * Covers a picture with a coloured layer and spreads the texts over its full height. The inner
 * column of category and title takes the EXPANDED share, which pushes the line, excerpt and meta
 * row to the bottom. The picture sets the height, since the layer and the texts are absolute.
 */
import type { ReactNode } from "react";

import { insetsPadding } from "../common/card_frame";
import { Column, EXPANDED, Gap, InkTap, isPresent, OptionalSlot, Row, Slot } from "../common/card_layout";
import { tintOpacity } from "../product/product_card_horizontal_item";
import { PostItem, type PostItemFrameProps, postFrame } from "./post_item";
import { COVER, hasMeta, LayeredPicture, MetaRow, type PostExcerptSlots } from "./post_parts";

export interface PostOverlayItemProps extends PostItemFrameProps, PostExcerptSlots {
  /** Colour of the layer over the picture; its own alpha gives way to `overlayOpacity`. */
  readonly overlayColor: string;
  /**
   * Applied to the colour layer alone, after tintOpacity, so the texts above it keep their full
   * strength.
   */
  readonly overlayOpacity: number;
  readonly lineColor: string;
}

/** Everything over the tinted picture: category and title at the top; line, excerpt and meta row at the bottom. */
export function PostOverlayItem(props: PostOverlayItemProps): ReactNode {
  // The line is drawn whether or not an excerpt follows, and with its margins it takes 24 + 2 + 24
  // = 50 of height. MetaRow makes the same hasMeta check as the gap above it, so both appear
  // together. Given a date alone, MetaRow still keeps an empty comment box.
  const { image, name, category, excerpt, width, padding, onTap } = props;
  return (
    <PostItem {...postFrame(props)} width={width}>
      <InkTap onTap={onTap} ripple={false}>
        <LayeredPicture
          image={image}
          layerName="overlay"
          layer={{ backgroundColor: props.overlayColor, opacity: tintOpacity(props.overlayOpacity) }}
        >
          <Column style={{ ...COVER, ...insetsPadding(padding) }}>
            <Column style={{ ...EXPANDED, alignSelf: "stretch" }}>
              {isPresent(category) ? (
                <>
                  <Row>
                    <Slot name="category" style={EXPANDED}>
                      {category}
                    </Slot>
                  </Row>
                  <Gap size={16} />
                </>
              ) : null}
              <Slot name="name">{name}</Slot>
            </Column>
            <div
              data-line=""
              style={{
                width: 50,
                height: 2,
                marginTop: 24,
                marginBottom: 24,
                flexShrink: 0,
                backgroundColor: props.lineColor,
              }}
            />
            <OptionalSlot name="excerpt">{excerpt}</OptionalSlot>
            {hasMeta(props) ? <Gap size={16} /> : null}
            <MetaRow {...props} />
          </Column>
        </LayeredPicture>
      </InkTap>
    </PostItem>
  );
}
