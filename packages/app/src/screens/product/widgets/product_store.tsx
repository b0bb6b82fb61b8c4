import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { VendorMixin } from "../../../mixins/vendor_mixin";
import type { Product } from "../../../models/product";
import { Vendor } from "../../../models/vendor";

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

/** The card of the vendor selling the product: picture and name in a padded row. */
export function ProductStore({ product }: { product: Product }): ReactNode {
  const theme = useTheme();
  const vendor = productVendor(product);
  if (!vendor) {
    return null;
  }
  return (
    <div
      data-testid="product-store"
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        padding: 16,
        borderRadius: 8,
        backgroundColor: theme.palette.background.paper,
      }}
    >
      {VendorMixin.buildImage(vendor, { radius: 30, width: 60, height: 60 })}
      <div style={{ flex: 1, minWidth: 0 }}>{VendorMixin.buildName(vendor)}</div>
    </div>
  );
}
