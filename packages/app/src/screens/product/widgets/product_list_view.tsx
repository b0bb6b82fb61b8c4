import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { Product } from "../../../models/product";
import { useProvided } from "../../../platform/provision";
import { ProductsStore } from "../../../store/product/products_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { StringGenerate } from "../../../utils/string_generate";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import type { Paging } from "../../../widgets/builder/layout/paged_column";
import { ScrollCarousel } from "../../../widgets/builder/layout/scroll_carousel";
import { useListBlockStore } from "../../../widgets/builder/list_block_store";
import { LoadErrorLine } from "../../../widgets/load_error_line";
import { PelgoraProductItem } from "../../../widgets/pelgora_product_item";
import { textRole } from "../../../widgets/text_role";
import type { CellAlign } from "../product_grid";

const PAGE_SIZE = 4;
const ROW_HEIGHT = 320;
const CARD_GAP = { kind: "gap", size: 16 } as const;
const PLACEHOLDERS = Array.from({ length: PAGE_SIZE }, () => new Product({}));

/** The row's shared store key: the same ids in the same currency and language share one list. */
export function productListKey(keyPart: string, ids: readonly number[], currency: string, language: string): string {
  return StringGenerate.getProductKeyStore(keyPart, currency, language, {
    includeProduct: ids.map((id) => new Product({ id })),
    limit: PAGE_SIZE,
  });
}

/** A failed later page keeps what was shown; only a list that never loaded shows the error line. */
function firstPageFailed(store: ProductsStore): boolean {
  return !store.loading && store.products.length === 0 && store.fetchProductsFuture.status === "rejected";
}

/** The row's paging, read at the moment of each scroll: two scrolls before a redraw ask for one page. */
function livePaging(store: ProductsStore | null, loadMore: (store: ProductsStore) => void): Paging {
  return {
    enabled: true,
    get loading() {
      return store?.loading ?? true;
    },
    get canLoadMore() {
      return store?.canLoadMore ?? true;
    },
    onLoadMore: () => {
      if (store) {
        loadMore(store);
      }
    },
  };
}

export interface ProductListViewProps {
  readonly ids: readonly number[];
  /** Start and end go inside the row, top and bottom around the block. */
  readonly padding: EdgeInsetsDirectional;
  readonly align: CellAlign;
  /** First part of the store key. */
  readonly keyPart: string;
  readonly title: string;
}

/** A titled row of product cards, four at a time, the next four asked for as it nears its end. */
export const ProductListView = observer(function ProductListView(props: ProductListViewProps): ReactNode {
  const { ids, padding, align, keyPart, title } = props;
  const theme = useTheme();
  const settingStore = useProvided(SettingStore);
  const { currency, locale } = settingStore;
  const loadMore = (store: ProductsStore) => {
    // A failed page is asked for again on the next scroll.
    store.getProducts().catch(() => undefined);
  };
  const store = useListBlockStore({
    key: productListKey(keyPart, ids, currency ?? "", locale),
    create: (key) =>
      new ProductsStore(settingStore.requestHelper, currency, {
        key,
        perPage: PAGE_SIZE,
        include: ids.map((id) => new Product({ id })),
        language: locale,
      }),
    firstLoad: loadMore,
  });
  const products = store && !(store.loading && store.products.length === 0) ? store.products : PLACEHOLDERS;
  return (
    <div
      data-testid={`product-list-${keyPart}`}
      style={{ paddingBlockStart: padding.top, paddingBlockEnd: padding.bottom }}
    >
      <h2
        style={{
          ...textRole(theme, "titleLarge"),
          margin: 0,
          textAlign: align,
          paddingInlineStart: padding.start,
          paddingInlineEnd: padding.end,
        }}
      >
        {title}
      </h2>
      <div style={{ height: 24 }} />
      {store && firstPageFailed(store) ? (
        <LoadErrorLine error={store.fetchProductsFuture.error} onRetry={() => loadMore(store)} />
      ) : (
        <div style={{ height: ROW_HEIGHT }}>
          <ScrollCarousel
            count={products.length}
            padding={new EdgeInsetsDirectional(padding.start, 0, padding.end, 0)}
            separator={CARD_GAP}
            dividerColor="transparent"
            dividerThickness={0}
            renderItem={(index) => (
              <PelgoraProductItem product={products[index]!} template="default" width={142} height={169} />
            )}
            paging={livePaging(store, loadMore)}
          />
        </div>
      )}
    </div>
  );
});

interface RowBlockProps {
  readonly product: Product;
  readonly padding: EdgeInsetsDirectional;
  readonly align: CellAlign;
}

const ROW_KINDS = {
  related: { keyPart: "related_product", titleKey: "product_related", ids: (product: Product) => product.relatedIds },
  upsell: { keyPart: "upsell_product", titleKey: "product_upsell", ids: (product: Product) => product.upsellIds },
} as const;

/** The related or upsell row of a product; nothing, not even a title, without ids. */
function ProductIdsRow({ kind, product, padding, align }: RowBlockProps & { kind: keyof typeof ROW_KINDS }): ReactNode {
  const { keyPart, titleKey, ids } = ROW_KINDS[kind];
  const listed = ids(product) ?? [];
  if (listed.length === 0) {
    return null;
  }
  const title = AppLocalizations.of().translate(titleKey);
  return <ProductListView ids={listed} padding={padding} align={align} keyPart={keyPart} title={title} />;
}

export function ProductRelated(props: RowBlockProps): ReactNode {
  return <ProductIdsRow kind="related" {...props} />;
}

export function ProductUpsell(props: RowBlockProps): ReactNode {
  return <ProductIdsRow kind="upsell" {...props} />;
}
