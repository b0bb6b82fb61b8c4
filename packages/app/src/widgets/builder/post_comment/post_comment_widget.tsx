/*
 * Lists the site's newest comments, with each row linking to the post it belongs to. The block's
 * store loads one page, newest first, and its state picks between placeholder rows, an error line
 * with a retry, and the comment rows. Three switches from the settings decide whether avatar, date
 * and text appear, and the placeholder rows follow the avatar and text switches so that the list
 * keeps a similar shape once loaded. Two exported helpers turn a comment's raw date and post data
 * into values that can be shown, even when the site's data is incomplete.
 */
import Button from "@mui/material/Button";
import { type Theme, useTheme } from "@mui/material/styles";
import { CommentHorizontalPost } from "@pelgora/ui/comment";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { get } from "../../../mixins/utility_mixin";
import type { PostComment } from "../../../models/post_comment";
import { useNavigator } from "../../../platform/navigator_view";
import { useProvided } from "../../../platform/provision";
import { PostCommentStore } from "../../../store/post_comment/post_comment_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { ConvertData } from "../../../utils/convert_data";
import { formatDate } from "../../../utils/date_format";
import { LoadErrorLine } from "../../load_error_line";
import { PelgoraCacheImage } from "../../pelgora_cache_image";
import { type HtmlTagStyles, PelgoraHtml } from "../../pelgora_html";
import { textRole } from "../../text_role";
import { BlockFrame, type BlockSettings, useBlockSettings } from "../block_settings";
import { firstLoadFailed } from "../first_load";
import { useListBlockStore } from "../list_block_store";
import { placeholderCount } from "../placeholder_records";
import type { BlockViewProps } from "../widgets/block_view";

/**
 * Side of the avatar in pixels, shared by the picture and its placeholder so the row does not
 * shift when the picture replaces the bar. Half of it, 24, as corner radius makes a circle.
 */
const AVATAR = 48;

/** A comment's date as "MM/d/y" in US English; an empty date is now, one that does not read is left out. */
export function commentDate(date: string | undefined, now: Date = new Date()): string {
  try {
    return formatDate(date ? date : now.toISOString().slice(0, 19), "MM/d/y");
  } catch {
    return "";
  }
}

/** The commented post: its title and id from the site's "post_data", empty and 0 when absent. */
export function commentPost(comment: PostComment): { readonly title: string; readonly id: number } {
  // The type is checked below because post data is raw JSON: a title that is not a string becomes
  // empty instead of reaching the button as an object.
  const title = get(comment.postData, ["post_title"], "");
  return {
    title: typeof title === "string" ? title : "",
    id: ConvertData.stringToInt(get(comment.postData, ["ID"], 0)),
  };
}

/**
 * Zero margins on body and paragraphs keep the browser's default spacing out of the row; the div
 * rule applies because CommentRow wraps the comment's HTML in a div.
 */
const CONTENT_STYLES: HtmlTagStyles = {
  div: { fontSize: 12 },
  body: { margin: 0 },
  p: { margin: 0 },
};

// The comment is shown, never followed: a tapped link does nothing.
const inertLink = (): void => undefined;

interface Switches {
  readonly avatar: boolean;
  readonly date: boolean;
  readonly excerpt: boolean;
}

/**
 * Each switch counts as on when its field is absent, so a block without these settings shows
 * avatar, date and text.
 */
function switches(settings: BlockSettings): Switches {
  return {
    avatar: settings.fields.flag("enableAvatar", true),
    date: settings.fields.flag("enableDate", true),
    excerpt: settings.fields.flag("enableExcerpt", true),
  };
}

/**
 * A round bar is as wide as the avatar, 48, with a radius of 24. Other bars fill the width they
 * are given and have square corners.
 */
function Bar({ height, theme, round = false }: { height: number; theme: Theme; round?: boolean }): ReactNode {
  return (
    <div
      data-testid="comment-placeholder"
      style={{
        width: round ? AVATAR : "100%",
        height,
        borderRadius: round ? AVATAR / 2 : 0,
        backgroundColor: theme.palette.background.default,
      }}
    />
  );
}

function Row({ children, theme }: { children: ReactNode; theme: Theme }): ReactNode {
  return <div style={{ borderBottom: `1px solid ${theme.palette.divider}` }}>{children}</div>;
}

