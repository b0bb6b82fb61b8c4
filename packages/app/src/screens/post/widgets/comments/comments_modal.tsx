/*
 * Draws a full page for one comment and its replies, reached from the chip in a thread. The
 * comment passed in is drawn as it is, without actions, and `Comments` then loads the replies into
 * a new store, separate from the one behind the chip. Replies with children carry chips that open
 * this page again one level deeper.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { StandardAppBar } from "../../../../mixins/app_bar_mixin";
import type { PostComment } from "../../../../models/post_comment";
import type { RequestHelper } from "../../../../service/request_helper";
import { AppLocalizations } from "../../../../utils/app_localization";
import type { HtmlTagStyles } from "../../../../widgets/pelgora_html";
import { CommentRow, Comments, CommentsMode } from "./comments";

/**
 * Kept in this module because it and `comments` import each other; a value read from there while
 * the modules load might not be set yet.
 */
const PARENT_TEXT_STYLES: HtmlTagStyles = { body: { margin: 0 }, p: { marginTop: 11, marginBottom: 0 } };

export interface CommentsModalProps {
  readonly postId: number;
  readonly parent: PostComment;
  readonly requestHelper: RequestHelper;
}

/** The replies of one comment: the comment on top, then its thread, every reply with its own link and chip. */
export function CommentsModal({ postId, parent, requestHelper }: CommentsModalProps): ReactNode {
  const theme = useTheme();
  return (
    <div
      data-testid="comments-modal"
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        backgroundColor: theme.palette.background.default,
        color: theme.palette.text.primary,
      }}
    >
      <StandardAppBar title={AppLocalizations.of().translate("comment_reply")} />
      <div style={{ paddingInline: 20 }}>
        <CommentRow comment={parent} textStyles={PARENT_TEXT_STYLES} />
      </div>
      <div style={{ paddingInlineStart: 40, paddingInlineEnd: 20 }}>
        <Comments postId={postId} parent={parent} requestHelper={requestHelper} mode={CommentsMode.thread} />
      </div>
    </div>
  );
}
