import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { themeCustom } from "../../../mixins/theme_mixin";
import type { Product } from "../../../models/product";
import { Vendor } from "../../../models/vendor";
import { themeColor } from "../../../widgets/builder/theme_color";
import { PelgoraVendorItem } from "../../../widgets/pelgora_vendor_item";

/** The vendor of the product's "store" map; none when the map is empty, unreadable or has no id. */
export function productVendor(product: Product): Vendor | undefined {
  const store = product.store;
  if (!store || Object.keys(store).length === 0) {
    return undefined;
  }
  try {
    const vendor = Vendor.fromJson(store);
    return vendor.id === undefined ? undefined : vendor;
  } catch {
    return undefined;
  }
}

/** The card of the vendor selling the product, in the theme's surface colour; a tap opens the store's page. */
export function ProductStore({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  const vendor = productVendor(product);
  if (!vendor) {
    return null;
  }
  return (
    <div data-testid="product-store">
      <PelgoraVendorItem color={themeColor(themeCustom(theme).colorScheme.surface)} vendor={vendor} />
    </div>
  );
}
