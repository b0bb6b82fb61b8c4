/*
 * Lists the blog's categories, tags and authors and answers a single author's profile. Each list
 * follows the same path: check the paging, filters and sort parameters, filter the entries, sort
 * them by a key, turn them into JSON and cut out a page of 10. The module has no state of its own;
 * it reads terms and posts from blogModule and users from accountsModule. Whether someone counts
 * as an author depends on their posts and is worked out per request.
 */
import { authorJson, categoryJson, postCount, tagJson, termCount } from "../blog/json";
import { idFilters, matches, orderbyParam, orderParam, passesFilters, plainText, sorted } from "../blog/listing";
import type { BlogState } from "../blog/state";
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import type { PostCategorySeed } from "../seed/blog/categories";
import type { PostTagSeed } from "../seed/blog/tags";
import { pagingProblem } from "../shop/paging";
import { type Account, accountsModule, isResponse, optionalUser } from "./accounts";
import { blogModule } from "./blog";

/**
 * Not every term has a parent, so code shared by both kinds must test for that field before it
 * reads it.
 */
type Term = PostCategorySeed | PostTagSeed;

const TERM_ORDERBY = ["name", "id", "slug", "count", "include", "description"] as const;

/** The term collections: WordPress's filters, then name order ascending, 10 a page. */
function listTerms<T extends Term>(
  request: SiteRequest,
  state: BlogState,
  taxonomy: "category" | "post_tag",
  terms: readonly T[],
  present: (term: T) => Record<string, unknown>,
): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  // "post" is parsed together with the other id lists, but a term has no such field; it is
  // resolved through the posts further down. When several parameters are bad, the filters' error
  // is answered first, then orderby's, then order's.
  const filters = idFilters(request, ["include", "exclude", "parent", "post"]);
  const orderby = orderbyParam(request, TERM_ORDERBY, "name");
  const order = orderParam(request, "asc");
  if (isResponse(filters)) {
    return filters;
  }
  if (isResponse(orderby)) {
    return orderby;
  }
  if (isResponse(order)) {
    return order;
  }
  // Only these two spellings switch it on. Anything else, a missing parameter included, keeps
  // terms without posts in the list.
  const hideEmpty = param(request, "hide_empty") === "true" || param(request, "hide_empty") === "1";
  const search = param(request, "search") ?? "";
  // Null means that no post was asked for. An empty array means that the posts named have no
  // terms, and as it is still truthy, the list then comes out empty. Repeated ids do no harm,
  // since the array is only searched.
  const onPosts = filters.post
    ? state.posts
        .filter((post) => filters.post?.includes(post.id))
        .flatMap((post) => [...post.categories, ...post.tags])
    : null;
  const found = terms.filter(
    (term) =>
      matches([term.name, term.slug], search) &&
      (!hideEmpty || termCount(state, taxonomy, term.id) > 0) &&
      passesFilters(filters, { include: term.id, exclude: term.id, parent: "parent" in term ? term.parent : [] }) &&
      (!onPosts || onPosts.includes(term.id)),
  );
  // Built after the error checks, because only then is orderby known to be a sort name and not an
  // answer.
  const key = (term: T): string | number => {
    switch (orderby) {
      case "id":
        return term.id;
      case "slug":
        return term.slug;
      case "count":
        return termCount(state, taxonomy, term.id);
      case "include":
        // Follows the order in which the ids were requested. Without an include list every term
        // gets 0, so the key makes no difference between them.
        return filters.include?.indexOf(term.id) ?? 0;
      case "description":
        return term.description;
      default:
        return plainText(term.name).toLocaleLowerCase();
    }
  };
  // Sorting has to come before the mapping, since the key reads the stored term. All matching
  // terms are turned into JSON here, and the page is cut from the result.
  return paged(sorted(found, key, order).map(present), request, 10);
}

/**
 * An account counts as an author from its first post on, so someone without posts is missing from
 * the list.
 */
function authors(context: SiteContext): Account[] {
  const state = context.state(blogModule);
  return context.state(accountsModule).users.filter((user) => postCount(state, user.id) > 0);
}

function listAuthors(request: SiteRequest, context: SiteContext): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  const filters = idFilters(request, ["include", "exclude"]);
  const orderby = orderbyParam(request, ["name", "id", "slug", "include", "registered_date"] as const, "name");
  const order = orderParam(request, "asc");
  if (isResponse(filters)) {
    return filters;
  }
  if (isResponse(orderby)) {
    return orderby;
  }
  if (isResponse(order)) {
    return order;
  }
  const search = param(request, "search") ?? "";
  // The search looks at the two public names, the display name and the nicename.
  const found = authors(context).filter(
    (user) =>
      matches([user.displayName, user.nicename], search) &&
      passesFilters(filters, { include: user.id, exclude: user.id }),
  );
  const key = (user: Account): string | number => {
    switch (orderby) {
      case "id":
        return user.id;
      case "slug":
        return user.nicename;
      case "include":
        return filters.include?.indexOf(user.id) ?? 0;
      case "registered_date":
        // Sorts by the stored registration value as it stands, without converting it.
        return user.registered;
      default:
        return user.displayName.toLocaleLowerCase();
    }
  };
  const state = context.state(blogModule);
  return paged(
    sorted(found, key, order).map((user) => authorJson(request.origin, state, user)),
    request,
    10,
  );
}

/** A user's public profile: authors for everyone, anyone else only for themselves. */
function oneAuthor(request: SiteRequest, context: SiteContext): SiteResponse {
  // An id that does not exist gives 404 before the caller's token is looked at.
  const user = context.state(accountsModule).users.find((entry) => String(entry.id) === request.params[0]);
  if (!user) {
    return restError("rest_user_invalid_id", "Invalid user ID.", 404);
  }
  // The answer may be an error, an account or nothing for a visitor who did not sign in, so the
  // error must be passed on before the id is compared.
  const caller = optionalUser(request, context);
  if (isResponse(caller)) {
    return caller;
  }
  const state = context.state(blogModule);
  // With posts the profile is open to everyone. Without posts the caller must be that same user;
  // for a visitor caller?.id is undefined, which differs from any id and leads to the 401.
  if (postCount(state, user.id) === 0 && caller?.id !== user.id) {
    return restError("rest_user_cannot_view", "Sorry, you are not allowed to list users.", 401);
  }
  return json(authorJson(request.origin, state, user));
}

/** Post categories, tags and authors. */
export const blogTermsModule: SiteModule<null> = defineModule<null>({
  name: "blog-terms",
  // The terms live in blogModule's state, so there is nothing to create here.
  createState: () => null,
  register(router, context) {
    const state = () => context.state(blogModule);
    // The taxonomy name tells termCount what to count, so it must fit the terms passed beside it.
    // The presenter takes the origin from the request so that it can build links.
    router.get("/wp/v2/categories", (request) =>
      listTerms(request, state(), "category", state().categories, (category) =>
        categoryJson(request.origin, state(), category),
      ),
    );
    router.get("/wp/v2/tags", (request) =>
      listTerms(request, state(), "post_tag", state().tags, (tag) => tagJson(request.origin, state(), tag)),
    );
    router.get("/wp/v2/users", (request) => listAuthors(request, context));
    router.get("/wp/v2/users/:id", (request) => oneAuthor(request, context));
  },
});
