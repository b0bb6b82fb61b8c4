import type { PersistHelper } from "../../service/persist_helper";
import { PersistedIdList } from "../persisted_id_list";

/** The products whose page the shopper opened, in the order of their first view, without limit. */
export class ProductRecentlyStore extends PersistedIdList {
  constructor(persistHelper: PersistHelper) {
    super(
      persistHelper,
      { read: (persist) => persist.getProductRecently(), write: (persist, list) => persist.saveProductRecently(list) },
      "_ProductRecentlyStore",
    );
  }

  addProductRecently(id: string): Promise<boolean> {
    return this.addOnce(id);
  }
}
