import { type ReactNode, useEffect, useState } from "react";

import { StandardAppBar } from "../../mixins/app_bar_mixin";
import { buildLoading } from "../../mixins/loading_mixin";
import { useTranslate } from "../../mixins/use_translate";
import { Vendor } from "../../models/vendor";
import type { SettingStore } from "../../store/setting/setting_store";
import { featherGlyph } from "../../widgets/pelgora_icon_builder/icon_glyph";
import { EmptyState } from "../empty_state";
import type { RouteArguments } from "../route_arguments";
import { VendorDataScreen } from "./vendor_data_screen";

const EMPTY = featherGlyph(0xe924);
const HOME = { type: "tab", args: { key: "screens_home" } };

/** The vendor the page shows: a vendor record with an id in "vendor"; anything else (an id alone too) is none. */
export function chosenVendor(args: RouteArguments | undefined): Vendor | null {
  const vendor = args?.vendor;
  return vendor instanceof Vendor && vendor.id !== undefined ? vendor : null;
}

/** The bar and, under it, the loading mark or the empty state. */
function NoVendor({ loading }: { readonly loading: boolean }): ReactNode {
  const translate = useTranslate();
  return (
    <div style={{ height: "100%", display: "flex", flexDirection: "column" }}>
      <StandardAppBar title={translate("vendor_detail_txt")} />
      <div
        data-testid={loading ? "vendor-loading" : "vendor-empty"}
        style={{ flex: 1, display: "flex", alignItems: "center", justifyContent: "center" }}
      >
        {loading ? (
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
    </div>
  );
}

/**
 * The page of "/vendor": the vendor handed in {"vendor"}. A deep link carries only an id, and the site has no
 * request for one vendor, so it shows the empty state.
 */
export function VendorScreen({ args, store }: { args?: RouteArguments | undefined; store: SettingStore }): ReactNode {
  // Chosen once, after the first frame has shown the loading mark.
  const [choice, setChoice] = useState<{ vendor: Vendor | null } | null>(null);
  useEffect(() => {
    setChoice((current) => current ?? { vendor: chosenVendor(args) });
  }, [args]);
  if (choice?.vendor) {
    return <VendorDataScreen vendor={choice.vendor} store={store} />;
  }
  return <NoVendor loading={choice === null} />;
}
