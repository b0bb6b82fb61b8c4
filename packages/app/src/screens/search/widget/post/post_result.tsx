import type { ReactNode } from "react";

import type { Post } from "../../../../models/post";
import { useNavigator } from "../../../../platform/navigator_view";
import { PostStore } from "../../../../store/post/post_store";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../../../../utils/unescape";
import { PelgoraTile } from "../../../../widgets/pelgora_tile";
import { POST_SEARCH } from "../../search_kind";
import type { ResultProps } from "../product/product_result";
import { SearchResults, useResultSource } from "../search_results";

/** A post found by the search, its title decoded; a tap opens it and records nothing. */
function PostSearchItem({ post }: { readonly post: Post }): ReactNode {
  const navigator = useNavigator();
  return (
    <PelgoraTile
      height={56}
      isDivider={false}
      padding="0 16px"
      title={<span>{unescape(post.title?.rendered)}</span>}
      onTap={() => void navigator.pushNamed("/post", { post })}
    />
  );
}

/** The first page of posts for a submitted query; a query with text is recorded as typed. */
export function PostResult({ search, onClear }: ResultProps): ReactNode {
  const { source } = useResultSource(
    POST_SEARCH,
    search,
    (settings) =>
      new PostStore(settings.requestHelper, { search, key: `post_search_${search}`, lang: settings.locale }),
    (store) => ({ future: store.fetchPostsFuture, items: store.posts }),
  );
  return (
    <SearchResults
      source={source}
      row={(post) => <PostSearchItem post={post} />}
      titleKey="post_search_results"
      messageKey="post_no_post_were_found"
      onClear={onClear}
    />
  );
}
