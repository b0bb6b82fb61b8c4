import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { Color } from "../../../utils/color";
import { LoadErrorLine } from "../../load_error_line";
import { PelgoraProductCategoryItem } from "../../pelgora_product_category_item";
import { BlockFrame, transparent, useBlockSettings } from "../block_settings";
import { boxHeightFor, listBlockHeight, listLayoutValues } from "../layout/list_layout_values";
import type { BlockViewProps } from "../widgets/block_view";
import { layoutFor } from "./layout/layouts";
import { filterCategories } from "./product_category_filter";
import { useProductCategoryState } from "./product_category_state";

const BLACK = new Color(0xff000000);

/** The "product-category" block: the shop's categories, filtered from the app's tree, in the layout its name picks. */
export const ProductCategoryWidget = observer(function ProductCategoryWidget({
  widgetConfig,
}: BlockViewProps): ReactNode {
  const theme = useTheme();
  const { categoryStore } = useProductCategoryState();
  const settings = useBlockSettings(widgetConfig);
  const { fields, styles } = settings;
  const layout = settings.layout();
  const height = listBlockHeight("product_category", styles);
  const future = categoryStore.fetchCategoriesFuture;
  if (future.status === "rejected" && categoryStore.categories.length === 0) {
    return (
      <BlockFrame settings={settings}>
        <LoadErrorLine error={future.error} onRetry={() => void categoryStore.getCategories()} />
      </BlockFrame>
    );
  }
  const categories = filterCategories(categoryStore.categories, {
    showHierarchy: fields.flag("showHierarchy", true),
    include: fields.picked("includeCategory"),
    exclude: fields.picked("excludeCategory"),
    limit: settings.limit,
  });
  // The carousel and slideshow items are "maxHeightImage" high whatever the layout offers.
  const itemHeight = boxHeightFor(layout, styles.double("maxHeightImage", 200));
  const template = settings.template();
  const card = {
    template: { template: template.template, data: template.data },
    fontSize: styles.double("fontSize", 16),
    background: styles.color("backgroundItem", transparent),
    textColor: styles.color("textColor", BLACK),
    subTextColor: styles.color("subTextColor", BLACK),
    radius: styles.double("radius", 0),
    radiusImage: styles.double("radiusImage", 0),
  };
  const Layout = layoutFor(layout);
  return (
    <BlockFrame settings={settings} height={boxHeightFor(layout, height)}>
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
        values={listLayoutValues("product_category", styles, theme)}
        padding={settings.padding}
        height={height}
        templateData={template.data}
        fontSize={card.fontSize}
      />
    </BlockFrame>
  );
});
