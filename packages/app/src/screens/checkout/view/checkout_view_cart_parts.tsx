import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import type { CartStore } from "../../../store/cart/cart_store";
import { CartShipping } from "../../cart/widgets/cart_shipping";
import { CartTotal } from "../../cart/widgets/cart_total";

/** The cart's rates, without the destination line: the checkout collects its own address. */
export const CheckoutViewShippingMethods = observer(function CheckoutViewShippingMethods({
  cartStore,
}: {
  cartStore: CartStore;
}): ReactNode {
  return <CartShipping cartStore={cartStore} enableChangeAddress={false} />;
});

/** The cart's totals, once a cart is held. */
export const CheckoutViewCartTotals = observer(function CheckoutViewCartTotals({
  cartStore,
}: {
  cartStore: CartStore;
}): ReactNode {
  const cart = cartStore.cartData;
  return cart === undefined ? null : <CartTotal cartData={cart} />;
});
