/*
 * Shows an author's page, from a record handed over or one loaded by id. The screen turns the
 * route arguments into a load state and mounts the body only once it has a record, so posts are
 * not requested before the author is known. The body owns the post store, starts its first page
 * and ties one scroll container to both refresh and paging; the observer components redraw as that
 * store changes. Each state brings its own title bar, which in the body sits inside the scroller.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useCallback, useEffect, useMemo } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { PostAuthorMixin } from "../../mixins/post_author_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Post } from "../../models/post";
import { PostAuthor } from "../../models/post_author";
import { useProvided } from "../../platform/provision";
import { RequestHelper } from "../../service/request_helper";
import { PostStore } from "../../store/post/post_store";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { PelgoraButtonSocial, type SocialNetwork } from "../../widgets/pelgora_button_social";
import { PelgoraCacheImage } from "../../widgets/pelgora_cache_image";
import { brandsGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { PostHorizontalRow } from "../../widgets/post_horizontal_row";
import { RefreshPart } from "../../widgets/pull_to_refresh";
import { textRole } from "../../widgets/text_role";
import { usePagedScroll } from "../../widgets/use_paged_scroll";
import { VirtualRows } from "../../widgets/virtual_rows";
import { recordSource, useRecordLoad } from "../record_load";
import type { RouteArguments } from "../route_arguments";

/**
 * Also the number of placeholder rows shown while the first page loads.
 */
const PAGE_SIZE = 10;
const AVATAR = 90;
/**
 * Taken off the header's full height, because the title bar is drawn separately above it: 350 - 56
 * = 294 with a description, 300 - 56 = 244 without.
 */
const BAR_HEIGHT = 56;
const ROW_ESTIMATE = 137;

/** The author's networks; the record carries no links, so they show without an action. */
const SOCIAL: readonly (readonly [SocialNetwork, number])[] = [
  ["facebook", 61570],
  ["google", 61653],
  ["twitter", 61593],
  ["pinterest", 61650],
];

/** The header's full height: taller when there is a description to show. */
export function authorHeaderHeight(author: PostAuthor): number {
  return author.description ? 350 : 300;
}

/**
 * The zero minimum height lets this column shrink below its content; without it a long list could
 * stretch the frame instead of scrolling inside it.
 */
function Frame({ children }: { children: ReactNode }): ReactNode {
  return <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>{children}</div>;
}

function TitleBar(): ReactNode {
  return <StandardAppBar title={useTranslate()("post_author_txt")} />;
}

/**
 * The computed height is a minimum, so a long description makes the header grow rather than
 * overflow. Content is packed towards the bottom, which leaves spare room above the picture.
 */
function AuthorHeader({ author }: { author: PostAuthor }): ReactNode {
  const theme = useTheme();
  const translate = useTranslate();
  return (
    <div
      data-testid="author-header"
      style={{
        minHeight: authorHeaderHeight(author) - BAR_HEIGHT,
        boxSizing: "border-box",
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "center",
        gap: 8,
        padding: "16px 20px 0",
        textAlign: "center",
      }}
    >
      <div style={{ width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, overflow: "hidden" }}>
        <PelgoraCacheImage src={author.avatarUrls?.size48 ?? ""} width={AVATAR} height={AVATAR} fit="cover" />
      </div>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>{author.name ?? ""}</h2>
      {author.description ? <p style={{ ...textRole(theme, "bodyMedium"), margin: 0 }}>{author.description}</p> : null}
      {PostAuthorMixin.buildCount(author, theme.palette.primary.main, translate, "center")}
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "center", gap: 8 }}>
        {SOCIAL.map(([network, codePoint]) => {
          // The capital letter is needed: JSX would take a lower-case name for an HTML element.
          const Button = PelgoraButtonSocial[network];
          return <Button key={network} icon={brandsGlyph(codePoint)} type="circle" fit="outline" />;
        })}
      </div>
      <div role="separator" style={{ alignSelf: "stretch", height: 1, backgroundColor: theme.palette.divider }} />
    </div>
  );
}

