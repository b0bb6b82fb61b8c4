import type { ReactNode } from "react";

import type { Post } from "../../../../models/post";
import type { EdgeInsetsDirectional } from "../../../../utils/style_values";
import type { Paging } from "../../layout/paged_column";
import type { PostLayoutValues } from "../post_layout_values";

/** What a layout decides for one card; everything else comes from the block. */
export interface PostItemRequest {
  readonly post: Post;
  readonly index: number;
  readonly widthView?: number | undefined;
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly maxHeight?: number | undefined;
  /** The big-first head replaces the block's template and its corners and padding. */
  readonly head?: boolean | undefined;
}

export type PostItemBuilder = (request: PostItemRequest) => ReactNode;

/** What the post family's chooser hands each of its layouts. */
export interface PostLayoutProps {
  readonly posts: readonly Post[];
  readonly buildItem: PostItemBuilder;
  readonly values: PostLayoutValues;
  readonly padding: EdgeInsetsDirectional;
  /** The width available to the list. */
  readonly maxWidth: number;
  /** The block box's height, where it has one. */
  readonly height: number | undefined;
  readonly paging: Paging;
}
