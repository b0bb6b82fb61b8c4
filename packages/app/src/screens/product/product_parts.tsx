import type { ReactNode } from "react";

import type { Product } from "../../models/product";
import type { ProductLayoutProps } from "./layout/product_layout_parts";
import { type BlockRegistry, ProductRow } from "./product_blocks";
import type { GridRow } from "./product_grid";
import type { PageCart } from "./use_product_cart";
import { ProductBottomBar } from "./widgets/product_bottom_bar";
import { ProductCartButton } from "./widgets/product_cart_button";
import { ProductQuantity } from "./widgets/product_quantity";

/** The switches of a product screen that place its bars and its cart button. */
export interface ProductFrameSwitches {
  readonly enableBottomBar: boolean;
  readonly enableCartIcon: boolean;
  readonly cartIconType: string;
  readonly floatingActionButtonLocation: string;
  readonly configs: Readonly<Record<string, unknown>>;
}

export interface ProductPartsInput {
  readonly switches: ProductFrameSwitches;
  readonly grid: readonly GridRow[];
  readonly background: string;
  readonly blocks: BlockRegistry;
  readonly product: Product;
  readonly shownProduct: Product;
  readonly cart: PageCart;
  /** The cart button shows but does nothing. */
  readonly cartDisabled: boolean;
}

/** The rows, the bottom bar and the cart button of a product page or sheet. */
export function productParts(input: ProductPartsInput): Omit<ProductLayoutProps, "appBar" | "gallery"> {
  const { switches, grid, background, blocks, product, shownProduct, cart, cartDisabled } = input;
  const rows: ReactNode[] = grid.map((row, index) => (
    <ProductRow
      // biome-ignore lint/suspicious/noArrayIndexKey: rows have no identity beyond their place in the grid.
      key={index}
      row={row}
      background={background}
      product={product}
      shownProduct={shownProduct}
      blocks={blocks}
    />
  ));
  return {
    rows,
    bottomBar: switches.enableBottomBar ? (
      <ProductBottomBar
        configs={switches.configs}
        product={product}
        shownProduct={shownProduct}
        quantity={<ProductQuantity align="start" value={cart.quantity} onChanged={cart.setQuantity} />}
        onAddToCart={(buyNow) => void cart.handleAddToCart(buyNow)}
        busy={cart.busy}
      />
    ) : undefined,
    cartButton: switches.enableCartIcon
      ? {
          button: (
            <ProductCartButton disabled={cartDisabled} busy={cart.busy} onPress={() => void cart.handleAddToCart()} />
          ),
          cartIconType: switches.cartIconType,
          floatingActionButtonLocation: switches.floatingActionButtonLocation,
        }
      : undefined,
  };
}
