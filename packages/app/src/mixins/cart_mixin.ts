import { useCallback } from "react";

import { useProvided } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";
import { useBusyCalls } from "./busy_calls";

export interface CartAdd {
  /**
   * Adds the product, without a variation, to the cart. Shows no message: the caller reports success, and the
   * store's error it rejects with.
   */
  addToCart(productId: number, quantity: number): Promise<void>;
}

/** The add-to-cart of an item view, over the cart store the app provides. */
export function useCartAdd(): CartAdd {
  const cartStore = useProvided(CartStore);
  const { track } = useBusyCalls();
  const addToCart = useCallback(
    async (productId: number, quantity: number) => {
      await track(() => cartStore.addToCart({ id: productId, quantity, variation: null }));
    },
    [cartStore, track],
  );
  return { addToCart };
}
