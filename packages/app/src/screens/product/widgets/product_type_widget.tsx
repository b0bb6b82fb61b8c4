/*
 * Chooses the picker for a product's kind and wires it to the page's cart, which holds the
 * quantities, field texts and variation store. The pickers report changes back to that cart rather
 * than keeping them.
 */
import type { ReactNode } from "react";

import { type Product, ProductType } from "../../../models/product";
import type { CellAlign } from "../product_grid";
import { usePageCart } from "../use_product_cart";
import { ProductTypeGrouped } from "./product_type_grouped";
import { ProductVariable } from "./product_variable";

/** The choices a product's kind brings: the variation picker or the grouped children; other kinds have none. */
export function ProductTypeWidget({ product, align }: { product: Product; align: CellAlign }): ReactNode {
  const cart = usePageCart();
  if (product.type === ProductType.grouped) {
    return <ProductTypeGrouped product={product} groupQty={cart.groupQty} onChanged={cart.updateGroupQty} />;
  }
  // A variable product draws nothing until the cart has a variation store for it.
  if (product.type === ProductType.variable && cart.variationStore) {
    return (
      <ProductVariable
        store={cart.variationStore}
        align={align}
        fieldTexts={cart.fieldTexts}
        fieldsChecked={cart.fieldsChecked}
        onFieldText={cart.setFieldText}
      />
    );
  }
  return null;
}
