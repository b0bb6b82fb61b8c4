/*
 * Draws the blog's categories as cards in one of the family's layouts. The shared list-block hook
 * turns the widget config into settings, styles, layout name and sizes, and the store supplies the
 * records. Without a store, or after a failed first page, just the frame is drawn, with an error
 * line in the second case. Otherwise placeholders or loaded categories pass through the chosen
 * layout, which calls back for each card with the size it worked out.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { PostCategory } from "../../../models/post_category";
import { useProvided } from "../../../platform/provision";
import { PostCategoryStore } from "../../../store/post_category/post_category_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { Color } from "../../../utils/color";
import { PelgoraPostCategoryItem } from "../../pelgora_post_category_item";
import type { BlockSettings } from "../block_settings";
import { categoryCardStyles } from "../category_card_styles";
import { ListBlockFrame, useListBlock } from "../list_block";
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
    // Language and limit are fixed when the store is created; the key holds neither of them.
    create: (key) => new PostCategoryStore(settingStore.requestHelper, settingStore.locale, { key, perPage: limit }),
    // A failed first page shows in the block, which offers the retry.
    firstLoad: (store) => void store.getPostCategories(),
  });
}

/** The "post-category" block: the blog's categories as cards in the layout its name picks. */
export const PostCategoryWidget = observer(function PostCategoryWidget({ widgetConfig }: BlockViewProps): ReactNode {
  const block = useListBlock(widgetConfig, "post_category");
  const { settings, styles } = block;
  const store = usePostCategoryStore(settings);
  if (!store || store.firstPageFailed) {
    // Without a store this is null and the frame stays bare; with one, it carries the error and
    // the retry. `busy` tells the frame that a retry is under way.
    const failure = store && {
      error: store.fetchPostCategoriesFuture.error,
      busy: store.loading,
      onRetry: () => void store.getPostCategories(),
    };
    return <ListBlockFrame block={block} failure={failure} />;
  }
  // Placeholders match the limit, so a limit of 3 draws up to three blank cards. slice() reads the
  // store's list during render, so the observer follows its changes.
  const categories = store.loading ? placeholderPostCategories(settings.limit) : store.postCategories.slice();
  const template = settings.template();
  // Shared category styling comes first and the label settings, which belong to the post card, are
  // added after it. The head card is built by FirstItem and does not receive these styles.
  const card = {
    ...categoryCardStyles(template, styles),
    labelColor: styles.color("labelColor", BLACK),
    labelTextColor: styles.color("labelTextColor", WHITE),
    labelRadius: styles.double("labelRadius", 13),
  };
  // The layout decides the size of an item and whether there is a head; the callbacks below turn
  // an index and a size into a card. Indexes stay valid because `count` is the length of the same
  // list.
  const Layout = layoutFor(block.layout);
  return (
    <ListBlockFrame block={block}>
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
        values={block.values}
        padding={settings.padding}
        height={block.height}
        templateData={template.data}
      />
    </ListBlockFrame>
  );
});
