/*
 * Arranges one post and its settings rows as a page in seven ways. Each layout is a single scroll
 * view with a bar or picture header first and the rows, drawn by PostBlock, after it. The image
 * layouts take their sizes and the page colour from useHeader and pass picture, decoration and bar
 * to ImageHeader, which stacks them. Overlay and layer also split the rows, so that header rows
 * can lie on the picture. The components keep no state of their own; frame size and theme come
 * from hooks.
 */
import { useTheme } from "@mui/material/styles";
import { CurveInConvex } from "@pelgora/ui/common";
import type { CSSProperties, ReactNode } from "react";

import { LeadingPined, StandardAppBar } from "../../../mixins/app_bar_mixin";
import { get } from "../../../mixins/utility_mixin";
import type { Post } from "../../../models/post";
import { useFrameSize } from "../../../platform/app_frame";
import { PostAction } from "../widgets/post_action";
import { PostBlock } from "../widgets/post_block";
import { PostImage } from "../widgets/post_info";
import {
  POST_TOOLBAR_HEIGHT,
  type PostHeaderGeometry,
  type PostLayoutName,
  postHeaderGeometry,
  STACK_COLUMN_WIDTH,
} from "./post_layout_geometry";

/**
 * What every layout receives. Styles and configs stay unknown because the layouts only pass them
 * on to the widgets.
 */
export interface PostLayoutProps {
  readonly post: Post;
  readonly styles: unknown;
  readonly configs: unknown;
  /**
   * Drawn in list order. Only splitRows looks inside a row here, at its data.visit value.
   */
  readonly rows: readonly unknown[];
  /**
   * Passed on to PostBlock by every layout except overlay, which turns it on regardless.
   */
  readonly enableBlock: boolean;
}

/** Header rows ("visit" "header") and content rows, each in the order of the settings. */
export function splitRows(rows: readonly unknown[]): { header: unknown[]; content: unknown[] } {
  // Only the exact word "header" counts; a row without a visit value is content.
  const header = rows.filter((row) => get(row, ["data", "visit"]) === "header");
  // Content is whatever the first pass did not take, compared by identity, so each row lands in
  // one of the two lists. Rows marked header, unmarked, header give the first and third as header
  // and the second as content.
  return { header, content: rows.filter((row) => !header.includes(row)) };
}

/** The page's one scroll view, always scrollable, the bar and the rows inside it. */
function PostPage({ children }: { children: ReactNode }): ReactNode {
  // flex 1 needs a flex parent, and minHeight 0 lets this box become shorter than its rows, so
  // that it scrolls instead of stretching the parent. The contained overscroll keeps a drag past
  // either end from moving what lies behind the page.
  return (
    <div
      data-testid="post-page"
      style={{ flex: 1, minHeight: 0, overflowY: "scroll", overscrollBehavior: "contain", position: "relative" }}
    >
      {children}
    </div>
  );
}

/**
 * The gap is 20 at the inline end, so it changes sides in a right-to-left language. Without a
 * colour the choice is left to PostAction.
 */
function Actions({ post, configs, color, gap }: { post: Post; configs: unknown; color?: string; gap: boolean }) {
  return (
    <div style={{ display: "flex", alignItems: "center", paddingInlineEnd: gap ? 20 : 0 }}>
      <PostAction post={post} configs={configs} color={color} direction="horizontal" />
    </div>
  );
}

