/*
 * Lets the user pick a sort order from a bottom sheet. `showSort` opens the sheet through the
 * navigator and waits; a tap in `SortSheet` pops the sheet with the tapped entry, and that entry
 * becomes the result. The caller's current order is only used to mark a row, and nothing here
 * applies the new one.
 */
import { useTheme } from "@mui/material/styles";
import type { ReactNode, RefCallback } from "react";

import type { Navigator } from "../../../platform/navigator";
import { useNavigator } from "../../../platform/navigator_view";
import type { SortEntry } from "../../../store/paged_list";
import { AppLocalizations } from "../../../utils/app_localization";
import { type SheetSizes, showDraggableSheet } from "../../../widgets/modal_bottom_sheet";
import { PelgoraRadio } from "../../../widgets/pelgora_radio";
import { PelgoraTile } from "../../../widgets/pelgora_tile";
import { textRole, textRoleColor } from "../../../widgets/text_role";

/** A sort order of the catalogue, as the sheet hands it to its caller. */
export interface SortOption extends SortEntry {
  /**
   * A translation key, looked up when the row is drawn, not the text itself.
   */
  readonly translate_name: string;
  readonly query: { readonly orderby: string; readonly order: "asc" | "desc" };
}

/**
 * Without `name` the key doubles as the translation key: the "date" entry has
 * "product_list_latest" for both, with the query { orderby: "date", order: "desc" }.
 */
export function sortOption(key: string, orderby: string, order: "asc" | "desc", name = key): SortOption {
  return { key, translate_name: name, query: { orderby, order } };
}

/** The orders offered, in the sheet's order. */
export const SORT_OPTIONS: readonly SortOption[] = [
  sortOption("product_list_default", "menu_order", "asc"),
  sortOption("product_list_popular", "popularity", "desc"),
  sortOption("product_list_rating", "rating", "desc"),
  sortOption("product_list_latest", "date", "desc"),
  sortOption("product_list_low_to_high", "price", "asc"),
  sortOption("product_list_high_to_low", "price", "desc"),
];

const SHEET = { initial: 0.6, min: 0.4, max: 0.9 } as const;

interface SortSheetProps {
  readonly sort: SortEntry;
  readonly options: readonly SortOption[];
  /**
   * Belongs on the element that scrolls, since the draggable sheet supplies it to its content.
   */
  readonly scrollRef: RefCallback<HTMLElement>;
}

function SortSheet({ sort, options, scrollRef }: SortSheetProps): ReactNode {
  const theme = useTheme();
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  return (
    <div ref={scrollRef} style={{ flex: 1, minHeight: 0, overflowY: "auto", padding: "0 20px" }}>
      <div style={{ ...textRole(theme, "titleMedium"), textAlign: "center", padding: "20px 0" }}>
        {localizations.translate("sort_by")}
      </div>
      {options.map((entry) => {
        // Matched by key, so `sort` need not be one of the option objects. A key that no option
        // has leaves every row unmarked.
        const marked = entry.key === sort.key;
        return (
          <PelgoraTile
            key={entry.key}
            height={58}
            leading={<PelgoraRadio selected={marked} />}
            pressed={marked}
            title={
              <span
                style={{
                  ...textRole(theme, "bodyMedium"),
                  ...(marked ? { color: textRoleColor(theme, "titleMedium") } : {}),
                }}
              >
                {localizations.translate(entry.translate_name)}
              </span>
            }
            onTap={() => navigator.pop(entry)}
          />
        );
      })}
    </div>
  );
}

/** Shows the sort sheet marking `sort`; resolves with the chosen order, or nothing when dismissed. */
export async function showSort(
  navigator: Navigator,
  /** The sheet's name, its title. */
  label: string,
  sort: SortEntry,
  options: readonly SortOption[] = SORT_OPTIONS,
  sizes: SheetSizes = SHEET,
): Promise<SortOption | undefined> {
  const chosen = await showDraggableSheet(navigator, { ...sizes, label }, (scrollRef) => (
    <SortSheet sort={sort} options={options} scrollRef={scrollRef} />
  ));
  // Looked up by identity, which turns the sheet's result into a `SortOption` without a cast.
  // Anything that is not one of `options`, as after a dismissal, gives undefined; a copy of an
  // option would too, so the sheet must pop the entry itself.
  return options.find((entry) => entry === chosen);
}
