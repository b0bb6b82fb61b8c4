import type { Translate } from "../../../mixins/translate_function";
import type { Navigator } from "../../../platform/navigator";
import { PlaceholderScreen } from "../../../screens/placeholder";

/** Opens one kind of search page; resolves, without a result, once the page is closed. */
export type SearchOpener = (navigator: Navigator, translate: Translate) => Promise<void>;

function placeholderOpener(delegate: string, route: string): SearchOpener {
  return async (navigator, translate) => {
    await navigator.push(() => <PlaceholderScreen name={delegate} given={{ translate }} />, { name: route });
  };
}

/** The product search page; every product search opens through here. */
export const openProductSearch: SearchOpener = placeholderOpener("ProductSearchDelegate", "/search/product");

/** The blog post search page; every post search opens through here. */
export const openPostSearch: SearchOpener = placeholderOpener("PostSearchDelegate", "/search/post");
