/*
 * Turns a block's fields, styles and theme into one set of values, picks a layout component by
 * name and builds it once the width is measured. The layout decides each card's size and index and
 * asks for the card through the builder it is given; the builder adds the template, colours and
 * corners that the block's cards share. A layout therefore never reads the block's settings for a
 * card's look itself.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ComponentType, ReactNode } from "react";

import type { Post } from "../../../models/post";
import { PelgoraPostItem } from "../../pelgora_post_item";
import { type BlockListProps, blockListPaging, useBlockListSettings } from "../block_list";
import { MeasuredWidth } from "../layout/measured_width";
import { LayoutBigFirst } from "./layout/layout_big_first";
import { LayoutCarousel } from "./layout/layout_carousel";
import { LayoutList } from "./layout/layout_list";
import { LayoutMasonry } from "./layout/layout_masonry";
import { LayoutSlideshow } from "./layout/layout_slideshow";
import type { PostItemBuilder, PostLayoutProps } from "./layout/post_layout_props";
import { type PostLayoutValues, postItemPlace, postLayoutValues } from "./post_layout_values";

/** The post layouts by name; any other name is the list. */
const LAYOUTS: ReadonlyMap<string, ComponentType<PostLayoutProps>> = new Map([
  ["carousel", LayoutCarousel],
  ["masonry", LayoutMasonry],
  ["big-first", LayoutBigFirst],
  ["slideshow", LayoutSlideshow],
]);

export interface LayoutPostListProps extends BlockListProps {
  readonly posts: readonly Post[];
}

/** The item builder of a block: the layout's sizes and place, the block's template and look. */
export function postItemBuilder(values: PostLayoutValues): PostItemBuilder {
  return ({ post, index, widthView, width, height, maxHeight, head = false }) => {
    const { item } = values;
    // The index is the one the layout chose, not always the post's place in the list: masonry
    // counts within a column, and big-first starts again at 0 after the head. The head passes
    // undefined for corners and content padding, so none of the block's values for them reach it.
    return (
      <PelgoraPostItem
        {...postItemPlace(values.data, index)}
        post={post}
        template={head ? "default" : values.template}
        data={values.data}
        width={width}
        height={height}
        maxHeight={maxHeight}
        widthView={widthView}
        color={item.color}
        textColor={item.textColor}
        subTextColor={item.subTextColor}
        labelColor={item.labelColor}
        labelTextColor={item.labelTextColor}
        labelRadius={item.labelRadius}
        shadow={item.shadow}
        radius={head ? undefined : item.radius}
        radiusImage={head ? undefined : item.radiusImage}
        paddingContent={head ? undefined : item.paddingContent}
      />
    );
  };
}

/** The posts of a block in the layout its name picks, for the width the list is given. */
export const LayoutPostList = observer(function LayoutPostList(props: LayoutPostListProps): ReactNode {
  const theme = useTheme();
  const { fields, styles } = useBlockListSettings(props);
  const values = postLayoutValues(fields, styles, theme);
  // The name "list" has no entry of its own; it gets its layout through the same fallback as an
  // unknown name.
  const Layout = LAYOUTS.get(props.layout) ?? LayoutList;
  // Until a width above 0 is measured no layout is built, so no card is ever asked for with a
  // width of 0.
  return (
    <MeasuredWidth>
      {(maxWidth) => (
        <Layout
          posts={props.posts}
          buildItem={postItemBuilder(values)}
          values={values}
          padding={props.padding}
          maxWidth={maxWidth}
          height={props.height}
          paging={blockListPaging(props, values.enableLoadMore)}
        />
      )}
    </MeasuredWidth>
  );
});
