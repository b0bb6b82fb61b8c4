/*
 * Shows one vendor in a single scroll container: header, sticky tab bar, and below them the chosen
 * tab. The stores are created once per mount; an effect then starts the product loads and, beside
 * them, the category request. Two filters are kept apart: the sheet edits a working one, and the
 * list uses the one applied in the products store. Sort and submitted filter go through
 * `products.onChanged`, while paging, pull to refresh and retry go through `load`. Failures reach
 * the user as a snack, and also as an error line when there are no products to show.
 */
import SwipeableDrawer from "@mui/material/SwipeableDrawer";
import { observer } from "mobx-react-lite";
import { type ReactNode, type RefCallback, useCallback, useEffect, useState } from "react";

import { buildLoading } from "../../mixins/loading_mixin";
import { productCatalog } from "../../mixins/product_list_mixin";
import { useSnack } from "../../mixins/snack_mixin";
import { useErrorSnack } from "../../mixins/use_error_snack";
import { useTranslate } from "../../mixins/use_translate";
import { Product } from "../../models/product";
import type { Vendor } from "../../models/vendor";
import { useNavigator } from "../../platform/navigator_view";
import { FilterStore } from "../../store/product/filter_store";
import { ProductsStore } from "../../store/product/products_store";
import type { SettingStore } from "../../store/setting/setting_store";
import { VendorStore } from "../../store/vendor/vendor_store";
import { VendorInfo } from "../../themes/default/vendor/vendor_info";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { showDraggableSheet } from "../../widgets/modal_bottom_sheet";
import { RefreshPart, usePullToRefresh } from "../../widgets/pull_to_refresh";
import { StickyTabBarDelegate } from "../../widgets/sticky_tab_bar_delegate";
import { useScrollPaging } from "../../widgets/use_scroll_paging";
import { restoreWorking } from "../product_list/product_list";
import { ProductListLoad } from "../product_list/product_list_load";
import { FilterList } from "../product_list/widgets/filter_list";
import { HeadingList } from "../product_list/widgets/heading_list";
import { ProductListLayout } from "../product_list/widgets/product_list_layout";
import { Refine } from "../product_list/widgets/refine";
import { vendorDetailConfig } from "./vendor_config";
import { TAB_BAR_HEIGHT, TabWidget } from "./vendor_tab_widget";
import { AboutWidget } from "./widgets/about_widget";
import { BasicReview, BottomWriteReview, CouponWidget, PolicesWidget, ReviewList } from "./widgets/demo_tabs";

/**
 * Also the number of blank placeholder products drawn while the first page is on its way.
 */
const PER_PAGE = 10;
/**
 * Height of the sticky heading row. The filter chips stick right below it, at `TAB_BAR_HEIGHT +
 * HEADER_HEIGHT`, so both offsets must keep using this value or the rows overlap or leave a gap.
 */
const HEADER_HEIGHT = 58;
const HEADING_HEIGHT = 56;
/**
 * Serves as both the initial and the smallest size of the refine sheet, so it opens at its lower
 * limit and has room to grow only up to 1.
 */
const SHEET_SIZE = 0.8;
const DRAWER_WIDTH = 304;
/** Closer than this to the end of the page, the next page of products is asked for. */
const NEXT_PAGE_EXTENT = 10;

/** The tabs the bar offers; the builder also knows "reviews", "coupons" and "polices". */
export const VENDOR_TABS = ["products", "about"] as const;

/** The stores of one visit: the vendor's products with their applied filter, the sheet's filter, its categories. */
export interface VendorPage {
  readonly load: ProductListLoad;
  readonly vendorStore: VendorStore;
}

/**
 * Currency and language are read from the settings here, at creation, and the products store is
 * bound to this vendor from the start.
 */
export function createVendorPage(vendor: Vendor, store: SettingStore): VendorPage {
  const products = new ProductsStore(store.requestHelper, store.currency, {
    perPage: PER_PAGE,
    vendor,
    language: store.locale,
  });
  const filter = new FilterStore(store.requestHelper, store.locale);
  const vendorStore = new VendorStore(store.requestHelper, store.locale);
  return { load: new ProductListLoad(products, filter), vendorStore };
}

