/*
 * Lists posts related to the one on the page, a page at a time. The chosen criterion becomes store
 * options, which are joined with page size, language and the exclusion of the current post; the
 * component keeps that store, starts its first page and draws what the store reports. A failed
 * first page replaces the whole list with a retry line, while later loads add placeholders under
 * the posts already there.
 */
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import { type ReactNode, useEffect, useMemo } from "react";

import { Post } from "../../../models/post";
import { useProvided } from "../../../platform/provision";
import type { RequestHelper } from "../../../service/request_helper";
import { PostStore, type PostStoreOptions } from "../../../store/post/post_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { LoadMoreButton } from "../../../widgets/builder/layout/load_more_button";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraPostItem } from "../../../widgets/pelgora_post_item";
import { textRole } from "../../../widgets/text_role";

/**
 * Serves both as the request's page size and as the number of placeholder cards, so a loading page
 * takes up as many places as it can fill.
 */
const PER_PAGE = 4;
const CARD_PADDING = { start: 0, end: 0, top: 24, bottom: 24 };
const NO_STYLES = {};

/** What the related posts are filtered by: the post's tags, its categories or its chosen related posts. */
export function relatedFilter(post: Post, queryBy: string): PostStoreOptions {
  // An unknown criterion adds no filter, so the list is then limited just by language and the
  // excluded post. Related posts are known by id alone, so each id is wrapped in a bare Post to
  // suit the `include` option.
  switch (queryBy) {
    case "tag":
      return { tags: post.postTags ?? [] };
    case "category":
      return { categories: post.postCategories ?? [] };
    case "custom-field":
      return { include: (post.related ?? []).map((id) => new Post({ id })) };
    default:
      return {};
  }
}

/**
 * The filter is spread last, so a key it shared with the fixed options would win; at present it
 * returns tags, categories or include, which do not overlap them.
 */
function relatedStore(post: Post, queryBy: string, requestHelper: RequestHelper, lang: string): PostStore {
  return new PostStore(requestHelper, { lang, perPage: PER_PAGE, exclude: [post], ...relatedFilter(post, queryBy) });
}

/**
 * Without a post this is the loading placeholder, with the same padding and divider as a loaded
 * card.
 */
function Card({ post }: { post?: Post }): ReactNode {
  const theme = useTheme();
  return (
    <>
      <PelgoraPostItem post={post} template="horizontal" data={NO_STYLES} paddingContent={CARD_PADDING} />
      <div style={{ height: 1, backgroundColor: theme.palette.divider }} />
    </>
  );
}

/** Up to four posts a page like this one, under the "related" heading; a store of its own per language. */
export const PostRelated = observer(function PostRelated({ post, queryBy }: { post: Post; queryBy: string }) {
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const localizations = AppLocalizations.of();
  const { requestHelper, locale } = settingStore;
  // The post is compared by identity: a caller that builds a new Post on each render would get a
  // new store, and a new first request, each time. A change of criterion or language also starts
  // over with an empty store.
  const store = useMemo(
    () => relatedStore(post, queryBy, requestHelper, locale),
    [post, queryBy, requestHelper, locale],
  );
  // Creating the store does not fetch here; this effect asks for the first page whenever the memo
  // hands out a new store.
  useEffect(() => {
    void store.getPosts();
  }, [store]);
  return (
    <section data-testid="post-related" style={{ display: "flex", flexDirection: "column" }}>
      <h2 style={{ ...textRole(theme, "titleLarge"), margin: 0 }}>{localizations.translate("post_related")}</h2>
      {store.firstPageFailed ? (
        <LoadErrorLine onRetry={() => void store.refresh()} />
      ) : (
        <>
          {store.posts.map((related) => (
            <Card key={related.id} post={related} />
          ))}
          {store.loading
            ? Array.from({ length: PER_PAGE }, (_, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: placeholders have nothing but their place.
                <Card key={index} />
              ))
            : null}
          {store.canLoadMore ? (
            <div style={{ marginTop: 12 }}>
              <LoadMoreButton loading={store.loading} onPressed={() => void store.getPosts()} />
            </div>
          ) : null}
        </>
      )}
    </section>
  );
});
