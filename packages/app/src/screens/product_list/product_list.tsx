/*
 * Shows a product list for a category, a brand or the whole shop and ties its stores to the
 * widgets around it. The route arguments are turned once into a products store and a filter store,
 * joined in a ProductListLoad that an effect starts after the first render. Sorting and submitted
 * filters go through products.onChanged, while scrolling and pulling go through the load. Refine
 * edits a working filter apart from the applied one, so unsubmitted changes can be dropped by
 * copying the applied filter back. Body reads the store's state and picks placeholders, products
 * or an error line.
 */
import Drawer from "@mui/material/Drawer";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefCallback, useCallback, useEffect, useState } from "react";

import { flatten } from "../../mixins/category_tree";
import { buildLoading } from "../../mixins/loading_mixin";
import { getBrand, getCategory, productCatalog } from "../../mixins/product_list_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useErrorSnack } from "../../mixins/use_error_snack";
import { useTranslate } from "../../mixins/use_translate";
import type { Brand } from "../../models/brand";
import { Product } from "../../models/product";
import type { ProductCategory } from "../../models/product_category";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { FilterStore } from "../../store/product/filter_store";
import { ProductsStore } from "../../store/product/products_store";
import { ProductCategoryStore } from "../../store/product_category/product_category_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { showDraggableSheet } from "../../widgets/modal_bottom_sheet";
import type { RouteArguments } from "../route_arguments";
import { listHeading, type ProductListConfig, productListConfig, type RefinePlace } from "./product_list_config";
import { ProductListLoad } from "./product_list_load";
import { FilterList } from "./widgets/filter_list";
import { HeadingList } from "./widgets/heading_list";
import { ListScrollFrame } from "./widgets/list_scroll_frame";
import { ProductListAppbar } from "./widgets/product_list_appbar";
import { ProductListLayout } from "./widgets/product_list_layout";
import { Refine } from "./widgets/refine";

/**
 * Passed both to the heading itself and to the scroll frame as headingHeight, so the space the
 * frame reckons with matches what is drawn.
 */
const HEADER_HEIGHT = 58;
/**
 * An upper size only: the paper is also capped at 85% of the screen, so on a 320 pixel wide screen
 * the drawer takes 272.
 */
const DRAWER_WIDTH = 304;
/**
 * Serves as both the initial and the least size of the sheet, so it can be dragged up to 1 but not
 * made smaller than it opened.
 */
const SHEET_SIZE = 0.8;

interface ListPage {
  readonly load: ProductListLoad;
  readonly category: ProductCategory | undefined;
  readonly brand: Brand | undefined;
}

/** The stores of one visit: the list with its applied filter, and the refine sheet's working filter. */
function createPage(args: RouteArguments | undefined, store: SettingStore, perPage: number): ListPage {
  const category = getCategory(args);
  const brand = getBrand(args);
  const products = new ProductsStore(store.requestHelper, store.currency, {
    category,
    brand,
    perPage,
    language: store.locale,
  });
  // Takes the same category as the products store, so the choices offered in refine belong to the
  // products listed.
  const filter = new FilterStore(store.requestHelper, store.locale, { category });
  return { load: new ProductListLoad(products, filter), category, brand };
}

/**
 * The category to title the page with. A list opened by a category's id alone (a reloaded or shared address) finds
 * its name and count in the shop's category tree, loading the tree when nobody has yet.
 */
function useTitleCategory(category: ProductCategory | undefined): ProductCategory | undefined {
  const categoryStore = useProvided(ProductCategoryStore);
  // A category that already has a name never touches the tree, even if it has no count to show.
  const idOnly = category !== undefined && !category.name;
  // Asked once per page: a tree that failed to load is not asked for again.
  useEffect(() => {
    // The loading check avoids a second request when the tree is already on its way for someone
    // else. The result is picked up below, when the store's categories change and the observing
    // screen renders again.
    if (idOnly && categoryStore.categories.length === 0 && !categoryStore.loading) {
      void categoryStore.getCategories();
    }
  }, [idOnly, categoryStore]);
  if (!idOnly) {
    return category;
  }
  // Until the tree arrives, or when it lacks the id, the nameless category is returned, so the
  // title falls back to the list's general one instead of staying blank.
  return flatten(categoryStore.categories).find((node) => node.id === category.id) ?? category;
}

