/*
 * Draws the price slider of the product filter between two printed bounds. The limits come from
 * `productPrices` and the two thumbs from `rangePrices`, both on the filter store. A drag writes
 * to that store through `setMinMaxPrice`, and the observer redraws the thumbs from it, so the
 * slider keeps no value of its own.
 */
import Slider from "@mui/material/Slider";
import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useProvided } from "../../../platform/provision";
import type { FilterStore } from "../../../store/product/filter_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { AppLocalizations } from "../../../utils/app_localization";
import { formatCurrency } from "../../../utils/currency_format";
import { numberText } from "../../../utils/number_text";
import { textRole } from "../../../widgets/text_role";

/** One slider step per whole currency unit between the bounds, and at least one. */
export function priceDivisions(min: number, max: number): number {
  // Bounds 10 and 60.5 give trunc(50.5) = 50. Bounds 5 and 5.4 give 0, which is raised to 1
  // because the slider divides by this result.
  return Math.max(Math.trunc(max - min), 1);
}

/** A price as the filter shows it: its decimal text in the shop's currency. */
export function usePriceText(): (price: number) => string {
  const settingStore = useProvided(SettingStore);
  return (price) => formatCurrency(settingStore, numberText(price, { real: true }));
}

/** The price window of the working filter between the category's bounds; dragging sends nothing. */
export const RangePrice = observer(function RangePrice({ filter }: { readonly filter: FilterStore }): ReactNode {
  const theme = useTheme();
  const priceText = usePriceText();
  const localizations = AppLocalizations.of();
  const { minPrice, maxPrice } = filter.productPrices;
  const { start, end } = filter.rangePrices;
  const bound = textRole(theme, "bodySmall");
  // The step splits the span evenly, so it can exceed one unit: 50.5 / 50 = 1.01. The thumb label
  // is therefore rounded, while the store receives the unrounded value.
  return (
    <div data-testid="range-price" style={{ display: "flex", alignItems: "center", gap: 16, padding: 20 }}>
      <span style={bound}>{priceText(minPrice)}</span>
      <Slider
        value={[start, end]}
        min={minPrice}
        max={maxPrice}
        step={(maxPrice - minPrice) / priceDivisions(minPrice, maxPrice)}
        valueLabelDisplay="auto"
        valueLabelFormat={(value) => priceText(Math.round(value))}
        getAriaLabel={() => localizations.translate("product_list_ranges_price")}
        onChange={(_event, value) => {
          // The slider types its value as a number or an array; only a pair carries both ends of
          // the window.
          if (Array.isArray(value) && value.length === 2) {
            filter.setMinMaxPrice(value[0]!, value[1]!);
          }
        }}
        sx={{ flex: 1 }}
      />
      <span style={bound}>{priceText(maxPrice)}</span>
    </div>
  );
});
