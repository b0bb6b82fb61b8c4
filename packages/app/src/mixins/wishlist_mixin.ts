import { useCallback } from "react";

import { useProvided } from "../platform/provision";
import { AuthStore } from "../store/auth/auth_store";
import { useBusyCalls } from "./busy_calls";

export interface WishListToggle {
  /** True while a toggle is being saved; the product page holds its add-to-cart press meanwhile. */
  readonly loading: boolean;
  existWishList(productId: number): boolean;
  /** Marks or unmarks the product; rejects with the store's error when the list cannot be saved. */
  addWishList(productId: number): Promise<void>;
}

/** The heart of a product view, over the wishlist the sign-in session owns. Read it inside an observer view. */
export function useWishListToggle(): WishListToggle {
  const { wishListStore } = useProvided(AuthStore);
  const { busy, track } = useBusyCalls();
  const existWishList = useCallback((productId: number) => wishListStore.exist(String(productId)), [wishListStore]);
  const addWishList = useCallback(
    async (productId: number) => {
      await track(() => wishListStore.addWishList(String(productId)));
    },
    [wishListStore, track],
  );
  return { loading: busy, existWishList, addWishList };
}
