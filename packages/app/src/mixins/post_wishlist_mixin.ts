import { useCallback } from "react";

import { useProvided } from "../platform/provision";
import { AuthStore } from "../store/auth/auth_store";
import { useBusyCalls } from "./busy_calls";

export interface PostWishListToggle {
  existWishList(postId: number): boolean;
  /** Saves or unsaves the post; rejects with the store's error when the list cannot be saved. */
  addWishList(postId: number): Promise<void>;
}

/** The bookmark of a post view, over the saved posts the sign-in session owns. Read it inside an observer view. */
export function usePostWishListToggle(): PostWishListToggle {
  const { postWishListStore } = useProvided(AuthStore);
  const { track } = useBusyCalls();
  const existWishList = useCallback((postId: number) => postWishListStore.exist(String(postId)), [postWishListStore]);
  const addWishList = useCallback(
    async (postId: number) => {
      await track(() => postWishListStore.addWishList(String(postId)));
    },
    [postWishListStore, track],
  );
  return { existWishList, addWishList };
}
