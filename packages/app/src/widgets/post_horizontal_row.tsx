/*
 * Draws a post as a horizontal card with a divider below it, handing on the colours and radii of
 * an optional look. Without a look those props are undefined and the card is left to its own
 * defaults.
 */
import type { ReactNode } from "react";

import type { Post } from "../models/post";
import type { PostCardLook } from "../screens/post_list/post_list_config";
import { RowDivider } from "./pelgora_divider";
import { PelgoraPostItem } from "./pelgora_post_item";

const PICTURE = 120;
/**
 * Shared by all rows, so a render does not create a new object for this prop.
 */
const NO_DATA = {};

/** One post of a screen's list: the horizontal card with a 120 × 120 picture, then a divider. */
export function PostHorizontalRow({ post, look }: { post: Post; look?: PostCardLook | undefined }): ReactNode {
  return (
    <div>
      <PelgoraPostItem
        post={post}
        template="horizontal"
        data={NO_DATA}
        number={1}
        width={PICTURE}
        height={PICTURE}
        textColor={look?.textColor}
        subTextColor={look?.subTextColor}
        labelColor={look?.labelColor}
        labelTextColor={look?.labelTextColor}
        labelRadius={look?.labelRadius}
        radiusImage={look?.radiusImage}
      />
      <RowDivider />
    </div>
  );
}
