/*
 * Shows one level of a post's comments from a `PostCommentStore` that `Comments` builds for a post
 * and a parent comment. Mounting loads the first page, and the observers redraw as the store
 * changes. The thread view draws rows, error line, loading mark and reply forms over that same
 * store. A row whose comment has children mounts `Comments` again in chip mode, with a store of
 * its own, and a tap on the chip opens `CommentsModal`, which shows the next level in thread mode.
 * Depth thus comes from opening pages, not from nesting lists.
 */
import Button from "@mui/material/Button";
import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import { CommentHorizontalItem } from "@pelgora/ui/comment";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";

import { LoadingMixin } from "../../../../mixins/loading_mixin";
import { useOpenPage } from "../../../../mixins/transition_mixin";
import type { PostComment } from "../../../../models/post_comment";
import { DioError } from "../../../../service/dio_error";
import type { RequestHelper } from "../../../../service/request_helper";
import { PostCommentStore } from "../../../../store/post_comment/post_comment_store";
import { AppLocalizations } from "../../../../utils/app_localization";
import { formatDate } from "../../../../utils/date_format";
import { LoadErrorLine } from "../../../../widgets/load_error_line";
import { Mirrored } from "../../../../widgets/mirrored";
import { type HtmlTagStyles, PelgoraHtml } from "../../../../widgets/pelgora_html";
import { FeatherIcon } from "../../../../widgets/pelgora_icon_builder/feather_icon";
import { textRole } from "../../../../widgets/text_role";
import { CommentForm } from "./comment_form";
import { CommentsModal } from "./comments_modal";

/**
 * Built on the app's base path, so the picture still resolves when the app is served from a
 * subfolder.
 */
const NO_AVATAR = `${import.meta.env.BASE_URL}assets/images/no_avatar.png`;

/** What a `Comments` shows: the thread (rows and footer), or only the chip counting the replies. */
export const CommentsMode = { thread: 0, chip: 1 } as const;

/**
 * The bottom margin of 16 keeps the text clear of the action row below it; the modal's top comment
 * has no such row and uses its own styles with 0.
 */
export const THREAD_TEXT_STYLES: HtmlTagStyles = { body: { margin: 0 }, p: { marginTop: 11, marginBottom: 16 } };

/** A comment's date in the site's long form; one that does not read shows nothing. */
export function commentDate(date: string | undefined): string {
  if (!date) {
    return "";
  }
  // `formatDate` may throw on a text it cannot read, and this runs during render, so without the
  // catch one bad date would take down the whole thread.
  try {
    return formatDate(date);
  } catch {
    return "";
  }
}

/** How many replies a chip counts, or null while it should not show. */
export function repliesLabel(count: number): { key: string; count: string } | null {
  // Zero means no replies or none loaded yet, and both hide the chip. A count of 1 picks the
  // singular key, while 3 gives "comment_feedbacks" with "3"; the count is a string because it
  // fills a placeholder in the translation.
  if (count <= 0) {
    return null;
  }
  return count === 1 ? { key: "comment_feedback", count: "1" } : { key: "comment_feedbacks", count: String(count) };
}

export interface CommentRowProps {
  readonly comment: PostComment;
  readonly textStyles: HtmlTagStyles;
  /** Under the text: the reply link and the replies chip; none on top of a reply screen. */
  readonly actions?: ReactNode;
}

