/*
 * Turns a loaded screen document into a vendor list config in which every property has a value.
 * Page size and range filter come from the block's fields, the layout from the block itself, and
 * the centred title from the screen's own configs.
 */
import type { DataScreen } from "../../models/data_screen";
import { ConvertData } from "../../utils/convert_data";
import { defaultBlockKeys, SettingsMap } from "../../widgets/builder/block_settings";

export interface VendorListConfig {
  readonly itemPerPage: number;
  readonly enableRangeFilter: boolean;
  /** "map" or the default layout. */
  readonly layout: "map" | "default";
  readonly enableCenterTitle: boolean;
}

const ITEM_PER_PAGE = 10;

/** Screen "vendorList" and its block "vendorListPage"; a document without either gives the defaults. */
export function vendorListConfig(data: DataScreen | undefined): VendorListConfig {
  const screen = data?.screens?.vendorList;
  const block = screen?.widgets?.vendorListPage;
  const fields = new SettingsMap(block?.fields ?? {}, defaultBlockKeys);
  const configs = new SettingsMap(screen?.configs ?? {}, defaultBlockKeys);
  // A page size that is missing becomes 10. An unknown layout name gives "default", so callers
  // handle two cases.
  return {
    itemPerPage: ConvertData.stringToInt(fields.raw("itemPerPage", ITEM_PER_PAGE), ITEM_PER_PAGE),
    enableRangeFilter: fields.flag("enableRangeFilter", false),
    layout: block?.layout === "map" ? "map" : "default",
    enableCenterTitle: configs.flag("enableCenterTitle", true),
  };
}
