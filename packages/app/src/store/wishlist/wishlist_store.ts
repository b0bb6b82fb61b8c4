import type { PersistHelper } from "../../service/persist_helper";
import { ToggledIdList } from "../persisted_id_list";

/** The products the shopper marked with the heart, kept on the device. */
export class WishListStore extends ToggledIdList {
  constructor(persistHelper: PersistHelper) {
    super(
      persistHelper,
      { read: (persist) => persist.getWishList(), write: (persist, list) => persist.saveWishList(list) },
      "_WishListStore",
    );
  }
}
