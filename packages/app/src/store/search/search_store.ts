/*
 * Ties the shared search history to the stored product searches, read with `getSearch` and written
 * back with `saveSearch`.
 */
import type { PersistHelper } from "../../service/persist_helper";
import { SearchHistory } from "../persisted_id_list";

/** Recent product searches. */
export class SearchStore extends SearchHistory {
  constructor(persistHelper: PersistHelper) {
    super(
      persistHelper,
      { read: (persist) => persist.getSearch(), write: (persist, list) => persist.saveSearch(list) },
      "_SearchStore",
    );
  }
}
