/*
 * Turns the filter a product list was loaded with into a row of removable chips, and applies each
 * removal to that filter and to the working one. FilterList takes the applied filter from
 * productsStore and the working one from its props, and passes both to filterChips, which builds
 * texts and callbacks without drawing anything. FilterChipRow then draws them in a sticky header.
 * The two agree by position: the chip at index 0 is clear-all, so filterChips has to put it first.
 * Because filterChips runs inside the render of an observer, the observable values it reads are
 * tracked and the row redraws when they change.
 */
import Chip from "@mui/material/Chip";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import type { ProductCategory } from "../../../models/product_category";
import type { FilterStore } from "../../../store/product/filter_store";
import type { ProductsStore } from "../../../store/product/products_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { MaterialIcon } from "../../../widgets/material_icon";
import { StickyTabBarDelegate } from "../../../widgets/sticky_tab_bar_delegate";
import { textRole, textRoleColor } from "../../../widgets/text_role";
import { usePriceText } from "./refine_price";

export interface FilterChip {
  readonly text: string;
  /** Takes the filter out of the applied filter (which reloads the list) and then out of the working one. */
  readonly onDeleted: () => void;
}

export interface ChipSources {
  readonly working: FilterStore;
  readonly applied: FilterStore;
  /** The page's own category, which never shows as a chip. */
  readonly category: ProductCategory | undefined;
  /**
   * Passed in as functions, as is priceText, so that filterChips calls no hooks and can run
   * outside a component.
   */
  readonly translate: (key: string, args?: Readonly<Record<string, string>>) => string;
  readonly priceText: (price: number) => string;
}

/** The chips of the applied filter in their order: clear-all, the flags, the category, the terms, the prices. */
export function filterChips({ working, applied, category, translate, priceText }: ChipSources): FilterChip[] {
  // The change runs once per store, applied first. Whatever it writes comes from its argument or
  // from values captured when the chips were built.
  const both = (change: (filter: FilterStore) => void) => () => {
    change(applied);
    change(working);
  };
  const chips: FilterChip[] = [
    { text: translate("product_list_clear_all"), onDeleted: both((filter) => filter.clearAll(category)) },
  ];
  const flags = [
    ["inStock", "product_list_in_stock"],
    ["onSale", "product_list_on_sale"],
    ["featured", "product_list_featured"],
  ] as const;
  for (const [flag, key] of flags) {
    if (applied[flag]) {
      chips.push({ text: translate(key), onDeleted: both((filter) => filter.onChange({ [flag]: false })) });
    }
  }
  const chosen = applied.category;
  // The page's own category is compared by id, not by object. On the page of category 12, a filter
  // on 12 gives no chip and a filter on 15 gives one; on a page without a category, a chosen
  // category is enough. Removal passes the page's category to clearCategory.
  if (chosen && (!category || chosen.id !== category.id)) {
    chips.push({ text: chosen.name ?? "", onDeleted: both((filter) => filter.clearCategory(category)) });
  }
  for (const entry of applied.attributeSelected.slice()) {
    chips.push({
      text: entry.text ?? "",
      onDeleted: () => {
        // The entry goes through the applied store first, and the selection left there is then
        // handed to both stores. The working filter is thus given the applied selection instead of
        // having this one entry taken out of its own. Each slice() call builds a new array, so the
        // two calls don't pass the same one.
        applied.selectAttribute(entry);
        applied.onChange({ attributeSelected: applied.attributeSelected.slice() });
        working.onChange({ attributeSelected: applied.attributeSelected.slice() });
      },
    });
  }
  // The limits come from the working filter but the chosen window from the applied one. With
  // limits 10 to 200 and a window of 10 to 150, 10 > 10 fails and gives no minimum chip, while 150
  // < 200 gives a maximum chip whose removal writes 10 to 200 into both stores.
  const bounds = working.productPrices;
  const { start, end } = applied.rangePrices;
  if (start > bounds.minPrice) {
    chips.push({
      text: translate("product_list_min_price", { price: priceText(start) }),
      onDeleted: both((filter) => filter.onChange({ rangePrices: { start: bounds.minPrice, end } })),
    });
  }
  // An end of 0 counts as no upper limit. A window of 0 to 0 within limits 10 to 200 gives neither
  // price chip.
  if (end < bounds.maxPrice && end > 0) {
    chips.push({
      text: translate("product_list_max_price", { price: priceText(end) }),
      onDeleted: both((filter) => filter.onChange({ rangePrices: { start, end: bounds.maxPrice } })),
    });
  }
  return chips;
}

export interface FilterListProps {
  readonly filterStore: FilterStore;
  readonly productsStore: ProductsStore;
  readonly category?: ProductCategory | undefined;
  /** Where the header sticks. */
  readonly top?: number | undefined;
}

/**
 * Shared by the sticky header, the row inside it and each chip, so that the chips fill the
 * header's height exactly.
 */
const CHIPS_HEIGHT = 34;

/** A sticky row of removable chips under a list's header; the first, "clear all", has no delete mark. */
export function FilterChipRow({ chips, top }: { chips: readonly FilterChip[]; top?: number | undefined }): ReactNode {
  const theme = useTheme();
  const surface = themeCustom(theme).colorScheme.surface;
  return (
    <>
      <div style={{ height: 24 }} />
      <StickyTabBarDelegate
        height={CHIPS_HEIGHT}
        top={top}
        child={
          <div
            data-testid="filter-chips"
            style={{
              display: "flex",
              justifyContent: "safe center",
              gap: 8,
              height: CHIPS_HEIGHT,
              overflowX: "auto",
              paddingInline: 20,
              backgroundColor: theme.palette.background.default,
            }}
          >
            {chips.map((chip, index) => (
              <Chip
                key={chip.text}
                label={chip.text}
                onClick={chip.onDeleted}
                onDelete={index === 0 ? undefined : chip.onDeleted}
                deleteIcon={index === 0 ? undefined : <MaterialIcon name="clear" size={14} />}
                sx={{
                  flexShrink: 0,
                  height: CHIPS_HEIGHT,
                  paddingInline: "16px",
                  border: `2px solid ${theme.palette.divider}`,
                  backgroundColor: index === 0 ? "transparent" : surface,
                  boxShadow: "none",
                  "& .MuiChip-label": {
                    ...textRole(theme, "bodySmall"),
                    fontWeight: 500,
                    color: textRoleColor(theme, "titleMedium"),
                    padding: 0,
                  },
                  "& .MuiChip-deleteIcon": { margin: 0, marginInlineStart: "8px" },
                }}
              />
            ))}
          </div>
        }
      />
    </>
  );
}

/** The applied filter as removable chips between the header bar and the products; a 1-px header when none. */
export const FilterList = observer(function FilterList({
  filterStore,
  productsStore,
  category,
  top,
}: FilterListProps): ReactNode {
  const localizations = AppLocalizations.of();
  const priceText = usePriceText();
  const applied = productsStore.filter;
  // Without an applied filter the list is empty, which the length test below handles like a filter
  // with nothing set.
  const chips = applied
    ? filterChips({
        working: filterStore,
        applied,
        category,
        translate: (key, args) => localizations.translate(key, args),
        priceText,
      })
    : [];
  // filterChips puts in clear-all even when nothing is filtered, so a length of 1 means there is
  // nothing to remove. The row appears from the second chip on.
  if (chips.length < 2) {
    return <StickyTabBarDelegate height={1} top={top} child={null} />;
  }
  return <FilterChipRow chips={chips} top={top} />;
});
