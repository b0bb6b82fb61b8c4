/*
 * Turns a block's configuration into a product list. `ProductListBlock` reads the settings,
 * currency and locale, builds a source from them for its list type, gets the store for that source
 * and hands both settings and store to `ProductWidget` inside the block frame. The exported
 * widgets differ only in the type they pass. Because the block is an observer, a new currency or
 * locale draws it again with a new source.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useMaybeProvided, useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { BlockFrame, useBlockSettings } from "../block_settings";
import type { BlockViewProps } from "../widgets/block_view";
import { type ProductListType, productListSource } from "./product_sources";
import { ProductWidget } from "./product_widget";
import { useProductsSource } from "./use_products_source";

/**
 * One shared array, so blocks that list no recent products pass the same object on every draw.
 */
const NO_IDS: readonly string[] = [];

/** The recently viewed ids, read only by the block that lists them, so no other block follows the list. */
function useRecentlyIds(type: ProductListType): readonly string[] {
  // The hook runs before the type is looked at, since hooks must be called in the same order on
  // every render.
  const authStore = useMaybeProvided(AuthStore);
  if (type !== "product-recently" || !authStore) {
    return NO_IDS;
  }
  // Reading the list during the observer's render is what ties the block to it; the early return
  // above spares the other types that. `slice` hands on a plain copy, not the store's own array.
  return authStore.productRecentlyStore.data.slice();
}

interface ProductListBlockProps extends BlockViewProps {
  readonly type: ProductListType;
}

/** A product list block: its shared store by its type's query, drawn by `ProductWidget` in the block frame. */
const ProductListBlock = observer(function ProductListBlock({ type, widgetConfig }: ProductListBlockProps): ReactNode {
  const settingStore = useProvided(SettingStore);
  const settings = useBlockSettings(widgetConfig);
  const recentlyIds = useRecentlyIds(type);
  // Currency and locale go into the source because products loaded for one currency must not be
  // shown under another's key: the same block in euros gets a key with "currency=EUR".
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

/**
 * The type is fixed by the component that is mounted; the type named in the configuration is not
 * consulted here.
 */
export function ProductBestSellerWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-best-seller" {...props} />;
}

export function ProductTopRatedWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-top-rated" {...props} />;
}

export function ProductNewestWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-newest" {...props} />;
}

export function ProductFeaturedWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-featured" {...props} />;
}

export function ProductSaleWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-sale" {...props} />;
}

export function ProductHandPickedWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-hand-picked" {...props} />;
}

export function ProductRecentlyWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-recently" {...props} />;
}

export function ProductTagWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-tag" {...props} />;
}

export function ProductByCategoryWidget(props: BlockViewProps): ReactNode {
  return <ProductListBlock type="product-by-category" {...props} />;
}