/** One comment: avatar, name, date, its HTML text and the action row, then a divider. */
export function CommentRow({ comment, textStyles, actions }: CommentRowProps): ReactNode {
  const theme = useTheme();
  // The avatar uses `||`, so an empty address falls back to the local picture just as a missing
  // one does. Missing names and texts become empty strings, which lets a partly filled comment
  // still draw.
  return (
    <div data-testid="comment-row" data-comment-id={comment.id}>
      <CommentHorizontalItem
        avatar={comment.authorAvatarUrls?.size96 || NO_AVATAR}
        avatarFallback={NO_AVATAR}
        name={<span style={textRole(theme, "titleSmall")}>{comment.authorName ?? ""}</span>}
        trailing={<span style={textRole(theme, "bodySmall")}>{commentDate(comment.date)}</span>}
        content={
          <div dir="auto">
            <PelgoraHtml html={comment.content?.rendered ?? ""} tagStyles={textStyles} enableAudio={false} />
          </div>
        }
        bottom={actions}
      />
      <div role="separator" style={{ marginBlock: 24, height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}

interface LevelProps {
  readonly store: PostCommentStore;
  readonly requestHelper: RequestHelper;
}

const CommentThread = observer(function CommentThread({ store, requestHelper }: LevelProps) {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  // A failed first page replaces the list with the error line and hides the "show more" button,
  // since retry makes the same `getPostComments` call.
  const failed = store.firstPageFailed;
  // The error counts as a refusal only together with `failed`; on its own it leaves the rows and
  // the form in place. A refusal takes away both retry and the reply button, because asking again
  // or posting would meet the same answer.
  const error = store.fetchPostCommentsFuture.error;
  // WordPress refuses the comments of a post it does not show, such as one behind a password.
  const refused = failed && error instanceof DioError && error.isRefusal;
  return (
    <div data-testid="comment-thread" style={{ display: "flex", flexDirection: "column", alignSelf: "stretch" }}>
      {failed ? (
        <LoadErrorLine
          error={error}
          messageKey={refused ? "comment_refused" : undefined}
          onRetry={refused ? undefined : () => void store.getPostComments()}
        />
      ) : (
        store.postComments.map((comment, index) => (
          <CommentRow
            key={comment.id ?? `comment-${index}`}
            comment={comment}
            textStyles={THREAD_TEXT_STYLES}
            actions={
              <div style={{ display: "flex", alignItems: "center", gap: 16 }}>
                <CommentForm kind="text" store={store} parentId={comment.id} />
                {comment.hasChildren && comment.post !== undefined ? (
                  <Comments
                    postId={comment.post}
                    parent={comment}
                    requestHelper={requestHelper}
                    mode={CommentsMode.chip}
                  />
                ) : null}
              </div>
            }
          />
        ))
      )}
      {store.loading ? (
        <div data-testid="comments-loading">{LoadingMixin.buildLoading(true)}</div>
      ) : (
        <div style={{ display: "flex", justifyContent: "center", alignItems: "center", paddingInlineEnd: 10 }}>
          {store.canLoadMore && !failed ? (
            <>
              <Button
                variant="outlined"
                onClick={() => void store.getPostComments()}
                sx={{
                  borderRadius: "8px",
                  border: "none",
                  "&:hover": { border: "none" },
                  paddingInline: "24px",
                  minHeight: 44,
                  color: theme.palette.text.primary,
                }}
              >
                {localizations.translate("comment_show_more")}
              </Button>
              <div style={{ width: 16 }} />
            </>
          ) : null}
          {refused ? null : <CommentForm kind="button" store={store} />}
        </div>
      )}
    </div>
  );
});

interface ChipProps extends LevelProps {
  readonly postId: number;
  readonly parent: PostComment;
}

const CommentsChip = observer(function CommentsChip({ store, postId, parent, requestHelper }: ChipProps) {
  const theme = useTheme();
  const openPage = useOpenPage();
  // Counts the replies this store has loaded so far, not a total from the parent comment, so the
  // chip appears once the first page has arrived.
  const label = repliesLabel(store.postComments.length);
  // This early return must stay below the hooks above: React needs the same hooks to run on every
  // render, and the label goes from null to a value as replies load.
  if (!label) {
    return null;
  }
  const text = AppLocalizations.of().translate(label.key, { count: label.count });
  return (
    <ButtonBase
      data-testid="comment-replies-chip"
      aria-label={text}
      onClick={() => openPage(() => <CommentsModal postId={postId} parent={parent} requestHelper={requestHelper} />)}
      sx={{ minHeight: 44, minWidth: 101 }}
    >
      <span
        style={{
          width: 101,
          height: 23,
          borderRadius: 4,
          backgroundColor: theme.palette.background.paper,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        <Mirrored>
          <FeatherIcon name="corner-down-right" size={14} color={theme.palette.text.primary} />
        </Mirrored>
        <span style={textRole(theme, "labelSmall")}>{text}</span>
      </span>
    </ButtonBase>
  );
});

export interface CommentsProps {
  readonly postId: number;
  /** The comment whose replies are listed; the post's top level without one. */
  readonly parent?: PostComment | undefined;
  readonly requestHelper: RequestHelper;
  readonly mode?: number;
}

/** One level of a post's comment thread over its own store, oldest first, ten at a time; or its replies chip. */
export function Comments({ postId, parent, requestHelper, mode = CommentsMode.thread }: CommentsProps): ReactNode {
  // WordPress gives top-level comments the parent 0, so a missing parent lists the post's own
  // level.
  const parentId = parent?.id ?? 0;
  // Keyed on the parent's id rather than the parent object, so a fresh object for the same comment
  // keeps the store and its loaded pages. A change of post, parent id or helper starts an empty
  // store, which the effect below then fills.
  const store = useMemo(
    () => new PostCommentStore(requestHelper, { post: postId, parent: parentId }),
    [requestHelper, postId, parentId],
  );
  useEffect(() => {
    // Runs after mounting and again for a new store. The check skips a store that already has a
    // request under way, so the same page is not asked for twice. Chip mode loads here too, as its
    // label depends on the replies.
    if (!store.loading) {
      void store.getPostComments();
    }
  }, [store]);
  // The chip needs a comment to open, so chip mode without a parent falls through to the thread.
  if (mode !== CommentsMode.thread && parent) {
    return <CommentsChip store={store} postId={postId} parent={parent} requestHelper={requestHelper} />;
  }
  return <CommentThread store={store} requestHelper={requestHelper} />;
}
