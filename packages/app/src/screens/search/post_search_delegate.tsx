/*
 * Binds the shared site search page to the post settings and the post results, adding no behaviour
 * of its own.
 */
import type { Translate } from "../../mixins/translate_function";
import { POST_SEARCH } from "./search_kind";
import { SiteSearchDelegate } from "./site_search_delegate";
import { PostResult } from "./widget/post/post_result";

/** The blog post search page. */
export class PostSearchDelegate extends SiteSearchDelegate {
  constructor(translate: Translate) {
    super(POST_SEARCH, translate, PostResult);
  }
}
