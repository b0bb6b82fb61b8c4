/*
 * Binds the shared site search page to the product settings and the product results; all page
 * behaviour is inherited from the base.
 */
import type { Translate } from "../../mixins/translate_function";
import { PRODUCT_SEARCH } from "./search_kind";
import { SiteSearchDelegate } from "./site_search_delegate";
import { ProductResult } from "./widget/product/product_result";

/** The product search page. */
export class ProductSearchDelegate extends SiteSearchDelegate {
  constructor(translate: Translate) {
    super(PRODUCT_SEARCH, translate, ProductResult);
  }
}