/**
 * There is no date bar and no post bar, so the placeholder row is the same whether or not dates
 * are switched on.
 */
function PlaceholderRow({ on, theme }: { on: Switches; theme: Theme }): ReactNode {
  return (
    <Row theme={theme}>
      <CommentHorizontalPost
        avatar={on.avatar ? <Bar height={AVATAR} theme={theme} round /> : undefined}
        name={<Bar height={18} theme={theme} />}
        post={null}
        content={on.excerpt ? <Bar height={14} theme={theme} /> : undefined}
      />
    </Row>
  );
}

function CommentRow({ comment, on, theme }: { comment: PostComment; on: Switches; theme: Theme }): ReactNode {
  const navigator = useNavigator();
  // Resolved once per row, so that the button's text and its target come from the same post data.
  const post = commentPost(comment);
  return (
    <Row theme={theme}>
      <CommentHorizontalPost
        avatar={
          on.avatar ? (
            <div style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: "hidden" }}>
              <PelgoraCacheImage
                src={comment.authorAvatarUrls?.size48 ?? ""}
                width={AVATAR}
                height={AVATAR}
                fit="cover"
              />
            </div>
          ) : undefined
        }
        name={<span style={textRole(theme, "titleSmall")}>{`${comment.authorName ?? ""} on`}</span>}
        trailing={on.date ? <span style={textRole(theme, "bodySmall")}>{commentDate(comment.date)}</span> : undefined}
        post={
          <Button
            variant="text"
            onClick={() => void navigator.pushNamed("/post", { id: post.id })}
            sx={{
              ...theme.typography.labelLarge,
              p: 0,
              minWidth: 0,
              minHeight: 44,
              textTransform: "none",
              justifyContent: "flex-start",
              textAlign: "start",
            }}
          >
            {post.title}
          </Button>
        }
        content={
          on.excerpt ? (
            <div dir="auto">
              <PelgoraHtml
                html={`<div>${comment.content?.rendered ?? ""}</div>`}
                tagStyles={CONTENT_STYLES}
                onLinkTap={inertLink}
                enableAudio={false}
              />
            </div>
          ) : undefined
        }
      />
    </Row>
  );
}

/** The site's newest comments, each with a link to its post; placeholders while they load. */
export const PostCommentWidget = observer(function PostCommentWidget({ widgetConfig }: BlockViewProps): ReactNode {
  // All hooks run before the early return below, which keeps their order the same whether or not a
  // store exists yet.
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const settings = useBlockSettings(widgetConfig);
  const { limit } = settings;
  // Registered under the widget's own id. The limit is used as page size, so a single page fills
  // the block.
  const store = useListBlockStore<PostCommentStore>({
    key: widgetConfig.id ?? "",
    // "desc" asks the site for the newest comments first; the rows are drawn in the order the
    // store holds them.
    create: (key) =>
      new PostCommentStore(settingStore.requestHelper, {
        key,
        perPage: limit,
        lang: settingStore.locale,
        order: "desc",
      }),
    firstLoad: (created) => void created.getPostComments(),
  });
  // Without a store nothing is drawn at all, not even the frame.
  if (!store) {
    return null;
  }
  const on = switches(settings);
  const { loading, postComments, fetchPostCommentsFuture } = store;
  // A load in progress is never counted as failed, so pressing retry swaps the error line for
  // placeholders until the answer arrives. The number of comments already held is passed along,
  // since what matters is whether the first load failed.
  const failed = !loading && firstLoadFailed(fetchPostCommentsFuture, postComments.length);
  return (
    <BlockFrame settings={settings} withPadding>
      {failed ? (
        <LoadErrorLine error={fetchPostCommentsFuture.error} onRetry={() => void store.getPostComments()} />
      ) : (
        <div style={{ display: "flex", flexDirection: "column" }}>
          {loading
            ? Array.from({ length: placeholderCount(limit) }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place.
                <PlaceholderRow key={index} on={on} theme={theme} />
              ))
            : postComments.map((comment, index) => (
                <CommentRow key={comment.id ?? `comment-${index}`} comment={comment} on={on} theme={theme} />
              ))}
        </div>
      )}
    </BlockFrame>
  );
});
