import { observer } from "mobx-react-lite";
import type { ReactNode } from "react";

import { useMaybeProvided } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { CartStore } from "../../../store/cart/cart_store";
import { useNumerals } from "../../../utils/use_numerals";
import { PelgoraBadge } from "../../../widgets/pelgora_badge";

/** The count a badge of `type` shows: "cart" and "wishlist" by name, the bookmarked posts for anything else. */
export function tabCount(type: string, counts: { cart: number; wishlist: number; post: number }): number {
  if (type === "cart") {
    return counts.cart;
  }
  return type === "wishlist" ? counts.wishlist : counts.post;
}

/** A tab's live count badge; shown for 0 too. */
export const TabItemCount = observer(function TabItemCount({ type }: { type: string }): ReactNode {
  const cart = useMaybeProvided(CartStore);
  const auth = useMaybeProvided(AuthStore);
  const numerals = useNumerals();
  const count = tabCount(type, {
    cart: cart?.count ?? 0,
    wishlist: auth?.wishListStore.count ?? 0,
    post: auth?.postWishListStore.count ?? 0,
  });
  return <PelgoraBadge text={numerals.number(count)} size={18} padding="0px 8px" type="error" />;
});
