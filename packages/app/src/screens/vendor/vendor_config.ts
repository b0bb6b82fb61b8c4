import type { DataScreen } from "../../models/data_screen";
import { defaultBlockKeys, SettingsMap } from "../../widgets/builder/block_settings";

export interface VendorDetailConfig {
  readonly enableCenterTitle: boolean;
  /** "opacity", or any other value for the default header. */
  readonly typeAppBar: string;
}

/** Screen "vendorDetail" and its block "vendorDetailPage"; a document without either gives the defaults. */
export function vendorDetailConfig(data: DataScreen | undefined): VendorDetailConfig {
  const screen = data?.screens?.vendorDetail;
  const fields = new SettingsMap(screen?.widgets?.vendorDetailPage?.fields ?? {}, defaultBlockKeys);
  const configs = new SettingsMap(screen?.configs ?? {}, defaultBlockKeys);
  const type = fields.raw("typeAppBar", "emerge");
  return {
    enableCenterTitle: configs.flag("enableCenterTitle", true),
    typeAppBar: typeof type === "string" ? type : "emerge",
  };
}
