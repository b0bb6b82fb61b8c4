import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { ProductMixin } from "../../../../mixins/product_mixin";
import type { Product } from "../../../../models/product";
import { useNavigator } from "../../../../platform/navigator_view";
import type { SearchHistory } from "../../../../store/persisted_id_list";
import { ProductsStore } from "../../../../store/product/products_store";
import { PelgoraTile } from "../../../../widgets/pelgora_tile";
import { PRODUCT_SEARCH } from "../../search_kind";
import { SearchResults, useResultSource } from "../search_results";

export interface ResultProps {
  /** The submitted query, as typed. */
  readonly search: string;
  /** Empties the field and shows the suggestions again. */
  readonly onClear: () => void;
}

/** A product found by the search; a tap opens its page and records its name. */
function ProductSearchItem({ product, store }: { readonly product: Product; readonly store: SearchHistory }) {
  const theme = useTheme();
  const navigator = useNavigator();
  return (
    <PelgoraTile
      height={84}
      isDivider={false}
      padding="0 16px"
      leading={ProductMixin.buildImage(product, { width: 60, height: 60 })}
      title={
        <div style={{ display: "flex", flexDirection: "column", gap: 4, color: theme.palette.text.primary }}>
          {ProductMixin.buildName(product)}
          {ProductMixin.buildPrice(product)}
        </div>
      }
      onTap={() => {
        void navigator.pushNamed("/product", { product });
        void store.addSearch(product.name ?? "");
      }}
    />
  );
}

/** The first page of products for a submitted query; a query with text is recorded as typed. */
export function ProductResult({ search, onClear }: ResultProps): ReactNode {
  const { source, history } = useResultSource(
    PRODUCT_SEARCH,
    search,
    (settings) =>
      new ProductsStore(settings.requestHelper, settings.currency, {
        search,
        key: `product_search_${search}`,
        language: settings.locale,
      }),
    (store) => ({ future: store.fetchProductsFuture, items: store.products }),
  );
  return (
    <SearchResults
      source={source}
      row={(product) => <ProductSearchItem product={product} store={history} />}
      titleKey="product_search_results"
      messageKey="product_no_products_were_found"
      onClear={onClear}
    />
  );
}