/**
 * The heading comes in ready made, because its sort, refine and layout actions need state that
 * lives in `VendorDataScreen`.
 */
export interface ProductsTabProps {
  readonly page: VendorPage;
  readonly heading: ReactNode;
  readonly layoutIndex: number;
  readonly onRetry: () => void;
}

/** The products tab: heading row, chips, pull indicator space, the products or the error line, the loading mark. */
const ProductsTab = observer(function ProductsTab({ page, heading, layoutIndex, onRetry }: ProductsTabProps) {
  const { products, filter } = page.load;
  const future = products.fetchProductsFuture;
  const empty = products.products.length === 0;
  // The error line replaces the list only when nothing has been loaded. If a later page fails, the
  // products already there stay and the snack alone reports it.
  const failed = empty && !products.loading && future.status === "rejected";
  // `started` covers the first render, which comes before the effect has begun the load: without
  // it the list would be empty for a moment instead of showing placeholders. These blank products
  // skip `productCatalog`, which applies to loaded ones only.
  const shown =
    empty && (products.loading || !page.load.started)
      ? Array.from({ length: products.perPage }, () => new Product())
      : products.products.filter(productCatalog);
  return (
    <>
      <StickyTabBarDelegate height={HEADER_HEIGHT} top={TAB_BAR_HEIGHT} child={heading} />
      <FilterList filterStore={filter} productsStore={products} top={TAB_BAR_HEIGHT + HEADER_HEIGHT} />
      <div style={{ padding: "24px 20px 0" }}>
        {failed ? (
          <LoadErrorLine error={future.error} onRetry={onRetry} />
        ) : (
          <ProductListLayout products={shown} layoutIndex={layoutIndex} thumbSizes="src" />
        )}
      </div>
      {products.loading ? buildLoading(products.canLoadMore) : null}
    </>
  );
});

/** What one tab shows; a name the builder does not know shows the products. */
export function childrenTab(tab: string, vendor: Vendor, products: () => ReactNode): ReactNode {
  const padded = (child: ReactNode, bottom = 0) => <div style={{ padding: `0 20px ${bottom}px` }}>{child}</div>;
  switch (tab) {
    case "about":
      return padded(<AboutWidget vendor={vendor} />);
    case "reviews":
      return (
        <>
          {padded(<BasicReview />)}
          {padded(<ReviewList count={10} />, 66)}
        </>
      );
    case "coupons":
      return padded(<CouponWidget />);
    case "polices":
      return padded(<PolicesWidget />);
    // "products" itself lands here too. The list is passed as a function, so its element is
    // created only when this branch is taken.
    default:
      return products();
  }
}

