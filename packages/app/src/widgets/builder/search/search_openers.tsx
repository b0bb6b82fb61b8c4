import type { Translate } from "../../../mixins/translate_function";
import type { Navigator } from "../../../platform/navigator";
import { openSearchPage } from "../../../platform/search_page";

/** Opens one kind of search page; resolves, without a result, once the page is closed. */
export type SearchOpener = (navigator: Navigator, translate: Translate) => Promise<void>;

/** The product search page; every product search opens through here. Its views load with the first search. */
export const openProductSearch: SearchOpener = async (navigator, translate) => {
  const { ProductSearchDelegate } = await import("../../../screens/search/product_search_delegate");
  await openSearchPage(navigator, new ProductSearchDelegate(translate), "/search/product");
};

/** The blog post search page; every post search opens through here. */
export const openPostSearch: SearchOpener = async (navigator, translate) => {
  const { PostSearchDelegate } = await import("../../../screens/search/post_search_delegate");
  await openSearchPage(navigator, new PostSearchDelegate(translate), "/search/post");
};