/**
 * The working filter back to the applied one, dropping edits not applied. The price bounds are the category's and
 * stay; an applied filter without a price window leaves the working one open to the bounds.
 */
export function restoreWorking(working: FilterStore, applied: FilterStore): void {
  const { start, end } = applied.rangePrices;
  const { minPrice, maxPrice } = working.productPrices;
  // An end above 0 is what marks a price window as set. With bounds of 10 to 90, an applied range
  // of 20 to 50 is copied as it is, while an applied end of 0 gives 10 to 90.
  working.onChange({
    inStock: applied.inStock,
    onSale: applied.onSale,
    featured: applied.featured,
    category: applied.category,
    attributeSelected: applied.attributeSelected,
    rangePrices: end > 0 ? { start, end } : { start: minPrice, end: maxPrice },
  });
}

/**
 * The page of "/product_list": the products of a category or a brand page by page, under a bar with sort, refine
 * and three views, with pull-to-refresh.
 */
export const ProductListScreen = observer(function ProductListScreen({
  args,
  store,
}: {
  args?: RouteArguments | undefined;
  store: SettingStore;
}): ReactNode {
  const config = productListConfig(store.data);
  // The initializer keeps one set of stores for as long as the screen is mounted. Later changes to
  // args or to the configured page size don't reach them; a different category needs a new mount.
  const [{ load, category, brand }] = useState(() => createPage(args, store, config.itemPerPage));
  const titleCategory = useTitleCategory(category);
  const [layoutIndex, setLayoutIndex] = useState(0);
  // Holds the side whose drawer is open, or null for none. The bottom place is never stored, since
  // openRefine handles it before reaching setDrawer.
  const [drawer, setDrawer] = useState<RefinePlace | null>(null);
  const navigator = useNavigator();
  const snack = useSnack();
  const translate = useTranslate();
  const refineName = translate("product_list_filters");
  const { products, filter } = load;

  // Every failed product request reaches the shopper, whoever started it (first load, sort, filter, paging).
  useErrorSnack(products, () => {
    const future = products.fetchProductsFuture;
    return future.status === "rejected" ? future.error : undefined;
  });
  useEffect(() => {
    load.start().catch((error: unknown) => snack.showError(error));
  }, [load, snack]);

  // Catching here means the returned promise settles normally even on failure, so the pull gesture
  // and the retry button can use it without handling errors themselves.
  const refresh = useCallback(() => load.refresh().catch((error: unknown) => snack.showError(error)), [load, snack]);
  const clearAll = () => {
    if (products.filter) {
      restoreWorking(filter, products.filter);
    }
  };
  // Called without a filter, a submit means the same as clearing: the working filter returns to
  // the applied one and no products are requested from here. With a filter, the products store
  // takes it over.
  const onSubmit = (working?: FilterStore) => {
    if (!working) {
      clearAll();
      return;
    }
    products.onChanged({ filterStore: working });
  };
  const buildRefine = (onClose: () => void, scrollRef?: RefCallback<HTMLElement>) => (
    <Refine
      onClose={onClose}
      category={category}
      filterStore={filter}
      onClear={clearAll}
      onSubmit={onSubmit}
      itemStyle={config.refineItemStyle}
      position={config.refinePosition}
      scrollRef={scrollRef}
    />
  );
  // The two kinds of panel close differently. The sheet is an entry of the navigator and goes away
  // with pop, while a drawer belongs to this component's state and closes by setting it to null.
  const openRefine = () => {
    if (config.refinePosition === "bottom") {
      void showDraggableSheet(
        navigator,
        { initial: SHEET_SIZE, min: SHEET_SIZE, max: 1, label: refineName },
        (scrollRef) => buildRefine(() => navigator.pop(), scrollRef),
      );
      return;
    }
    setDrawer(config.refinePosition);
  };
  // Both drawers stay in the tree, but Refine is built only for the open side. Closing unmounts
  // it, so anything that must survive until the next opening has to live in the filter store.
  const drawers = (["left", "right"] as const).map((side) => (
    <Drawer
      key={side}
      anchor={side}
      open={drawer === side}
      onClose={() => setDrawer(null)}
      data-testid={`refine-drawer-${side}`}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": refineName,
          sx: { width: DRAWER_WIDTH, maxWidth: "85%" },
        },
      }}
    >
      {drawer === side ? buildRefine(() => setDrawer(null)) : null}
    </Drawer>
  ));

  return (
    <>
      {drawers}
      <Body
        load={load}
        config={config}
        heading={
          <HeadingList
            height={HEADER_HEIGHT}
            sort={products.sort}
            onSort={(sort) => products.onChanged({ sort })}
            onRefine={openRefine}
            layoutIndex={layoutIndex}
            onLayout={setLayoutIndex}
          />
        }
        chips={(top) => <FilterList filterStore={filter} productsStore={products} category={category} top={top} />}
        title={listHeading(titleCategory, brand)}
        layoutIndex={layoutIndex}
        onRefresh={refresh}
      />
    </>
  );
});

