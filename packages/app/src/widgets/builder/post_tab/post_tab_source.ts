import { get } from "../../../mixins/utility_mixin";
import type { PostStore } from "../../../store/post/post_store";
import type { SettingsMap } from "../block_settings";
import type { ListBlockSource } from "../list_block_store";
import { firstLoad, type PostSourceContext, postQuery, postStore } from "../post/post_sources";

/** The "key" values of a picked list as the settings write them, "_" between. */
function keyValues(data: SettingsMap, list: string): string {
  return data
    .list(list)
    .map((entry) => String(get(entry, ["key"], "")))
    .join("_");
}

/** A tab's store key: the tab id, then its search, tags, categories and posts, "_" between; no language. */
export function postTabKey(tabId: string, data: SettingsMap, query = postQuery(data)): string {
  return [tabId, query.search, keyValues(data, "tags"), keyValues(data, "categories"), keyValues(data, "post")].join(
    "_",
  );
}

/** The shared store of one post tab, keyed by the tab and its query. */
export function postTabSource(
  tabId: string,
  data: SettingsMap,
  context: PostSourceContext,
): ListBlockSource<PostStore> {
  const query = postQuery(data);
  return {
    key: postTabKey(tabId, data, query),
    create: (key) => postStore(context, key, query),
    firstLoad,
  };
}