const AuthorPosts = observer(function AuthorPosts({ posts }: { posts: PostStore }) {
  // Checked before the list, because a failed first page leaves no posts and would otherwise look
  // like an author who has written none.
  if (posts.firstPageFailed) {
    return <LoadErrorLine error={posts.fetchPostsFuture.error} onRetry={() => void posts.refresh()} />;
  }
  const loaded = posts.posts;
  // Ten blank posts stand in while the first page is on its way. Once loading ends with no posts
  // the count is 0 and no rows are drawn. The copy is taken during this observer's render, so the
  // row callback reads a plain array.
  const shown =
    loaded.length === 0 && posts.loading ? Array.from({ length: PAGE_SIZE }, () => new Post()) : loaded.slice();
  return (
    <VirtualRows
      count={shown.length}
      estimate={ROW_ESTIMATE}
      row={(index) => <PostHorizontalRow post={shown[index]!} />}
    />
  );
});

/** The author's header and posts in one scroll view, paged and pulled to refresh. */
const Body = observer(function Body({ author }: { author: PostAuthor }) {
  const requestHelper = useProvided(RequestHelper);
  // The store below depends on this number and not on the record, so another record object for the
  // same author keeps the store and the posts it has loaded.
  const id = author.id ?? 0;
  // No language: an author's posts are listed in every language.
  const posts = useMemo(() => new PostStore(requestHelper, { perPage: PAGE_SIZE, authors: [id] }), [requestHelper, id]);
  useEffect(() => {
    // The effect can run again for the same store, as in React's Strict Mode; the check skips the
    // request while one is under way.
    if (!posts.loading) {
      void posts.getPosts();
    }
  }, [posts]);
  // `ref` must sit on the element that scrolls, and `pull` feeds the refresh indicator below the
  // header. The memoised refresh keeps its identity as long as the store stays the same.
  const { ref, pull } = usePagedScroll(
    useCallback(() => posts.refresh(), [posts]),
    () => {
      // Keeps repeated calls near the end of the list from asking while a page is loading or when
      // no more pages are left.
      if (!posts.loading && posts.canLoadMore) {
        void posts.getPosts();
      }
    },
  );
  // The title bar sticks to the top of this scroller, and its z-index keeps it above the content
  // passing under it. The loader at the end appears only when posts are already listed, since the
  // first load has its placeholder rows.
  return (
    <div
      ref={ref}
      data-testid="post-author-scroll"
      style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
    >
      <div style={{ position: "sticky", top: 0, zIndex: 2 }}>
        <TitleBar />
      </div>
      <AuthorHeader author={author} />
      <RefreshPart state={pull} />
      <div style={{ padding: "0 20px" }}>
        <AuthorPosts posts={posts} />
      </div>
      {posts.loading && posts.posts.length > 0 ? buildLoading(posts.canLoadMore) : null}
    </div>
  );
});

/** The page behind "/post_author": an author handed over, or loaded by id, with their posts. */
export function PostAuthorScreen({ args }: { args?: RouteArguments | undefined }): ReactNode {
  const requestHelper = useProvided(RequestHelper);
  // The first function finds a ready record or an id in the arguments; the second is used when
  // there is just an id. `retry` is offered in the failed state.
  const [load, retry] = useRecordLoad(
    () => recordSource(args, PostAuthor, "author"),
    (id) => requestHelper.getPostAuthor(id),
  );
  switch (load.kind) {
    case "shown":
      return (
        <Frame>
          <Body author={load.record} />
        </Frame>
      );
    case "loading":
      return (
        <Frame>
          <TitleBar />
          <div style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}>
            {buildLoading(true)}
          </div>
        </Frame>
      );
    case "failed":
      return (
        <Frame>
          <TitleBar />
          <LoadErrorLine error={load.error} onRetry={retry} />
        </Frame>
      );
    // Neither a record nor a usable id was given, so there is nothing to load or retry and the
    // title bar stands alone.
    case "missing":
      return (
        <Frame>
          <TitleBar />
        </Frame>
      );
  }
}
