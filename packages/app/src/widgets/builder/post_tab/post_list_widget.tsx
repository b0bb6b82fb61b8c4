import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { SettingsMap, useBlockKeys } from "../block_settings";
import { useListBlockStore } from "../list_block_store";
import { postBoxHeight } from "../post/post_layout_values";
import { PostListBody } from "../post/post_widget";
import { postTabSource } from "./post_tab_source";

export interface PostListWidgetProps {
  /** The tab's id: the block id, "_" and the tab's index. */
  readonly id: string;
  /** The tab's "data" map: its query, limit, layout and template. */
  readonly data: JsonMap;
  /** The block's styles. */
  readonly styles: JsonMap;
}

/** The post list of one tab of the post-tab block, with its own shared store; keep it keyed by `id`. */
export const PostListWidget = observer(function PostListWidget({ id, data, styles }: PostListWidgetProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const keys = useBlockKeys();
  const store = useListBlockStore(postTabSource(id, new SettingsMap(data, keys), settingStore));
  const layout = typeof data.layoutItem === "string" ? data.layoutItem : "list";
  return (
    <PostListBody
      fields={data}
      styles={styles}
      layout={layout}
      store={store}
      padding={EdgeInsetsDirectional.zero}
      height={postBoxHeight(layout, new SettingsMap(styles, keys).raw("height"))}
    />
  );
});
