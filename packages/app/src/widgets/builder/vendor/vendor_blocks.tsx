/*
 * Connects the two vendor block types to a vendor store and decides what is drawn while it loads,
 * fails or holds stores. Both exported widgets are thin wrappers that pass a type to one observer
 * component, and the type selects the sort. That component obtains its store through a key, draws
 * an empty frame until there is one, and hands real or placeholder stores to the vendor body.
 */
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { Vendor } from "../../../models/vendor";
import { useProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import type { SortEntry } from "../../../store/paged_list";
import { SettingStore } from "../../../store/setting/setting_store";
import { VendorStore } from "../../../store/vendor/vendor_store";
import { StringGenerate } from "../../../utils/string_generate";
import { LoadErrorLine } from "../../load_error_line";
import { BlockFrame, useBlockSettings } from "../block_settings";
import { useListBlockStore } from "../list_block_store";
import { placeholderRecords } from "../placeholder_records";
import type { BlockViewProps } from "../widgets/block_view";
import { VendorWidget } from "./vendor_widget";

/** The search radius of the vendor blocks, in km. */
const RADIUS = 50;

/**
 * `satisfies` checks the entries but keeps the two literal keys, from which the block type below
 * is derived. Annotating the constant as a `Record<string, …>` instead would widen that type to
 * any string.
 */
const SORTS = {
  "vendor-best-selling": { key: "vendor_list_selling_asc", query: { orderby: "selling", order: "asc" } },
  "vendor-top-rated": { key: "vendor_list_rating_asc", query: { orderby: "rating", order: "asc" } },
} as const satisfies Record<string, SortEntry>;

type VendorBlockType = keyof typeof SORTS;

/** `limit` stores without id, which the cards draw as placeholders. */
export function placeholderVendors(limit: number): Vendor[] {
  return placeholderRecords(limit, () => new Vendor());
}

/**
 * A vendor block: its shared store by id, language and limit (the sort is not part of the key), placeholders
 * during every load, the failure of a load with a retry.
 */
const VendorBlock = observer(function VendorBlock({
  type,
  widgetConfig,
}: BlockViewProps & { type: VendorBlockType }): ReactNode {
  const settingStore = useProvided(SettingStore);
  const authStore = useProvided(AuthStore);
  const settings = useBlockSettings(widgetConfig);
  const limit = settings.limit;
  // With id "near", language "fa" and limit 5 the key is "near_language=fa_limit=5_radius=50.0". A
  // change to any of these parts leads to another key.
  const store = useListBlockStore({
    key: StringGenerate.getVendorKeyStore(widgetConfig.id ?? "", settingStore.locale, limit),
    create: (key) =>
      new VendorStore(settingStore.requestHelper, settingStore.locale, {
        key,
        perPage: limit,
        sort: SORTS[type],
        rangeDistance: RADIUS,
        locationStore: authStore.locationStore,
      }),
    firstLoad: (created) => void created.getVendors(),
  });
  if (!store) {
    return <BlockFrame settings={settings} />;
  }
  // Tested before the loading state, so a store that is both failed and loading keeps the error
  // line, marked busy, instead of showing placeholders.
  if (store.firstPageFailed) {
    return (
      <BlockFrame settings={settings}>
        <LoadErrorLine
          error={store.fetchVendorsFuture.error}
          busy={store.loading}
          onRetry={() => void store.getVendors()}
        />
      </BlockFrame>
    );
  }
  // `VendorWidget` is not an observer, so the list has to be read here, during this component's
  // render, for changes to be noticed. It receives a copied array.
  const vendors = store.loading ? placeholderVendors(limit) : store.vendors.slice();
  return <VendorWidget widgetConfig={widgetConfig} vendors={vendors} />;
});

export function VendorBestSellingWidget(props: BlockViewProps): ReactNode {
  return <VendorBlock type="vendor-best-selling" {...props} />;
}

export function VendorTopRatedWidget(props: BlockViewProps): ReactNode {
  return <VendorBlock type="vendor-top-rated" {...props} />;
}
