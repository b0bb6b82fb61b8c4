import type { Navigator } from "../../platform/navigator";
import type { SortEntry } from "../../store/paged_list";
import { type SortOption, showSort, sortOption } from "../product_list/widgets/sort";

/** The vendor list's orders, in the sheet's order. */
export const VENDOR_SORT_OPTIONS: readonly SortOption[] = [
  sortOption("vendor_list_date_asc", "date", "asc", "vendor_sort_date_asc"),
  sortOption("vendor_list_date_desc", "date", "desc", "vendor_sort_date_desc"),
  sortOption("vendor_list_rating_asc", "rating", "asc", "vendor_sort_rating_asc"),
  sortOption("vendor_list_rating_desc", "rating", "desc", "vendor_sort_rating_desc"),
  sortOption("vendor_list_title_asc", "title", "asc", "vendor_sort_title_asc"),
  sortOption("vendor_list_title_desc", "title", "desc", "vendor_sort_title_desc"),
];

/** The order the vendor list starts with. */
export const VENDOR_FIRST_SORT: SortEntry = VENDOR_SORT_OPTIONS[0]!;

const SHEET = { initial: 0.5, min: 0.3, max: 0.9 } as const;

/** The sort sheet of the vendor list; resolves with the chosen order, or nothing when dismissed. */
export function showVendorSort(navigator: Navigator, label: string, sort: SortEntry): Promise<SortOption | undefined> {
  return showSort(navigator, label, sort, VENDOR_SORT_OPTIONS, SHEET);
}
