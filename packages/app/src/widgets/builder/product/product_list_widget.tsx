import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { useProvided } from "../../../platform/provision";
import { SettingStore } from "../../../store/setting/setting_store";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { SettingsMap, useBlockKeys } from "../block_settings";
import { tabListSource } from "./product_sources";
import { ProductWidget } from "./product_widget";
import { useProductsSource } from "./use_products_source";

const NO_IDS: readonly string[] = [];

export interface ProductListWidgetProps {
  /** The tab's id: the block id, "_index=" and the tab's index. */
  readonly id: string;
  /** The tab's "data" map: its query, limit, layout and height. */
  readonly data: JsonMap;
  /** The block's styles. */
  readonly styles: JsonMap;
}

/** The product list of one tab of the product-tab block, with its own shared store; keep it keyed by `id`. */
export const ProductListWidget = observer(function ProductListWidget({
  id,
  data,
  styles,
}: ProductListWidgetProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const tab = new SettingsMap(data, useBlockKeys());
  const source = tabListSource(id, tab, {
    currency: settingStore.currency,
    locale: settingStore.locale,
    recentlyIds: NO_IDS,
  });
  const store = useProductsSource(source);
  const layout = tab.raw("layoutItem", "list");
  return (
    <ProductWidget
      fields={data}
      styles={styles}
      layout={typeof layout === "string" ? layout : "list"}
      store={store}
      padding={EdgeInsetsDirectional.zero}
      height={tab.raw("height")}
    />
  );
});
