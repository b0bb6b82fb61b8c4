import { useProvided } from "../../../platform/provision";
import { ProductCategoryStore } from "../../../store/product_category/product_category_store";
import { SettingStore } from "../../../store/setting/setting_store";

/** What the product-category block works from. */
export interface ProductCategoryState {
  readonly settingStore: SettingStore;
  /** The app-wide categories, loaded by the home; the block only filters what it holds. */
  readonly categoryStore: ProductCategoryStore;
}

/** The product-category block's dependencies: it makes, registers and loads no store of its own. */
export function useProductCategoryState(): ProductCategoryState {
  return { settingStore: useProvided(SettingStore), categoryStore: useProvided(ProductCategoryStore) };
}
