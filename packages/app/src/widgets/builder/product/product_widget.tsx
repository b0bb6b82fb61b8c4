import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { JsonMap } from "../../../models/json_reader";
import { Product } from "../../../models/product";
import type { ProductsStore } from "../../../store/product/products_store";
import { ConvertData } from "../../../utils/convert_data";
import type { EdgeInsetsDirectional } from "../../../utils/style_values";
import { LoadErrorLine } from "../../load_error_line";
import { storePaging } from "../block_list";
import { placeholderRecords } from "../placeholder_records";
import { LayoutProductList } from "./layout_product_list";
import { productBoxHeight } from "./product_layout_values";

export interface ProductWidgetProps {
  readonly fields: JsonMap;
  readonly styles: JsonMap;
  readonly layout: string;
  /** Absent until the block's data source ran. */
  readonly store: ProductsStore | null;
  readonly padding: EdgeInsetsDirectional;
  /** The "height" setting; it sizes the box of the carousel and the slideshow only. */
  readonly height: unknown;
}

/** `limit` records without id, which the cards draw as placeholders. */
export function placeholderProducts(limit: number): Product[] {
  return placeholderRecords(limit, () => new Product());
}

/**
 * The body of every product list block: its store's products, placeholders while the first page loads, or the
 * failure of the first page with a retry.
 */
export const ProductWidget = observer(function ProductWidget({
  fields,
  styles,
  layout,
  store,
  padding,
  height,
}: ProductWidgetProps): ReactNode {
  if (!store) {
    return null;
  }
  const { loading, products } = store;
  // A failed page is simply asked for again, by the retry or the next scroll.
  const paging = storePaging(store, () => void store.getProducts().catch(() => undefined));
  if (store.firstPageFailed) {
    return (
      <LoadErrorLine
        error={store.fetchProductsFuture.error}
        messageKey="product_block_load_error"
        onRetry={paging.onLoadMore}
      />
    );
  }
  // An absent limit is 4; one that is no whole number is 0, as for the store's page size.
  const limit = ConvertData.stringToInt(fields.limit ?? "4");
  // A copy, so the layouts see a new list when a page is appended.
  const items = products.length === 0 && loading ? placeholderProducts(limit) : products.slice();
  const boxHeight = productBoxHeight(layout, height);
  return (
    <div data-testid="product-widget" style={{ height: boxHeight }}>
      <LayoutProductList
        fields={fields}
        styles={styles}
        items={items}
        layout={layout}
        padding={padding}
        height={boxHeight}
        {...paging}
      />
    </div>
  );
});
