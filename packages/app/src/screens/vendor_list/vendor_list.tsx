/*
 * Builds the vendor list screen around one `VendorStore` created on its first render. The store
 * holds the vendors, paging, sort and filters, while the screen itself keeps only the view type.
 * The header's sheets write their choices to the store, and scrolling, pulling or retrying asks it
 * for vendors. From the store's loading state, list and last request the screen works out what to
 * show, then hands that to the map or the default layout.
 */
import { observer } from "mobx-react-lite";
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from "react";

import { HeaderListMixin } from "../../mixins/header_list_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Vendor } from "../../models/vendor";
import { useNavigator } from "../../platform/navigator_view";
import { useProvided } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { SettingStore } from "../../store/setting/setting_store";
import { VendorStore } from "../../store/vendor/vendor_store";
import { showModalBottomSheet } from "../../widgets/modal_bottom_sheet";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { usePullToRefresh } from "../../widgets/pull_to_refresh";
import { NEXT_PAGE_EXTENT, useScrollPaging } from "../../widgets/use_scroll_paging";
import { LayoutDefault } from "./layout_default";
import { Refine } from "./refine";
import { showVendorSort, VENDOR_FIRST_SORT } from "./sort";
import { vendorListConfig } from "./vendor_list_config";

/**
 * Loads the map module only when that layout is first drawn. `lazy` expects a default export, so
 * the named one is wrapped.
 */
const LayoutMap = lazy(() => import("./layout_map").then((module) => ({ default: module.LayoutMap })));

const SORT_ICON = featherGlyph(0xe91b);
const REFINE_ICON = featherGlyph(0xe9dc);
/**
 * The position is the view type: icons and `VIEW_LABELS` are matched by index and must stay
 * equally long and in the same order.
 */
export const VIEW_ICONS = [featherGlyph(0xe901), featherGlyph(0xe979), featherGlyph(0xe9e0), featherGlyph(0xe98d)];
const VIEW_LABELS = [
  "vendor_list_view_gradient",
  "vendor_list_view_grid",
  "vendor_list_view_cards",
  "vendor_list_view_rows",
];

/** Empty vendors the cards draw as loading shapes. */
export function placeholderVendors(count: number): Vendor[] {
  return Array.from({ length: count }, () => new Vendor());
}

interface HeaderProps {
  readonly store: VendorStore;
  readonly enableRangeFilter: boolean;
  readonly viewType: number;
  readonly onViewType: (index: number) => void;
}

/** Sort and refine at the start, the view-type switch at the end. */
const Header = observer(function Header({ store, enableRangeFilter, viewType, onViewType }: HeaderProps): ReactNode {
  const navigator = useNavigator();
  const translate = useTranslate();
  const sort = async () => {
    // Undefined when the sheet is dismissed, in which case the current sort stays and nothing is
    // asked.
    const chosen = await showVendorSort(navigator, translate("sort_by"), store.sort);
    if (chosen) {
      // No refresh is called here, unlike in refine; the new sort has to lead to a fresh page 1
      // through `onChanged` itself.
      store.onChanged({ sort: chosen });
    }
  };
  const refine = () =>
    void showModalBottomSheet(
      navigator,
      () => (
        <Refine
          search={store.search}
          distance={store.rangDistance}
          category={store.category}
          enableRangeFilter={enableRangeFilter}
          onSubmit={({ search, distance, category }) => {
            // The filters must be stored before `refresh`, or the request would go out with the
            // old ones. `category` can be undefined here after "clear all". The sheet closes
            // without waiting for the answer.
            store.onChanged({ search, rangeDistance: distance, category, enableEmptyCategory: true });
            navigator.pop();
            void store.refresh();
          }}
        />
      ),
      { label: translate("refine") },
    );
  return HeaderListMixin.buildBoxHeader({
    height: 58,
    padding: { left: 0, right: 0 },
    background: "transparent",
    left: (
      <div style={{ display: "flex", gap: 8 }}>
        {HeaderListMixin.buildButtonIcon({
          icon: SORT_ICON,
          label: translate("product_list_sort"),
          onPressed: () => void sort(),
        })}
        {HeaderListMixin.buildButtonIcon({
          icon: REFINE_ICON,
          label: translate("product_list_refine"),
          onPressed: refine,
        })}
      </div>
    ),
    right: HeaderListMixin.buildGroupButtonIcon({
      icons: VIEW_ICONS,
      selected: viewType,
      onChanged: (index) => {
        // Tapping the current icon is ignored.
        if (index !== viewType) {
          onViewType(index);
        }
      },
      labels: VIEW_LABELS.map((key) => translate(key)),
    }),
  });
});

/** The "screens_vendorList" tab: approved vendors around the chosen delivery location, page by page. */
export const VendorListScreen = observer(function VendorListScreen(): ReactNode {
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const config = vendorListConfig(settingStore.data);
  // The initialiser runs once, so page size and language stay those of the first render even if
  // the settings change while the screen is mounted.
  const [store] = useState(
    () =>
      new VendorStore(settingStore.requestHelper, settingStore.locale ?? "en", {
        perPage: config.itemPerPage,
        sort: VENDOR_FIRST_SORT,
        locationStore: authStore.locationStore,
      }),
  );
  const [viewType, setViewType] = useState(0);
  useEffect(() => {
    void store.getVendors();
  }, [store]);

  const pull = usePullToRefresh(() => store.refresh());
  const paging = useScrollPaging(() => {
    // Scroll calls can come in quick succession: a running load blocks a second request, and
    // `canLoadMore` stops them after the last page.
    if (!store.loading && store.canLoadMore) {
      void store.getVendors();
    }
  }, NEXT_PAGE_EXTENT);
  const pullRef = pull.ref;
  // One element serves both hooks. The callback is memoised because React would otherwise detach
  // it with null and attach it again on each render.
  const scrollRef = useCallback(
    (element: HTMLElement | null) => {
      pullRef(element);
      paging(element);
    },
    [pullRef, paging],
  );

  const loading = store.loading;
  const loaded = store.vendors;
  const placeholders = placeholderVendors(store.perPage);
  const future = store.fetchVendorsFuture;
  // An error is shown only while the list is empty; when a later page fails, the vendors already
  // loaded stay on screen without it.
  const failure =
    !loading && loaded.length === 0 && future.status === "rejected"
      ? { error: future.error, retry: () => void store.getVendors() }
      : null;
  const header = (
    <Header store={store} enableRangeFilter={config.enableRangeFilter} viewType={viewType} onViewType={setViewType} />
  );
  // The map layout swaps in placeholders during every load, whereas the default one does so only
  // while the list is empty. With three vendors loaded, a refresh leaves those three visible in
  // the default layout.
  if (config.layout === "map") {
    return (
      <Suspense fallback={null}>
        <LayoutMap
          viewType={viewType}
          header={header}
          loading={loading}
          vendors={loading ? placeholders : loaded}
          store={store}
          failure={failure}
        />
      </Suspense>
    );
  }
  return (
    <LayoutDefault
      viewType={viewType}
      header={header}
      loading={loading}
      vendors={loading && loaded.length === 0 ? placeholders : loaded}
      store={store}
      scrollRef={scrollRef}
      pull={pull.state}
      enableCenterTitle={config.enableCenterTitle}
      failure={failure}
    />
  );
});
