import { useProvided } from "../../../platform/provision";
import { ProductsStore } from "../../../store/product/products_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { type ListBlockSource, useListBlockStore } from "../list_block_store";
import type { ProductSource } from "./product_sources";

/** How a product list's shared store is made and started. */
export function productsBlockSource(settingStore: SettingStore, source: ProductSource): ListBlockSource<ProductsStore> {
  return {
    key: source.key,
    create: (key) => new ProductsStore(settingStore.requestHelper, settingStore.currency, { ...source.options, key }),
    // A failed first page shows in the block, which offers the retry.
    firstLoad: (store) => {
      store.getProducts().catch(() => undefined);
    },
  };
}

/** The shared `ProductsStore` of a product list: found by its key, or made, started and registered. */
export function useProductsSource(source: ProductSource): ProductsStore | null {
  const settingStore = useProvided(SettingStore);
  return useListBlockStore(productsBlockSource(settingStore, source));
}
