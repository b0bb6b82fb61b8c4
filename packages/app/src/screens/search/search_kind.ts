import type { PersistHelper } from "../../service/persist_helper";
import type { SearchHistory } from "../../store/persisted_id_list";
import { SearchPostStore } from "../../store/search/search_post_store";
import { SearchStore } from "../../store/search/search_store";

/** What sets the product search and the post search apart. */
export interface SearchKind {
  /** Translation key of the field's label. */
  readonly labelKey: string;
  /** The site search's subtype of the live hits. */
  readonly subtype: "product" | "post";
  /** Live hits of products are priced, so they carry the currency. */
  readonly withCurrency: boolean;
  /** The recent searches of this kind, restored from their preference. */
  readonly history: (persist: PersistHelper) => SearchHistory;
  /** Where a live hit opens, by id. */
  readonly hitRoute: "/product" | "/post";
  /** Hit titles in the theme's titleSmall, or the default text style. */
  readonly hitTitleSmall: boolean;
}

export const PRODUCT_SEARCH: SearchKind = {
  labelKey: "product_category_search",
  subtype: "product",
  withCurrency: true,
  history: (persist) => new SearchStore(persist),
  hitRoute: "/product",
  hitTitleSmall: true,
};

export const POST_SEARCH: SearchKind = {
  labelKey: "post_category_search",
  subtype: "post",
  withCurrency: false,
  history: (persist) => new SearchPostStore(persist),
  hitRoute: "/post",
  hitTitleSmall: false,
};
