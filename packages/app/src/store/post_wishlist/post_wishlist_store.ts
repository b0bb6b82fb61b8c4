import type { PersistHelper } from "../../service/persist_helper";
import { ToggledIdList } from "../persisted_id_list";

/** The posts the reader bookmarked, kept on the device. */
export class PostWishListStore extends ToggledIdList {
  constructor(persistHelper: PersistHelper) {
    super(
      persistHelper,
      { read: (persist) => persist.getPostWishList(), write: (persist, list) => persist.savePostWishList(list) },
      "_PostWishListStore",
    );
  }
}
