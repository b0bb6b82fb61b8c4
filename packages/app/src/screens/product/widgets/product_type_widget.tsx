import type { ReactNode } from "react";

import { type Product, ProductType } from "../../../models/product";
import { usePageCart } from "../use_product_cart";
import { ProductTypeGrouped } from "./product_type_grouped";

/** The choices a product's kind brings: the children of a grouped product; other kinds have none here. */
export function ProductTypeWidget({ product }: { product: Product }): ReactNode {
  const cart = usePageCart();
  if (product.type === ProductType.grouped) {
    return <ProductTypeGrouped product={product} groupQty={cart.groupQty} onChanged={cart.updateGroupQty} />;
  }
  // The variation picker takes this place for variable products.
  return product.type === ProductType.variable ? <div data-product-block="Type" /> : null;
}
