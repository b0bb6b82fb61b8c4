import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { Post } from "../../../models/post";
import { useProvided } from "../../../platform/provision";
import type { PostStore } from "../../../store/post/post_store";
import { SettingStore } from "../../../store/setting/setting_store";
import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { LoadErrorLine } from "../../load_error_line";
import { storePaging } from "../block_list";
import { BlockFrame, SettingsMap, useBlockKeys, useBlockSettings } from "../block_settings";
import { firstLoadFailed } from "../first_load";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import type { BlockViewProps } from "../widgets/block_view";
import { LayoutPostList } from "./layout_post_list";
import { postBoxHeight } from "./post_layout_values";
import { postListSource, postPlaceholderCount } from "./post_sources";

export interface PostListBodyProps {
  /** The block's fields, or the tab's data. */
  readonly fields: JsonMap;
  readonly styles: JsonMap;
  readonly layout: string;
  /** Absent until the list's data source ran. */
  readonly store: PostStore | null;
  readonly padding: EdgeInsetsDirectional;
  readonly height: number | undefined;
}

/**
 * A list of posts from its shared store: placeholder cards while the first page loads, the error line with a
 * retry when it failed, else the posts in their layout.
 */
export const PostListBody = observer(function PostListBody({
  fields,
  styles,
  layout,
  store,
  padding,
  height,
}: PostListBodyProps): ReactNode {
  const keys = useBlockKeys();
  if (!store) {
    return null;
  }
  const { loading, posts, fetchPostsFuture } = store;
  if (!loading && firstLoadFailed(fetchPostsFuture, posts.length)) {
    return <LoadErrorLine error={fetchPostsFuture.error} onRetry={() => void store.refresh()} />;
  }
  const shown =
    posts.length === 0 && loading
      ? placeholderRecords(postPlaceholderCount(new SettingsMap(fields, keys)), () => new Post())
      : posts.slice();
  return (
    <div data-testid="post-widget" style={{ height }}>
      <LayoutPostList
        fields={fields}
        styles={styles}
        posts={shown}
        layout={layout}
        padding={padding}
        height={height}
        {...storePaging(store, () => void store.getPosts())}
      />
    </div>
  );
});

/** The "post" block: its shared post store by its query, its posts in the layout its settings name. */
export const PostWidget = observer(function PostWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const settings = useBlockSettings(widgetConfig);
  const store = useListBlockStore(postListSource(widgetConfig.id ?? "", settings.fields, settingStore));
  if (!store) {
    return null;
  }
  const layout = settings.layout();
  return (
    <BlockFrame settings={settings}>
      <PostListBody
        fields={widgetConfig.fields ?? {}}
        styles={widgetConfig.styles ?? {}}
        layout={layout}
        store={store}
        padding={settings.padding}
        height={postBoxHeight(layout, settings.styles.raw("height"))}
      />
    </BlockFrame>
  );
});
