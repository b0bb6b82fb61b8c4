import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import type { Post } from "../../../models/post";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import {
  cellValue,
  type DetailCell,
  type DetailKeys,
  type DetailRow,
  detailCell,
  detailRows,
  textAt,
} from "../../../utils/detail_rows";
import { crossAxisCss, mainAxisCss } from "../../../utils/style_values";
import { MeasuredWidth } from "../../../widgets/builder/layout/measured_width";
import { PelgoraHtml } from "../../../widgets/pelgora_html";
import { ProductCustom } from "../../product/widgets/product_custom";
import { PostNavigateComment, PostShare, PostWishlist } from "./post_action";
import { PostComments } from "./post_comments";
import { PostContent } from "./post_content";
import { PostAuthor, PostCategory, PostCommentCount, PostDate, PostImage, PostName } from "./post_info";
import { PostRelated } from "./post_related";
import { PostTagWidget } from "./post_tags";

export interface PostCell extends DetailCell {
  /** false: the cell keeps its own width instead of its flex share. */
  readonly enableFlex: boolean;
  readonly queryBy: string;
}

/** One column entry of the post page's rows; no fill by default. */
export function postCell(entry: unknown, keys: DetailKeys): PostCell {
  const value = cellValue(entry);
  return {
    ...detailCell(value, keys, "transparent"),
    enableFlex: get(value, ["enableFlex"], true) !== false,
    queryBy: textAt(value, ["queryBy"], "tag"),
  };
}

export function postRows(rows: readonly unknown[], keys: DetailKeys): DetailRow<PostCell>[] {
  return detailRows(rows, (entry) => postCell(entry, keys));
}

export interface PostBlockProps {
  readonly post: Post;
  readonly rows: readonly unknown[];
  /** The page block's styles, for the category and picture cells. */
  readonly styles?: unknown;
  /** Text and icon colour of the title, author, count, date and action cells. */
  readonly color?: string | undefined;
  /** Whether a "Content" cell draws the post block by block. */
  readonly enableBlock: boolean;
}

interface CellProps {
  readonly cell: PostCell;
  readonly props: PostBlockProps;
}

const FEATURE_IMAGE_RATIO = 0.8;

/** What one cell shows, by its exact type name; an unknown name shows itself. */
function CellContent({ cell, props }: CellProps): ReactNode {
  const { post, styles, color, enableBlock } = props;
  switch (cell.type) {
    case "Category":
      return <PostCategory post={post} styles={styles} />;
    case "Name":
      return <PostName post={post} color={color} />;
    case "FeatureImage":
      return (
        <MeasuredWidth>
          {(width) => (
            <PostImage post={post} width={width} height={width * FEATURE_IMAGE_RATIO} styles={styles ?? {}} />
          )}
        </MeasuredWidth>
      );
    case "Author":
      return <PostAuthor post={post} color={color} />;
    case "CountComment":
      return <PostCommentCount post={post} color={color} />;
    case "Date":
      return <PostDate post={post} color={color} />;
    case "Wishlist":
      return <PostWishlist post={post} color={color} />;
    case "Share":
      return <PostShare post={post} color={color} />;
    case "NavigateComment":
      return <PostNavigateComment color={color} />;
    case "Content":
      return enableBlock ? <PostContent post={post} /> : <PelgoraHtml html={post.content?.rendered ?? ""} />;
    case "Tag":
      return <PostTagWidget post={post} />;
    case "Comments":
      return <PostComments post={post} />;
    case "RelatedPost":
      return <PostRelated post={post} queryBy={cell.queryBy} />;
    case "Custom":
      return <ProductCustom value={cell.detail} />;
    case "Html":
      return <PelgoraHtml html={cell.textHtml} />;
    default:
      return <span>{cell.type}</span>;
  }
}

function Cell({ cell, props }: CellProps): ReactNode {
  return (
    <div
      data-cell-type={cell.type}
      style={cell.enableFlex ? { flex: `${cell.flex} 1 0%`, minWidth: 0 } : { flex: "0 0 auto", maxWidth: "100%" }}
    >
      <div style={{ ...cell.margin.cssMargin, ...cell.padding.cssPadding, backgroundColor: cell.foreground }}>
        <CellContent cell={cell} props={props} />
      </div>
    </div>
  );
}

/** The post page's body: rows of cells, each a piece of the post, stacked from the start. */
export const PostBlock = observer(function PostBlock(props: PostBlockProps): ReactNode {
  const theme = useTheme();
  const { languageKey, themeModeKey } = useProvided(SettingStore);
  if (props.rows.length === 0) {
    return null;
  }
  const rows = postRows(props.rows, { languageKey, themeModeKey });
  return (
    <div data-testid="post-rows" style={{ display: "flex", flexDirection: "column", alignItems: "stretch" }}>
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place on the page.
        <div key={index} data-testid="post-row">
          <div
            style={{
              display: "flex",
              justifyContent: mainAxisCss[row.mainAxisAlignment],
              alignItems: crossAxisCss[row.crossAxisAlignment],
            }}
          >
            {row.cells.map((cell, cellIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: cells have no identity beyond their place in the row.
              <Cell key={cellIndex} cell={cell} props={props} />
            ))}
          </div>
          {row.divider ? (
            <div
              data-testid="post-row-divider"
              style={{ height: 1, marginInline: 20, backgroundColor: theme.palette.divider }}
            />
          ) : null}
        </div>
      ))}
    </div>
  );
});
