import { reaction } from "mobx";
import { type DependencyList, useEffect } from "react";

import { useMaybeProvided } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";

/**
 * While the view is shown, runs `effect` each time what `expression` reads of the provided cart changes (and at
 * once with `fireImmediately`); nothing without a cart. `deps` are what the effect uses besides the cart.
 */
export function useCartReaction<T>(
  expression: (cartStore: CartStore) => T,
  effect: (value: T, cartStore: CartStore) => void,
  deps: DependencyList,
  fireImmediately = false,
): void {
  const cartStore = useMaybeProvided(CartStore);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the expression and effect change with `deps` only.
  useEffect(() => {
    if (cartStore === undefined) {
      return undefined;
    }
    return reaction(
      () => expression(cartStore),
      (value) => effect(value, cartStore),
      { fireImmediately },
    );
  }, [cartStore, fireImmediately, ...deps]);
}
