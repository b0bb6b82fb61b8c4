/*
 * Lays out a post's comment section: a heading, a gap and the thread. The section element
 * registers itself with the ref from the anchor context, and its scroll margin of 72 keeps the
 * heading clear of the top edge when it is scrolled into view. A post without an id still shows
 * the heading, but no thread is mounted, since there is nothing to load comments by.
 */
import { useTheme } from "@mui/material/styles";
import { type ReactNode, useContext } from "react";

import type { Post } from "../../../models/post";
import { useProvided } from "../../../platform/provision";
import { RequestHelper } from "../../../service/request_helper";
import { AppLocalizations } from "../../../utils/app_localization";
import { textRole } from "../../../widgets/text_role";
import { Comments } from "./comments/comments";
import { PostCommentsAnchor } from "./post_action";

/** The "comments" heading over the post's comment thread; the comment icon scrolls here. */
export function PostComments({ post }: { post: Post }): ReactNode {
  const theme = useTheme();
  // Used as the section's ref below; a null context value becomes undefined there, so the section
  // also renders without an anchor.
  const anchor = useContext(PostCommentsAnchor);
  const requestHelper = useProvided(RequestHelper);
  const localizations = AppLocalizations.of();
  return (
    <section
      ref={anchor ?? undefined}
      data-testid="post-comments"
      data-post-id={post.id}
      style={{ display: "flex", flexDirection: "column", alignItems: "flex-start", scrollMarginTop: 72 }}
    >
      <h2 style={{ ...textRole(theme, "titleMedium"), margin: 0 }}>{localizations.translate("comment_s")}</h2>
      <div style={{ height: 32 }} />
      {post.id === undefined ? null : <Comments postId={post.id} requestHelper={requestHelper} />}
    </section>
  );
}
