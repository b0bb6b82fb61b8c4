/*
 * Decides which vendor the page is about and hands it on. `useRecordLoad` takes the vendor from
 * the route arguments or fetches it by id, and its state picks the view: a usable record goes to
 * `VendorDataScreen`, everything else to `NoVendor`. The data screen is therefore mounted only
 * once a vendor with an id is there, and its stores can rely on that.
 */
import type { ReactNode } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Vendor } from "../../models/vendor";
import type { SettingStore } from "../../store/setting/setting_store";
import { LoadErrorLine } from "../../widgets/load_error_line";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { EmptyState } from "../empty_state";
import { type RecordLoad, recordSource, useRecordLoad } from "../record_load";
import type { RouteArguments } from "../route_arguments";
import { VendorDataScreen } from "./vendor_data_screen";

const EMPTY = featherGlyph(0xe924);
/**
 * What the empty state's button does: it leads to the home tab, which the tests see as the route
 * "/".
 */
const HOME = { type: "tab", args: { key: "screens_home" } };

/** The bar and, under it, the loading mark, the failed load with its retry, or the empty state. */
function NoVendor({ load, onRetry }: { readonly load: RecordLoad<Vendor>; readonly onRetry: () => void }): ReactNode {
  const translate = useTranslate();
  const centred = { flex: 1, display: "flex", alignItems: "center", justifyContent: "center" } as const;
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={translate("vendor_detail_txt")} />
      {load.kind === "failed" ? (
        <LoadErrorLine error={load.error} onRetry={onRetry} />
      ) : (
        <div data-testid={load.kind === "loading" ? "vendor-loading" : "vendor-empty"} style={centred}>
          {load.kind === "loading" ? (
            buildLoading(true)
          ) : (
            <EmptyState
              glyph={EMPTY}
              titleKey="vendor_detail_txt"
              messageKey="vendor_detail_empty_description"
              buttonKey="vendor_detail_empty_button"
              action={HOME}
            />
          )}
        </div>
      )}
    </div>
  );
}

/**
 * The page of "/vendor": the vendor handed in {"vendor"}, or the store an "id" names (a reloaded or shared address),
 * loaded from the site.
 */
export function VendorScreen({ args, store }: { args?: RouteArguments | undefined; store: SettingStore }): ReactNode {
  const [load, retry] = useRecordLoad(
    () => recordSource(args, Vendor, "vendor"),
    (id) => store.requestHelper.getVendor(id, { lang: store.locale }),
  );
  // A record without an id cannot be used to ask for products, so it counts as missing and shows
  // the empty state.
  if (load.kind === "shown" && load.record.id !== undefined) {
    return <VendorDataScreen vendor={load.record} store={store} />;
  }
  // `NoVendor` is never given the "shown" kind. Without this change a vendor lacking an id would
  // still reach the empty state, but under a kind that says otherwise.
  return <NoVendor load={load.kind === "shown" ? { kind: "missing" } : load} onRetry={retry} />;
}
