import type { ReactNode } from "react";

import { HeaderListMixin } from "../../../mixins/header_list_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import type { SortEntry } from "../../../store/paged_list";
import { AppLocalizations } from "../../../utils/app_localization";
import { featherGlyph, type IconGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { SORT_OPTIONS, type SortOption, showSort } from "./sort";

const SORT_ICON = featherGlyph(0xe91b);
const REFINE_ICON = featherGlyph(0xe9dc);
/** Grid, large cards, small rows: the layout indexes 0, 1 and 2. */
const VIEW_ICONS: readonly IconGlyph[] = [featherGlyph(0xe979), featherGlyph(0xe9e0), featherGlyph(0xe98d)];
const VIEW_LABELS: readonly string[] = ["product_list_view_grid", "product_list_view_large", "product_list_view_rows"];

export interface HeadingListProps {
  readonly height: number;
  readonly sort: SortEntry;
  readonly onSort: (option: SortOption) => void;
  readonly onRefine: () => void;
  readonly layoutIndex: number;
  readonly onLayout: (index: number) => void;
  /** The views to switch between, with their translation keys; the product list's three by default. */
  readonly viewIcons?: readonly IconGlyph[] | undefined;
  readonly viewLabels?: readonly string[] | undefined;
  readonly sortOptions?: readonly SortOption[] | undefined;
}

/** The index of the marked view icon: the layout's own, or the first for an index without an icon. */
export function markedView(layoutIndex: number, count = VIEW_ICONS.length): number {
  return layoutIndex >= 0 && layoutIndex < count ? layoutIndex : 0;
}

/** The bar over a list: sort and refine at the start, the views at the end. */
export function HeadingList({
  height,
  sort,
  onSort,
  onRefine,
  layoutIndex,
  onLayout,
  viewIcons = VIEW_ICONS,
  viewLabels = VIEW_LABELS,
  sortOptions = SORT_OPTIONS,
}: HeadingListProps): ReactNode {
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const openSort = async () => {
    const chosen = await showSort(navigator, localizations.translate("sort_by"), sort, sortOptions);
    if (chosen) {
      onSort(chosen);
    }
  };
  return HeaderListMixin.buildBoxHeader({
    height,
    left: (
      <div style={{ display: "flex", alignItems: "center", gap: 8 }}>
        {HeaderListMixin.buildButtonIcon({
          height,
          icon: SORT_ICON,
          label: localizations.translate("product_list_sort"),
          onPressed: () => void openSort(),
        })}
        {HeaderListMixin.buildButtonIcon({
          height,
          icon: REFINE_ICON,
          label: localizations.translate("product_list_refine"),
          onPressed: onRefine,
        })}
      </div>
    ),
    right: HeaderListMixin.buildGroupButtonIcon({
      icons: viewIcons,
      labels: viewLabels.map((key) => localizations.translate(key)),
      selected: markedView(layoutIndex, viewIcons.length),
      onChanged: onLayout,
    }),
  });
}
