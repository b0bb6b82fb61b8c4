import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useMaybeProvided, useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockView, BlockViewProps } from "../widgets/block_view";
import { type ProductListType, productListSource } from "./product_sources";
import { ProductWidget } from "./product_widget";
import { useProductsSource } from "./use_products_source";

const NO_IDS: readonly string[] = [];

/** The recently viewed ids, read only by the block that lists them, so no other block follows the list. */
function useRecentlyIds(type: ProductListType): readonly string[] {
  const authStore = useMaybeProvided(AuthStore);
  if (type !== "product-recently" || !authStore) {
    return NO_IDS;
  }
  return authStore.productRecentlyStore.data.slice();
}

/** One product list block type: its shared store by the type's query, drawn by `ProductWidget` in the block frame. */
function productListBlock(type: ProductListType, name: string): BlockView {
  const view = observer(function ProductListBlock({ widgetConfig }: BlockViewProps): ReactNode {
    const settingStore = useProvided(SettingStore);
    const settings = useBlockSettings(widgetConfig);
    const recentlyIds = useRecentlyIds(type);
    const source = productListSource(type, widgetConfig.id ?? "", settings.fields, {
      currency: settingStore.currency,
      locale: settingStore.locale,
      recentlyIds,
    });
    const store = useProductsSource(source);
    return (
      <BlockFrame settings={settings}>
        <ProductWidget
          fields={widgetConfig.fields ?? {}}
          styles={widgetConfig.styles ?? {}}
          layout={settings.layout()}
          store={store}
          padding={settings.padding}
          height={settings.styles.raw("height")}
        />
      </BlockFrame>
    );
  });
  view.displayName = name;
  return view;
}

export const ProductBestSellerWidget = productListBlock("product-best-seller", "ProductBestSellerWidget");
export const ProductTopRatedWidget = productListBlock("product-top-rated", "ProductTopRatedWidget");
export const ProductNewestWidget = productListBlock("product-newest", "ProductNewestWidget");
export const ProductFeaturedWidget = productListBlock("product-featured", "ProductFeaturedWidget");
export const ProductSaleWidget = productListBlock("product-sale", "ProductSaleWidget");
export const ProductHandPickedWidget = productListBlock("product-hand-picked", "ProductHandPickedWidget");
export const ProductRecentlyWidget = productListBlock("product-recently", "ProductRecentlyWidget");
export const ProductTagWidget = productListBlock("product-tag", "ProductTagWidget");
export const ProductByCategoryWidget = productListBlock("product-by-category", "ProductByCategoryWidget");
