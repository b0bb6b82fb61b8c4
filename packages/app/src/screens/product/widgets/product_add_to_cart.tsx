import Button from "@mui/material/Button";
import type { ReactNode } from "react";

import { LoadingMixin } from "../../../mixins/loading_mixin";
import { type Product, ProductType } from "../../../models/product";
import { AppLocalizations } from "../../../utils/app_localization";

/** An external product is bought at the shop it links to, under that shop's wording when it gives one. */
export function addToCartLabel(product: Product, translate: (key: string) => string): string {
  if (product.type !== ProductType.external) {
    return translate("product_add_to_cart");
  }
  return product.buttonText ? product.buttonText : translate("product_buy_now");
}

export function isOutOfStock(product: Product): boolean {
  return product.stockStatus === "outofstock";
}

export interface ProductAddToCartProps {
  /** The matched variation, else the product. */
  readonly product: Product;
  /** The page's add to cart; it opens an external product's link itself. */
  readonly onAddToCart: () => void;
  readonly busy: boolean;
}

/** The add-to-cart block of the product page. */
export function ProductAddToCart({ product, onAddToCart, busy }: ProductAddToCartProps): ReactNode {
  const localizations = AppLocalizations.of();
  const addToCart = (): void => {
    if (!busy) {
      onAddToCart();
    }
  };
  return (
    <Button
      variant="contained"
      fullWidth
      disabled={isOutOfStock(product)}
      onClick={addToCart}
      data-testid="product-add-to-cart"
      sx={{ height: 48 }}
    >
      {busy
        ? LoadingMixin.entryLoading({ color: "#FFFFFF" })
        : addToCartLabel(product, (key) => localizations.translate(key))}
    </Button>
  );
}
