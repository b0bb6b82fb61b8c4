import type { Data } from "../../../models/data_screen";
import type { AppStore } from "../../../store/app_store";
import type { SettingStore } from "../../../store/setting/setting_store";
import { blockKeysOf, SettingsMap } from "../block_settings";
import { startListBlockStore } from "../list_block_store";
import { isProductListType, productListSource } from "./product_sources";
import { productsBlockSource } from "./use_products_source";

/**
 * Starts the first page of a screen's first product list block and registers its store, the very one the block
 * then finds, so the products are on their way while the block's code still loads. The recently viewed list waits
 * for its block, which alone follows that list.
 */
export function startFirstProductList(screen: Data, settingStore: SettingStore, appStore: AppStore): void {
  const first = screen.widgetIds
    .map((id) => screen.widgets?.[id])
    .find((config) => isProductListType(config?.type) && config?.type !== "product-recently");
  if (!first || !isProductListType(first.type)) {
    return;
  }
  const fields = new SettingsMap(first.fields ?? {}, blockKeysOf(settingStore));
  const source = productListSource(first.type, first.id ?? "", fields, {
    currency: settingStore.currency,
    locale: settingStore.locale,
    recentlyIds: [],
  });
  startListBlockStore(appStore, productsBlockSource(settingStore, source));
}
