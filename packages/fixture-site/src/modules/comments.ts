/*
 * Lists approved comments with filters, sorting and paging, and accepts new ones. The comments and
 * the id counter live in the blog module's state; this module holds none of its own. Parsing
 * helpers return either a value or a finished refusal, which the handlers pass on at once. Both
 * routes render through the same function, so a new comment is answered in the shape the list
 * uses.
 */
import { commentJson, findContent } from "../blog/json";
import { idFilters, matches, orderbyParam, orderParam, passesFilters, sorted } from "../blog/listing";
import type { Comment } from "../blog/state";
import { escapeHtml } from "../escape_html";
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { pagingProblem } from "../shop/paging";
import { findAccount, isResponse, optionalUser } from "./accounts";
import { blogModule } from "./blog";

/**
 * Compared with the text as typed, before escaping and paragraph markup make it longer.
 */
const MAX_COMMENT_LENGTH = 65_525;

/** A comment as the site renders it: paragraphs and line breaks, every tag typed by the writer escaped. */
function renderComment(text: string): string {
  // Blank lines split paragraphs and single newlines become line breaks: "a\nb\n\nc" gives two
  // paragraphs, the first with one break. Escaping has to run before the breaks are inserted, or
  // they would be escaped too.
  return text
    .trim()
    .split(/\n\s*\n/)
    .map((paragraph) => `<p>${escapeHtml(paragraph.trim()).replace(/\n/g, "<br />\n")}</p>\n`)
    .join("");
}

/**
 * Returns a function ready for map, with the blog state fetched once per request. Author 0 is a
 * guest, for whom no account is looked up.
 */
function present(request: SiteRequest, context: SiteContext) {
  const state = context.state(blogModule);
  return (comment: Comment) =>
    commentJson(
      request.origin,
      state,
      comment,
      comment.author > 0 ? findAccount(context, String(comment.author)) : undefined,
    );
}

/** Approved comments only: held ones are visible to moderators, never to the app. */
function listComments(request: SiteRequest, context: SiteContext): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  const filters = idFilters(request, ["post", "parent", "include", "exclude", "author"]);
  const orderby = orderbyParam(request, ["date", "date_gmt", "id", "include", "post", "parent"] as const, "date_gmt");
  const order = orderParam(request, "desc");
  // With several bad parameters only the first refusal is reported, in the order filters, orderby,
  // order.
  if (isResponse(filters)) {
    return filters;
  }
  if (isResponse(orderby)) {
    return orderby;
  }
  if (isResponse(order)) {
    return order;
  }
  const search = param(request, "search") ?? "";
  const found = context.state(blogModule).comments.filter(
    (comment) =>
      comment.status === "approved" &&
      matches([comment.content, comment.authorName], search) &&
      passesFilters(filters, {
        post: comment.post,
        parent: comment.parent,
        include: comment.id,
        exclude: comment.id,
        author: comment.author,
      }),
  );
  const key = (comment: Comment): string | number => {
    switch (orderby) {
      case "id":
        return comment.id;
      // Sorts by position in the requested list: for include=9,4 comment 9 gets key 0 and comment
      // 4 key 1. Without a list the keys are all 0.
      case "include":
        return filters.include?.indexOf(comment.id) ?? 0;
      case "post":
        return comment.post;
      case "parent":
        return comment.parent;
      // Serves both date and date_gmt; the ISO text sorts in time order as it stands.
      default:
        return comment.date;
    }
  };
  return paged(sorted(found, key, order).map(present(request, context)), request, 10);
}

/** Signed-in readers' comments appear at once; a guest's wait for moderation. */
function writeComment(request: SiteRequest, context: SiteContext): SiteResponse {
  const user = optionalUser(request, context);
  if (isResponse(user)) {
    return user;
  }
  const state = context.state(blogModule);
  // A missing post becomes 0, while text such as "abc" becomes NaN and is not looked up.
  const postId = Number(param(request, "post") ?? "");
  const post = Number.isInteger(postId) ? findContent(state, postId) : undefined;
  if (!post) {
    return restError(
      "rest_comment_invalid_post_id",
      "Sorry, you are not allowed to create this comment without a post.",
      403,
    );
  }
  if (!post.commentsOpen) {
    return restError("rest_comment_closed", "Sorry, comments are closed for this item.", 403);
  }
  const text = param(request, "content") ?? "";
  if (text.trim() === "") {
    return restError("rest_comment_content_invalid", "Invalid comment content.", 400);
  }
  if (text.length > MAX_COMMENT_LENGTH) {
    return restError("comment_content_column_length", "Your comment is too long.", 400);
  }
  // Missing or empty means 0, a top-level comment. "abc" becomes NaN, which is not 0 and matches
  // no comment, so it is refused below.
  const parentId = Number(param(request, "parent") || 0);
  const parent = state.comments.find((comment) => comment.id === parentId);
  // A reply must stay on its parent's post, and the parent must be approved, since the list would
  // not show a held one.
  if (parentId !== 0 && (!parent || parent.post !== post.id || parent.status !== "approved")) {
    return restError("rest_comment_invalid_parent", "Invalid comment parent ID.", 400);
  }
  const authorName = user?.displayName ?? (param(request, "author_name")?.trim() || "Anonymous");
  const content = renderComment(text);
  // Compares rendered text, so surrounding blanks make no difference. Held comments count too, the
  // parent does not, and two unnamed guests are both "Anonymous" and thus the same writer.
  const duplicate = state.comments.some(
    (comment) =>
      comment.post === post.id &&
      comment.content === content &&
      comment.authorName === authorName &&
      comment.author === (user?.id ?? 0),
  );
  if (duplicate) {
    return restError(
      "comment_duplicate",
      "Duplicate comment detected; it looks as though you've already said that!",
      409,
    );
  }
  // The date is UTC cut to seconds, without milliseconds or the "Z".
  const comment: Comment = {
    id: state.nextCommentId,
    post: post.id,
    parent: parentId,
    author: user?.id ?? 0,
    authorName,
    authorEmail: user?.email ?? (param(request, "author_email")?.trim() || ""),
    content,
    date: new Date().toISOString().slice(0, 19),
    status: user ? "approved" : "hold",
  };
  // Advanced only after the checks have passed, so a refused comment uses up no id.
  state.nextCommentId += 1;
  state.comments.push(comment);
  return json(present(request, context)(comment), 201);
}

/** Threaded comments: list one level at a time, and write new ones. */
export const commentsModule: SiteModule<null> = defineModule<null>({
  name: "comments",
  createState: () => null,
  register(router, context) {
    router.get("/wp/v2/comments", (request) => listComments(request, context));
    router.post("/wp/v2/comments", (request) => writeComment(request, context));
  },
});
