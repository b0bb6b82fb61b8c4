/*
 * Draws the shop's categories from a store shared by the whole app, so rendering starts no request
 * and only the retry asks again. The block's settings filter the tree, the layout name picks a
 * component, and that component calls back with an index and a size for each card. Being an
 * observer, the block renders again when the store state it reads changes.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { Color } from "../../../utils/color";
import { PelgoraProductCategoryItem } from "../../pelgora_product_category_item";
import { categoryCardStyles } from "../category_card_styles";
import { boxHeightFor } from "../layout/list_layout_values";
import { ListBlockFrame, useListBlock } from "../list_block";
import type { BlockViewProps } from "../widgets/block_view";
import { layoutFor } from "./layout/layouts";
import { filterCategories } from "./product_category_filter";
import { useProductCategoryState } from "./product_category_state";

const BLACK = new Color(0xff000000);

/** The "product-category" block: the shop's categories, filtered from the app's tree, in the layout its name picks. */
export const ProductCategoryWidget = observer(function ProductCategoryWidget({
  widgetConfig,
}: BlockViewProps): ReactNode {
  const { categoryStore } = useProductCategoryState();
  // This hook has to stay above the early return for a failure, since React needs the same hooks
  // on each render.
  const block = useListBlock(widgetConfig, "product_category");
  const { settings, styles } = block;
  const { fields } = settings;
  const future = categoryStore.fetchCategoriesFuture;
  // The error is shown only while there is nothing to draw; categories already held stay visible
  // when a later fetch fails.
  if (future.status === "rejected" && categoryStore.categories.length === 0) {
    return (
      <ListBlockFrame
        block={block}
        failure={{ error: future.error, onRetry: () => void categoryStore.getCategories() }}
      />
    );
  }
  // Included ids are applied before excluded ones and the limit comes last, so an excluded
  // category does not use up a place.
  const categories = filterCategories(categoryStore.categories, {
    showHierarchy: fields.flag("showHierarchy", true),
    include: fields.picked("includeCategory"),
    exclude: fields.picked("excludeCategory"),
    limit: settings.limit,
  });
  // The carousel and slideshow items are "maxHeightImage" high whatever the layout offers.
  const itemHeight = boxHeightFor(block.layout, styles.double("maxHeightImage", 200));
  const template = settings.template();
  // Head cards spread these props first and then set their own template, size and font size, which
  // therefore win.
  const card = {
    ...categoryCardStyles(template, styles),
    fontSize: styles.double("fontSize", 16),
    subTextColor: styles.color("subTextColor", BLACK),
  };
  const Layout = layoutFor(block.layout);
  return (
    <ListBlockFrame block={block}>
      <Layout
        count={categories.length}
        buildItem={(index, size) => (
          <PelgoraProductCategoryItem
            {...card}
            category={categories[index]!}
            width={size.width}
            height={itemHeight ?? size.height}
          />
        )}
        buildHead={(index, head) => (
          <PelgoraProductCategoryItem
            {...card}
            category={categories[index]!}
            template={head.template}
            width={head.size.width}
            height={head.size.height}
            fontSize={head.fontSize ?? card.fontSize}
          />
        )}
        values={block.values}
        padding={settings.padding}
        height={block.height}
        templateData={template.data}
        fontSize={card.fontSize}
      />
    </ListBlockFrame>
  );
});
