import { Post } from "../../../models/post";
import { PostCategory } from "../../../models/post_category";
import { PostTag } from "../../../models/post_tag";
import type { RequestHelper } from "../../../service/request_helper";
import { PostStore } from "../../../store/post/post_store";
import { ConvertData } from "../../../utils/convert_data";
import { StringGenerate } from "../../../utils/string_generate";
import type { SettingsMap } from "../block_settings";
import type { ListBlockSource } from "../list_block_store";

/** What a post source needs of the settings store. */
export interface PostSourceContext {
  readonly requestHelper: RequestHelper;
  readonly locale: string;
}

/** The post query of a block's fields: page size, search under the language key, picked records, post type. */
export interface PostQuery {
  readonly limit: number;
  readonly search: string;
  readonly tags: PostTag[];
  readonly categories: PostCategory[];
  readonly include: Post[];
  readonly postType: string;
}

export function postQuery(fields: SettingsMap): PostQuery {
  const postType = fields.raw("postType", "posts");
  return {
    // An absent limit is 4; one that does not parse is 0.
    limit: ConvertData.stringToInt(fields.raw("limit", "4")),
    search: fields.text("search"),
    tags: fields.picked("tags").map((id) => new PostTag({ id })),
    categories: fields.picked("categories").map((id) => new PostCategory({ id })),
    include: fields.picked("post").map((id) => new Post({ id })),
    postType: typeof postType === "string" ? postType : "posts",
  };
}

export function postStore(context: PostSourceContext, key: string, query: PostQuery): PostStore {
  return new PostStore(context.requestHelper, {
    key,
    lang: context.locale,
    perPage: query.limit,
    search: query.search,
    tags: query.tags,
    categories: query.categories,
    include: query.include,
    postType: query.postType,
  });
}

/** Starts a post store's first page; a failure shows in the block. */
export const firstLoad = (store: PostStore): void => void store.getPosts();

/** The shared store of a "post" block: keyed by its id and query (not its post type) and the language. */
export function postListSource(
  id: string,
  fields: SettingsMap,
  context: PostSourceContext,
): ListBlockSource<PostStore> {
  const query = postQuery(fields);
  return {
    key: StringGenerate.getPostKeyStore(id, query.include, context.locale, {
      search: query.search,
      limit: query.limit,
      tags: query.tags,
      categories: query.categories,
    }),
    create: (key) => postStore(context, key, query),
    firstLoad,
  };
}

/** How many placeholder cards a block draws while its first page loads: its limit, 4 when that does not parse. */
export function postPlaceholderCount(fields: SettingsMap): number {
  return ConvertData.stringToInt(fields.raw("limit", "4"), 4);
}