/** One vendor's page: its header, the tab bar, and its products (sort, refine, paging) or its contact details. */
export const VendorDataScreen = observer(function VendorDataScreen({
  vendor,
  store,
}: {
  readonly vendor: Vendor;
  readonly store: SettingStore;
}): ReactNode {
  const config = vendorDetailConfig(store.data);
  // The initialiser runs for the first render only, so loaded products and filters survive
  // re-renders and tab changes.
  const [page] = useState(() => createVendorPage(vendor, store));
  const [tab, setTab] = useState<string>("products");
  // Kept here and not in the products tab, which unmounts while another tab is shown; the chosen
  // layout would be lost with it.
  const [layoutIndex, setLayoutIndex] = useState(0);
  // One value for both sides, so at most one drawer is open at a time.
  const [drawer, setDrawer] = useState<"left" | "right" | null>(null);
  const navigator = useNavigator();
  const snack = useSnack();
  const translate = useTranslate();
  const { load, vendorStore } = page;
  const { products, filter } = load;

  useErrorSnack(products, () => {
    const future = products.fetchProductsFuture;
    return future.status === "rejected" ? future.error : undefined;
  });
  // The category request is not awaited, so it neither delays the product loads nor stops them.
  // Loading waits for the effect because rendering must stay free of requests.
  useEffect(() => {
    void vendorStore.getIdCategory(vendor.id ?? 0);
    load.start().catch((error: unknown) => snack.showError(error));
  }, [load, vendorStore, vendor, snack]);

  // The rejection is handled here, so callers such as the retry button can drop the promise
  // without leaving an unhandled one.
  const refresh = useCallback(() => load.refresh().catch((error: unknown) => snack.showError(error)), [load, snack]);
  const pull = usePullToRefresh(refresh);
  // The container is shared by the tabs, so the callback also fires at the end of the about tab,
  // where a further page of products must not be requested.
  const paging = useScrollPaging(() => {
    if (tab === "products") {
      load.nextPage();
    }
  }, NEXT_PAGE_EXTENT);
  const pullRef = pull.ref;
  // Both hooks need the same element, but React takes one ref. The callback is memoised because
  // React calls a changed callback ref with null and then with the element again, which would
  // detach and reattach both hooks.
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      paging(element);
    },
    [pullRef, paging],
  );

  // Puts the working filter back to the applied one and sends no request. With on sale applied and
  // featured only ticked, featured goes off and on sale stays.
  const clearAll = () => {
    if (products.filter) {
      restoreWorking(filter, products.filter);
    }
  };
  // Submitting without a filter means the same as clearing; with one, it becomes the applied
  // filter and the list reloads from page 1.
  const onSubmit = (working?: FilterStore) => {
    if (!working) {
      clearAll();
      return;
    }
    products.onChanged({ filterStore: working });
  };
  // Shared by the sheet and the drawers, which differ in how they close and in whether they pass a
  // scroll ref. `slice()` hands over a copy, so `Refine` does not hold the store's own array.
  const buildRefine = (onClose: () => void, sheetScroll?: RefCallback<HTMLElement>) => (
    <Refine
      onClose={onClose}
      filterStore={filter}
      onClear={clearAll}
      onSubmit={onSubmit}
      itemStyle="listTitle"
      position="bottom"
      categoryIds={vendorStore.categoryVendors.slice()}
      scrollRef={sheetScroll}
    />
  );
  const openRefine = () => {
    void showDraggableSheet(
      navigator,
      { initial: SHEET_SIZE, min: SHEET_SIZE, max: 1, label: translate("product_list_filters") },
      (sheetScroll) => buildRefine(() => navigator.pop(), sheetScroll),
    );
  };
  // The drawers open by a swipe from within 16 px of the screen edge; the refine button opens the
  // sheet instead. The content is built only for the open side, so the closed drawers hold no
  // second `Refine` over the same working filter.
  const drawers = (["left", "right"] as const).map((side) => (
    <SwipeableDrawer
      key={side}
      anchor={side}
      open={drawer === side}
      onOpen={() => setDrawer(side)}
      onClose={() => setDrawer(null)}
      disableDiscovery
      swipeAreaWidth={16}
      data-testid={`vendor-refine-drawer-${side}`}
      slotProps={{
        paper: {
          role: "dialog",
          "aria-modal": true,
          "aria-label": translate("product_list_filters"),
          sx: { width: DRAWER_WIDTH, maxWidth: "85%", height: "100%" },
        },
      }}
    >
      {drawer === side ? buildRefine(() => setDrawer(null)) : null}
    </SwipeableDrawer>
  ));
  const heading = (
    <HeadingList
      height={HEADING_HEIGHT}
      sort={products.sort}
      onSort={(sort) => products.onChanged({ sort })}
      onRefine={openRefine}
      layoutIndex={layoutIndex}
      onLayout={setLayoutIndex}
    />
  );

  // The drawers stay outside the scroll container. `minHeight: 0` lets that flex child shrink
  // below its content, so it scrolls itself instead of growing the page, and `contain` keeps the
  // browser's own pull-to-refresh from answering the same gesture.
  return (
    <div style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column" }}>
      {drawers}
      <div
        ref={scrollRef}
        data-testid="vendor-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: "auto", overscrollBehaviorY: "contain" }}
      >
        <VendorInfo enableCenterTitle={config.enableCenterTitle} vendor={vendor} typeAppBar={config.typeAppBar} />
        <TabWidget tabs={VENDOR_TABS} translate={translate} current={tab} onChanged={setTab} />
        {tab === "products" ? <RefreshPart state={pull.state} /> : null}
        {childrenTab(tab, vendor, () => (
          <ProductsTab page={page} heading={heading} layoutIndex={layoutIndex} onRetry={() => void refresh()} />
        ))}
      </div>
      {tab === "reviews" ? <BottomWriteReview /> : null}
    </div>
  );
});
