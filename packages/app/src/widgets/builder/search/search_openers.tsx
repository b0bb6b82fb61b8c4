import type { Translate } from "../../../mixins/translate_function";
import type { Navigator } from "../../../platform/navigator";
import type { SearchDelegate } from "../../../platform/search_page";

/** Opens one kind of search page; resolves, without a result, once the page is closed. */
export type SearchOpener = (navigator: Navigator, translate: Translate) => Promise<void>;

/** Loads the search page beside the delegate that drives it, then opens it. */
async function openLoaded(navigator: Navigator, delegate: Promise<SearchDelegate<unknown>>, name: string) {
  const [{ openSearchPage }, loaded] = await Promise.all([import("../../../platform/search_page"), delegate]);
  await openSearchPage(navigator, loaded, name);
}

/** The product search page; every product search opens through here. Its views load with the first search. */
export const openProductSearch: SearchOpener = (navigator, translate) =>
  openLoaded(
    navigator,
    import("../../../screens/search/product_search_delegate").then(
      ({ ProductSearchDelegate }) => new ProductSearchDelegate(translate),
    ),
    "/search/product",
  );

/** The blog post search page; every post search opens through here. */
export const openPostSearch: SearchOpener = (navigator, translate) =>
  openLoaded(
    navigator,
    import("../../../screens/search/post_search_delegate").then(
      ({ PostSearchDelegate }) => new PostSearchDelegate(translate),
    ),
    "/search/post",
  );
