import { useTheme } from "@mui/material/styles";
import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { ProductMixin } from "../../mixins/product_mixin";
import type { Product } from "../../models/product";
import type { SettingStore } from "../../store/setting/setting_store";
import { AppLocalizations } from "../../utils/app_localization";
import { textRole } from "../../widgets/text_role";

export interface ProductQuickViewProps {
  readonly args: { readonly product: Product };
  readonly store: SettingStore;
}

/** Stands in for the quick view until it is built: the product's name and price. */
export const ProductQuickView = observer(function ProductQuickView({ args }: ProductQuickViewProps): ReactNode {
  const theme = useTheme();
  const localizations = AppLocalizations.of();
  const { product } = args;
  return (
    <div data-testid="product-quick-view" style={{ padding: "0 20px 20px" }}>
      {ProductMixin.buildName(product, textRole(theme, "titleMedium"))}
      {ProductMixin.buildPrice(product, { translate: (key, values) => localizations.translate(key, values) })}
    </div>
  );
});