interface BodyProps {
  readonly load: ProductListLoad;
  readonly config: ProductListConfig;
  readonly heading: ReactNode;
  /** The chips' header, sticking at the given offset. */
  readonly chips: (top: number) => ReactNode;
  readonly title: ReturnType<typeof listHeading>;
  readonly layoutIndex: number;
  readonly onRefresh: () => Promise<unknown>;
}

const Body = observer(function Body({ load, config, heading, chips, title, layoutIndex, onRefresh }: BodyProps) {
  const { products } = load;
  const future = products.fetchProductsFuture;
  // Looks at the products as received, before the catalogue filter. A page holding only hidden
  // products therefore doesn't count as empty here, and no placeholders or error line stand in for
  // it.
  const empty = products.products.length === 0;
  // All three conditions are needed: a failed later page leaves the existing list in place, and a
  // retry under way shows placeholders again instead of the old error.
  const failed = empty && !products.loading && future.status === "rejected";
  // The check of load.started covers the first render, which comes before the effect has started
  // anything; without it the empty view would flash up. Placeholders are blank products, one per
  // page entry, and skip the catalogue filter that real ones pass through.
  const shown =
    empty && (products.loading || !load.started)
      ? Array.from({ length: config.itemPerPage }, () => new Product())
      : products.products.filter(productCatalog);

  return (
    <ListScrollFrame
      testId="product-list"
      floating={config.floating}
      appBar={
        <ProductListAppbar
          heading={title}
          enableCount={config.enableAppbarCountProduct}
          centerTitle={config.enableCenterTitle}
          enableSearch={config.enableAppbarSearch}
          enableCart={config.enableAppbarCart}
        />
      }
      heading={heading}
      headingHeight={HEADER_HEIGHT}
      chips={chips}
      onRefresh={onRefresh}
      onNearEnd={() => load.nextPage()}
    >
      <div style={{ padding: "24px 20px 0" }}>
        {failed ? (
          <LoadErrorLine error={future.error} onRetry={() => void onRefresh()} />
        ) : (
          <ProductListLayout
            products={shown}
            layoutIndex={layoutIndex}
            styles={config.styles}
            thumbSizes={config.thumbSizes}
          />
        )}
      </div>
      {products.loading ? buildLoading(products.canLoadMore) : null}
    </ListScrollFrame>
  );
});
