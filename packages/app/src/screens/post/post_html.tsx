/*
 * Draws a post in the layout its settings name, by looking the name up in a table of components
 * and giving whichever is found the same props.
 */
import type { ComponentType, ReactNode } from "react";

import type { Post } from "../../models/post";
import { type PostLayoutName, postLayoutName } from "./layout/post_layout_geometry";
import {
  LayoutCurveBottom,
  LayoutCurveTop,
  LayoutDefault,
  LayoutGradient,
  LayoutLayer,
  LayoutOverlay,
  LayoutStack,
  type PostLayoutProps,
} from "./layout/post_layouts";
import type { PostDetailSettings } from "./post_settings";

/**
 * The full Record type makes a new PostLayoutName fail to compile until a component is listed for
 * it.
 */
const LAYOUTS: Readonly<Record<PostLayoutName, ComponentType<PostLayoutProps>>> = {
  default: LayoutDefault,
  curve_top: LayoutCurveTop,
  curve_bottom: LayoutCurveBottom,
  gradient: LayoutGradient,
  overlay: LayoutOverlay,
  layer: LayoutLayer,
  stack: LayoutStack,
};

/** The post page in the layout its settings name. */
export function PostHtml({ post, settings }: { post: Post; settings: PostDetailSettings }): ReactNode {
  // The local name is capitalised because JSX treats a lower-case tag as a plain HTML element.
  const Layout = LAYOUTS[postLayoutName(settings.layout)];
  return (
    <Layout
      post={post}
      styles={settings.styles}
      configs={settings.configs}
      rows={settings.rows}
      enableBlock={settings.enableBlock}
    />
  );
}
