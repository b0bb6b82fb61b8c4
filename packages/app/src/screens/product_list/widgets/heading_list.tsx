import type { ReactNode } from "react";

import { HeaderListMixin } from "../../../mixins/header_list_mixin";
import { useNavigator } from "../../../platform/navigator_view";
import type { SortEntry } from "../../../store/paged_list";
import { AppLocalizations } from "../../../utils/app_localization";
import { featherGlyph } from "../../../widgets/pelgora_icon_builder/icon_glyph";
import { type SortOption, showSort } from "./sort";

const SORT_ICON = featherGlyph(0xe91b);
const REFINE_ICON = featherGlyph(0xe9dc);
/** Grid, large cards, small rows: the layout indexes 0, 1 and 2. */
const VIEW_ICONS = [featherGlyph(0xe979), featherGlyph(0xe9e0), featherGlyph(0xe98d)];
const VIEW_LABELS = ["product_list_view_grid", "product_list_view_large", "product_list_view_rows"];

export interface HeadingListProps {
  readonly height: number;
  readonly sort: SortEntry;
  readonly onSort: (option: SortOption) => void;
  readonly onRefine: () => void;
  readonly layoutIndex: number;
  readonly onLayout: (index: number) => void;
}

/** The index of the marked view icon: the layout's own, or the first for an index without an icon. */
export function markedView(layoutIndex: number): number {
  return layoutIndex >= 0 && layoutIndex < VIEW_ICONS.length ? layoutIndex : 0;
}

/** The bar over a product list: sort and refine at the start, the three views at the end. */
export function HeadingList({ height, sort, onSort, onRefine, layoutIndex, onLayout }: HeadingListProps): ReactNode {
  const navigator = useNavigator();
  const localizations = AppLocalizations.of();
  const openSort = async () => {
    const chosen = await showSort(navigator, sort);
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
      icons: VIEW_ICONS,
      labels: VIEW_LABELS.map((key) => localizations.translate(key)),
      selected: markedView(layoutIndex),
      onChanged: onLayout,
    }),
  });
}