/** A pinned bar without a picture; the post's image shows only where the rows place it. */
export function LayoutDefault({ post, styles, configs, rows, enableBlock }: PostLayoutProps): ReactNode {
  // The sticky bar has to be inside the scroll view to pin to its top, and its zIndex keeps it
  // above rows that pass under it.
  return (
    <PostPage>
      <div style={{ position: "sticky", top: 0, zIndex: 2 }}>
        <StandardAppBar actions={<Actions post={post} configs={configs} gap />} />
      </div>
      <PostBlock post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

interface HeaderProps {
  /**
   * The header box takes expandedHeight, while the picture takes the image sizes.
   */
  readonly geometry: PostHeaderGeometry;
  readonly post: Post;
  /** Leading and actions of the bar; the stack layout has neither. */
  readonly bar: ReactNode;
  /** What lies over the bottom of the picture. */
  readonly decoration: ReactNode;
  /** Replaces the plain picture (the stack layout's row). */
  readonly background?: ReactNode;
}

/** The bar of an image layout: transparent over the post's picture, scrolling away with the page. */
function ImageHeader({ geometry, post, bar, decoration, background }: HeaderProps): ReactNode {
  // Document order does the stacking: the decoration follows the picture and covers it, and the
  // toolbar with zIndex 1 stays above both, so its buttons can be tapped even where a decoration
  // fills the header. Overflow is visible because a decoration may reach past the bottom edge, and
  // the picture would too if a top inset made the header shorter than it.
  return (
    <header data-testid="post-header" style={{ position: "relative", height: geometry.expandedHeight }}>
      <div style={{ position: "absolute", inset: 0, overflow: "visible" }}>
        {background ?? <PostImage post={post} width={geometry.imageWidth} height={geometry.imageHeight} />}
        {decoration}
      </div>
      <div
        style={{
          position: "absolute",
          insetInline: 0,
          top: 0,
          height: POST_TOOLBAR_HEIGHT,
          display: "flex",
          alignItems: "center",
          justifyContent: "space-between",
          zIndex: 1,
        }}
      >
        {bar}
      </div>
    </header>
  );
}

/** The bar of the image layouts: the round back button in a 58-wide slot after 20, and the actions. */
function PinnedBar({ post, configs, color, gap }: { post: Post; configs: unknown; color?: string; gap: boolean }) {
  // Returns two siblings without a wrapper, because the toolbar in ImageHeader is the flex row
  // that pushes them to opposite ends. The slot does not shrink when the actions need room.
  return (
    <>
      <div style={{ width: 58, paddingInlineStart: 20, display: "flex", alignItems: "center", flexShrink: 0 }}>
        <LeadingPined />
      </div>
      <Actions post={post} configs={configs} color={color} gap={gap} />
    </>
  );
}

/**
 * Calls hooks, so a layout must call it unconditionally on each render.
 */
function useHeader(layout: PostLayoutName): { geometry: PostHeaderGeometry; scaffold: string } {
  const screen = useFrameSize();
  const theme = useTheme();
  // A browser has no status bar over the page.
  return { geometry: postHeaderGeometry(layout, screen, 0), scaffold: theme.palette.background.default };
}

/**
 * The offset of -1 carries a decoration one pixel past the header, so that no line of the picture
 * shows under it when the height is a fraction. The given style is spread last and can override
 * these defaults.
 */
const overBottom = (style: CSSProperties): CSSProperties => ({
  position: "absolute",
  insetInline: 0,
  bottom: -1,
  ...style,
});

type DecoratedName = "curve_top" | "curve_bottom" | "gradient";

/** The decorations over the bottom of the picture, by layout. */
function decoration(layout: DecoratedName, scaffold: string): ReactNode {
  // There is no default case: a name added to DecoratedName needs its own branch here, or its
  // header is drawn without a decoration.
  switch (layout) {
    case "curve_top":
      return (
        <div data-testid="post-decoration" style={overBottom({ height: 55, transform: "rotate(180deg)" })}>
          <CurveInConvex style={{ width: "100%", height: 55, backgroundColor: scaffold }} />
        </div>
      );
    // The 35 corners are larger than the 31 height, so the browser scales both down by 31/35 and
    // draws them with a radius of 31.
    case "curve_bottom":
      return (
        <div
          data-testid="post-decoration"
          style={overBottom({
            height: 31,
            backgroundColor: scaffold,
            borderTopLeftRadius: 35,
            borderTopRightRadius: 35,
          })}
        />
      );
    // Adding top 0 to the bottom offset stretches the box over the whole picture. The three stops
    // fall at 0, 50 and 100 percent, so the upper half stays clear and the fade to the page colour
    // fills the lower half.
    case "gradient":
      return (
        <div
          data-testid="post-decoration"
          style={overBottom({
            top: 0,
            background: `linear-gradient(to bottom, transparent, transparent, ${scaffold})`,
          })}
        />
      );
  }
}

function DecoratedLayout({
  layout,
  post,
  styles,
  configs,
  rows,
  enableBlock,
}: PostLayoutProps & { layout: DecoratedName }) {
  // The same name picks the sizes and the decoration. The rows are not split here, so header rows
  // are drawn below the picture with the others.
  const { geometry, scaffold } = useHeader(layout);
  return (
    <PostPage>
      <ImageHeader
        geometry={geometry}
        post={post}
        bar={<PinnedBar post={post} configs={configs} gap />}
        decoration={decoration(layout, scaffold)}
      />
      <PostBlock post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}

export function LayoutCurveTop(props: PostLayoutProps): ReactNode {
  // The props are spread after the layout name and would override it, so PostLayoutProps must not
  // gain a `layout` field. The same holds for the next two components.
  return <DecoratedLayout layout="curve_top" {...props} />;
}

export function LayoutCurveBottom(props: PostLayoutProps): ReactNode {
  return <DecoratedLayout layout="curve_bottom" {...props} />;
}

export function LayoutGradient(props: PostLayoutProps): ReactNode {
  return <DecoratedLayout layout="gradient" {...props} />;
}

const WHITE = "#FFFFFF";

/** The picture darkened, the header rows in white at its bottom; the body always block by block. */
export function LayoutOverlay({ post, styles, configs, rows }: PostLayoutProps): ReactNode {
  // Uses the taller 324 to 376 proportion: a tall 390-wide screen gives a height of about 336.06.
  // The page colour is not needed, as the dark layer covers the picture evenly.
  const { geometry } = useHeader("overlay");
  const { header, content } = splitRows(rows);
  return (
    <PostPage>
      <ImageHeader
        geometry={geometry}
        post={post}
        bar={<PinnedBar post={post} configs={configs} color={WHITE} gap />}
        decoration={
          <div
            data-testid="post-decoration"
            style={{
              position: "absolute",
              inset: 0,
              backgroundColor: "rgba(0, 0, 0, 0.7)",
              display: "flex",
              flexDirection: "column",
              justifyContent: "flex-end",
            }}
          >
            <PostBlock post={post} rows={header} styles={styles} color={WHITE} enableBlock />
          </div>
        }
      />
      <PostBlock post={post} rows={content} styles={styles} enableBlock />
    </PostPage>
  );
}

/** The first header row on a card over the picture's bottom, the other header rows and the content below it. */
export function LayoutLayer({ post, styles, configs, rows, enableBlock }: PostLayoutProps): ReactNode {
  const { geometry, scaffold } = useHeader("layer");
  const { header, content } = splitRows(rows);
  // Without header rows `first` is undefined and `others` is empty; the card then holds a blank 51
  // high strip, so it still shows on the picture.
  const [first, ...others] = header;
  // The card is fixed by its bottom edge, so a longer first row grows upwards over the picture and
  // moves nothing below. It is inset by 20, the rows under it by 30.
  return (
    <PostPage>
      <ImageHeader
        geometry={geometry}
        post={post}
        bar={<PinnedBar post={post} configs={configs} gap={false} />}
        decoration={
          <div
            data-testid="post-decoration"
            style={{ position: "absolute", insetInline: 20, bottom: -1, backgroundColor: scaffold }}
          >
            {first === undefined ? (
              <div style={{ height: 51 }} />
            ) : (
              <PostBlock post={post} rows={[first]} styles={styles} enableBlock={enableBlock} />
            )}
          </div>
        }
      />
      <div style={{ marginInline: 30 }}>
        <PostBlock post={post} rows={others} styles={styles} enableBlock={enableBlock} />
      </div>
      <div style={{ marginInline: 30 }}>
        <PostBlock post={post} rows={content} styles={styles} enableBlock={enableBlock} />
      </div>
    </PostPage>
  );
}

/** The back button and the actions in a column beside the picture, whose bottom-left corner is rounded. */
export function LayoutStack({ post, styles, configs, rows, enableBlock }: PostLayoutProps): ReactNode {
  // The picture gets the width left beside the 92-wide column: on a tall 390-wide screen that is
  // 298, with a height of 298 * 292 / 284, about 306.39.
  const { geometry } = useHeader("stack");
  // The row replaces the plain picture as the header's background, so column and picture share one
  // height. The picture's wrapper hides its overflow, without which the rounded corner would not
  // cut the image.
  return (
    <PostPage>
      <ImageHeader
        geometry={geometry}
        post={post}
        bar={null}
        decoration={null}
        background={
          <div style={{ display: "flex", height: geometry.imageHeight }}>
            <div
              data-testid="post-stack-column"
              style={{
                width: STACK_COLUMN_WIDTH,
                flexShrink: 0,
                display: "flex",
                flexDirection: "column",
                alignItems: "center",
              }}
            >
              <div style={{ height: 44 }} />
              <LeadingPined />
              <div style={{ height: 32 }} />
              <PostAction post={post} configs={configs} direction="vertical" />
            </div>
            <div style={{ borderBottomLeftRadius: 60, overflow: "hidden", flex: 1 }}>
              <PostImage post={post} width={geometry.imageWidth} height={geometry.imageHeight} />
            </div>
          </div>
        }
      />
      <PostBlock post={post} rows={rows} styles={styles} enableBlock={enableBlock} />
    </PostPage>
  );
}
