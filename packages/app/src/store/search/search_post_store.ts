/*
 * Ties the shared search history to the stored blog searches, read with `getSearchPost` and
 * written back with `saveSearchPost`.
 */
import type { PersistHelper } from "../../service/persist_helper";
import { SearchHistory } from "../persisted_id_list";

/** Recent blog searches. */
export class SearchPostStore extends SearchHistory {
  constructor(persistHelper: PersistHelper) {
    super(
      persistHelper,
      { read: (persist) => persist.getSearchPost(), write: (persist, list) => persist.saveSearchPost(list) },
      "_SearchPostStore",
    );
  }
}
