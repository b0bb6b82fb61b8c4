import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { PostCategory } from "../../../models/post_category";
import { useProvided } from "../../../platform/provision";
import { PostCategoryStore } from "../../../store/post_category/post_category_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { Color } from "../../../utils/color";
import { LoadErrorLine } from "../../load_error_line";
import { PelgoraPostCategoryItem } from "../../pelgora_post_category_item";
import { BlockFrame, type BlockSettings, transparent, useBlockSettings } from "../block_settings";
import { boxHeightFor, listBlockHeight, listLayoutValues } from "../layout/list_layout_values";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import type { BlockViewProps } from "../widgets/block_view";
import { FirstItem } from "./layout/first_item";
import { layoutFor } from "./layout/layouts";

const BLACK = new Color(0xff000000);
const WHITE = new Color(0xffffffff);
/** `limit` categories without id, which the cards draw as placeholders. */
export function placeholderPostCategories(limit: number): PostCategory[] {
  return placeholderRecords(limit, () => new PostCategory());
}

/** The block's category store, registered under the block's id. */
function usePostCategoryStore(settings: BlockSettings): PostCategoryStore | null {
  const settingStore = useProvided(SettingStore);
  const { limit } = settings;
  return useListBlockStore({
    key: settings.config?.id ?? "",
    create: (key) => new PostCategoryStore(settingStore.requestHelper, settingStore.locale, { key, perPage: limit }),
    // A failed first page shows in the block, which offers the retry.
    firstLoad: (store) => void store.getPostCategories(),
  });
}

/** The "post-category" block: the blog's categories as cards in the layout its name picks. */
export const PostCategoryWidget = observer(function PostCategoryWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const theme = useTheme();
  const settings = useBlockSettings(widgetConfig);
  const store = usePostCategoryStore(settings);
  const { styles } = settings;
  const layout = settings.layout();
  const height = listBlockHeight("post_category", styles);
  if (!store) {
    return <BlockFrame settings={settings} height={boxHeightFor(layout, height)} />;
  }
  if (store.firstPageFailed) {
    return (
      <BlockFrame settings={settings}>
        <LoadErrorLine
          error={store.fetchPostCategoriesFuture.error}
          busy={store.loading}
          onRetry={() => void store.getPostCategories()}
        />
      </BlockFrame>
    );
  }
  const categories = store.loading ? placeholderPostCategories(settings.limit) : store.postCategories.slice();
  const template = settings.template();
  const card = {
    template: { template: template.template, data: template.data },
    background: styles.color("backgroundItem", transparent),
    textColor: styles.color("textColor", BLACK),
    labelColor: styles.color("labelColor", BLACK),
    labelTextColor: styles.color("labelTextColor", WHITE),
    labelRadius: styles.double("labelRadius", 13),
    radius: styles.double("radius", 0),
    radiusImage: styles.double("radiusImage", 0),
  };
  const Layout = layoutFor(layout);
  return (
    <BlockFrame settings={settings} height={boxHeightFor(layout, height)}>
      <Layout
        count={categories.length}
        buildItem={(index, size) => (
          <PelgoraPostCategoryItem
            {...card}
            category={categories[index]!}
            width={size.width}
            height={size.height}
            heightImage={size.heightImage}
          />
        )}
        buildHead={(index, head) => <FirstItem category={categories[index]!} head={head} />}
        values={listLayoutValues("post_category", styles, theme)}
        padding={settings.padding}
        height={height}
        templateData={template.data}
      />
    </BlockFrame>
  );
});
