/*
 * Answers the blog's read requests in the shape of WordPress's REST API: lists and single items
 * for posts, recipes and pages, a search that also covers shop products, and post counts per
 * month. A list request first has its parameters checked, and the first one that fails becomes the
 * answer; after that the items are filtered, sorted and cut to a page. The handlers take their
 * data from the context under blogModule, and search reads the catalogue's state as well.
 * Presenters turn a stored item into JSON at the end, so filters and sort keys work on the stored
 * fields.
 */
import { contentLink, pageJson, postJson } from "../blog/json";
import {
  idFilters,
  invalidParam,
  matches,
  type Order,
  orderbyParam,
  orderParam,
  pageBeyondEnd,
  passesFilters,
  plainText,
  sorted,
} from "../blog/listing";
import { type BlogState, type Content, createBlogState } from "../blog/state";
import { escapeHtml } from "../escape_html";
import { json, paged, param, restError, type SiteRequest, type SiteResponse } from "../http";
import { defineModule, type SiteContext, type SiteModule } from "../module";
import { POST_TYPES } from "../seed/blog/posts";
import { slugify } from "../seed/media";
import { listedProducts } from "../shop/catalogue";
import { pagingProblem } from "../shop/paging";
import { findAccount, isResponse } from "./accounts";
import { catalogueModule } from "./catalogue";

const CONTENT_ORDERBY = [
  "date",
  "id",
  "include",
  "modified",
  "relevance",
  "slug",
  "title",
  "author",
  "menu_order",
] as const;
type ContentOrderby = (typeof CONTENT_ORDERBY)[number];

/** WPML's "lang": the default language when absent, every language for "all". */
function inLanguage(request: SiteRequest): (content: Content) => boolean {
  // An empty "lang=" counts as absent because of the ||, so it also gives English.
  const lang = param(request, "lang") || "en";
  return (content) => lang === "all" || content.lang === lang;
}

/**
 * Picks the value that one item is sorted by; the direction is decided separately, in listContent.
 * "include" and "relevance" need request data, which is why the id list and the search text are
 * passed in.
 */
function sortKey(
  orderby: ContentOrderby,
  include: readonly number[],
  search: string,
): (content: Content) => string | number {
  switch (orderby) {
    case "id":
      return (content) => content.id;
    case "include":
      // The key is the position in the requested list: with include=7,3 item 7 gets 0 and item 3
      // gets 1. An id that is not in the list gets -1.
      return (content) => include.indexOf(content.id);
    case "modified":
      return (content) => content.modified;
    case "slug":
      return (content) => content.slug;
    case "title":
      // Lower case keeps "apple" and "Banana" in dictionary order, as capitals would otherwise
      // sort ahead of small letters.
      return (content) => plainText(content.title).toLocaleLowerCase();
    case "author":
      return (content) => content.author;
    case "menu_order":
      return (content) => content.menuOrder;
    // The flag is put in front of the date to make one text key: a title hit from 2020 gives
    // "12020-…" and a body hit from 2024 gives "02024-…", so the older title hit is greater. This
    // needs descending order, which is the default for this key.
    case "relevance":
      // Title hits first, then the rest; newer first within each.
      return (content) => `${matches([content.title], search) ? 1 : 0}${content.date}`;
    default:
      return (content) => content.date;
  }
}

/**
 * Anchored at the start only, so a fraction or zone may follow the seconds. It checks the digits'
 * layout and not the calendar: month 13 passes.
 */
const SITE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/;

/** "after" and "before" as WordPress reads them: site dates, both bounds exclusive; an error for a malformed one. */
function dateFilter(request: SiteRequest): ((date: string) => boolean) | SiteResponse {
  // An empty value becomes undefined, so "after=" sets no bound instead of failing the date check.
  const after = param(request, "after") || undefined;
  const before = param(request, "before") || undefined;
  for (const [name, value] of [
    ["after", after],
    ["before", before],
  ] as const) {
    if (value !== undefined && !SITE_DATE.test(value)) {
      return invalidParam(name, `Invalid date.`);
    }
  }
  // The first 19 characters are the date and time down to the second. "2024-05-01T10:00:00Z" loses
  // its "Z", so the zone has no effect and the bound can be compared as text with an item's date.
  const from = after?.slice(0, 19);
  const to = before?.slice(0, 19);
  // Texts in this layout compare in time order. An item dated exactly at either bound is left out,
  // and a missing bound lets everything through on its side.
  return (date) => (from === undefined || date > from) && (to === undefined || date < to);
}

/** The collection endpoints of posts, recipes and pages: WordPress's filters, order and paging. */
function listContent(
  request: SiteRequest,
  items: readonly Content[],
  present: (content: Content) => Record<string, unknown>,
): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  // The result is either the parsed id lists or a finished error answer, so it has to pass
  // isResponse before its fields are used. dateFilter, orderbyParam and orderParam follow the same
  // pattern.
  const filters = idFilters(request, ["categories", "tags", "include", "exclude", "author", "parent"]);
  if (isResponse(filters)) {
    return filters;
  }
  const dated = dateFilter(request);
  if (isResponse(dated)) {
    return dated;
  }
  const search = param(request, "search") ?? "";
  // A search text changes the default sort from date to relevance; an explicit orderby is still
  // read from the request.
  const orderby = orderbyParam(request, CONTENT_ORDERBY, search ? "relevance" : "date");
  // Titles and menu positions run upwards by default, the other keys downwards. orderby may still
  // be an error answer here; it then equals neither text and is returned just below.
  const order = orderParam(request, orderby === "title" || orderby === "menu_order" ? "asc" : "desc");
  if (isResponse(orderby)) {
    return orderby;
  }
  if (isResponse(order)) {
    return order;
  }
  // May hold several slugs separated by commas, matched exactly and without trimming. A missing or
  // empty value switches this filter off.
  const slug = param(request, "slug");
  const language = inLanguage(request);
  // An item must pass every condition. Its id is given as both "include" and "exclude", since both
  // lists are checked against the same number.
  const found = items.filter(
    (content) =>
      language(content) &&
      dated(content.date) &&
      matches([content.title, content.excerpt, content.rendered], search) &&
      passesFilters(filters, {
        categories: content.categories,
        tags: content.tags,
        include: content.id,
        exclude: content.id,
        author: content.author,
        parent: content.parent,
      }) &&
      (!slug || slug.split(",").includes(content.slug)),
  );
  // Needs the count after filtering, as that decides how many pages exist. The default page size
  // of 10 must stay the same as in the paged call below, or the two would disagree about the last
  // page.
  const beyond = pageBeyondEnd(request, found.length, 10);
  if (beyond) {
    return beyond;
  }
  const ordered = sorted(found, sortKey(orderby, filters.include ?? [], search), order as Order);
  // The presenter is handed to paged along with the sorted items, not applied to them here as
  // listTerms does.
  return paged(ordered, request, 10, present);
}

/**
 * Prepares the presenter for one request: the state is looked up once, the author's account for
 * each post. The author id is turned into text for findAccount.
 */
function presentPost(request: SiteRequest, context: SiteContext, collection: string) {
  const state = context.state(blogModule);
  return (post: Content) =>
    postJson(request.origin, state, post, collection, findAccount(context, String(post.author)));
}

const SEARCH_SUBTYPES = ["post", "page", "recipe", "product"] as const;

/**
 * The common form that blog content and products are brought into, so that one filter and one
 * ranking serve both. An empty lang means the hit belongs to no language and shows up under any.
 */
interface SearchHit {
  readonly id: number;
  readonly title: string;
  readonly url: string;
  readonly subtype: string;
  readonly date: string;
  /**
   * The texts that are searched. The title is among them, and the ranking tests it again on its
   * own.
   */
  readonly texts: readonly string[];
  readonly lang: string;
}

function searchHits(request: SiteRequest, context: SiteContext): SearchHit[] {
  const state = context.state(blogModule);
  const content = [...state.posts, ...state.pages].map((item) => ({
    id: item.id,
    title: item.title,
    url: contentLink(request.origin, item),
    subtype: item.type,
    date: item.date,
    texts: [item.title, item.excerpt, item.rendered],
    lang: item.lang,
  }));
  // Products carry no date here. The empty text compares lower than a real date, so within the
  // same rank they come after posts and pages. Their address is built from the name's slug.
  const products = listedProducts(context.state(catalogueModule)).map((product) => ({
    id: product.id,
    title: product.name,
    url: `${request.origin}/product/${slugify(product.name)}/`,
    subtype: "product",
    date: "",
    texts: [product.name, product.shortDescription, product.description],
    lang: "",
  }));
  return [...content, ...products];
}

/** GET /wp/v2/search over posts, recipes, pages and products. */
function search(request: SiteRequest, context: SiteContext): SiteResponse {
  const problem = pagingProblem(request);
  if (problem) {
    return problem;
  }
  // Another type is answered with an empty list and zero totals, not with an error. The headers
  // are written by hand because this path does not go through paged.
  const type = param(request, "type") || "post";
  if (type !== "post") {
    return json([], 200, { "X-WP-Total": "0", "X-WP-TotalPages": "0" });
  }
  // Several subtypes may be given, with spaces around the commas: "post, page" becomes "post" and
  // "page". One "any" in the list opens all four subtypes, whatever stands beside it.
  const requested = (param(request, "subtype") || "any").split(",").map((entry) => entry.trim());
  const unknown = requested.find((entry) => entry !== "any" && !(SEARCH_SUBTYPES as readonly string[]).includes(entry));
  if (unknown) {
    return restError("rest_invalid_param", "Invalid parameter(s): subtype", 400);
  }
  const subtypes: readonly string[] = requested.includes("any") ? SEARCH_SUBTYPES : requested;
  const text = param(request, "search") ?? "";
  const lang = param(request, "lang") || "en";
  // The language test is written out here, not taken from inLanguage, because it must also let
  // through hits with an empty lang.
  const hits = searchHits(request, context).filter(
    (hit) =>
      subtypes.includes(hit.subtype) &&
      (hit.lang === "" || lang === "all" || hit.lang === lang) &&
      matches(hit.texts, text),
  );
  // Title matches first, as the relevance order does.
  const ranked = [...hits].sort(
    (left, right) =>
      Number(matches([right.title], text)) - Number(matches([left.title], text)) || right.date.localeCompare(left.date),
  );
  // The outer "type" is "post" for every hit, products included; the subtype tells them apart and
  // also picks the self link. A product points to wc/v3/products, a page to wp/v2/pages, and the
  // other two get their collection name from POST_TYPES.
  return paged(
    ranked.map((hit) => ({
      id: hit.id,
      // WordPress sends titles with their markup characters escaped.
      title: escapeHtml(plainText(hit.title)),
      url: hit.url,
      type: "post",
      subtype: hit.subtype,
      _links: {
        self: [
          {
            embeddable: true,
            href: `${request.origin}/wp-json/${hit.subtype === "product" ? "wc/v3/products" : `wp/v2/${hit.subtype === "page" ? "pages" : POST_TYPES[hit.subtype as "post" | "recipe"]}`}/${hit.id}`,
          },
        ],
      },
    })),
    request,
    10,
  );
}

/** Published posts per month, newest first, counted as MySQL returns them: texts. */
function archives(state: BlogState): Record<string, string>[] {
  // Keyed by year and month, the first seven characters of the date: "2024-03-15T…" counts under
  // "2024-03". A month without posts gets no entry.
  const months = new Map<string, number>();
  for (const post of state.posts) {
    // The state's posts hold other types too, such as recipes; those are not counted.
    if (post.type === "post") {
      const key = post.date.slice(0, 7);
      months.set(key, (months.get(key) ?? 0) + 1);
    }
  }
  // The zero-padded keys sort correctly as text, so the order is settled before they are split.
  // "2024-03" then becomes year "2024" and month "3": going through Number drops the leading zero.
  return [...months]
    .sort(([left], [right]) => right.localeCompare(left))
    .map(([key, posts]) => ({ year: key.slice(0, 4), month: String(Number(key.slice(5, 7))), posts: String(posts) }));
}

/**
 * Posts and pages share the same error code and status; only the message differs.
 */
function invalidId(kind: "post" | "page"): SiteResponse {
  return restError(`rest_post_invalid_id`, kind === "post" ? "Invalid post ID." : "Invalid page ID.", 404);
}

/** The blog's content: posts of every type, pages, search, month archives and the authors list. */
export const blogModule: SiteModule<BlogState> = defineModule<BlogState>({
  name: "blog",
  createState: (context) => createBlogState(context.scale.posts),
  register(router, context) {
    // Looked up again at each call, not once at registration, so a handler works with the state
    // that the context holds when the request arrives.
    const state = () => context.state(blogModule);
    // Each entry pairs a stored type with its path segment and gets a list route and a single-item
    // route. The loop variables are captured per turn, so each handler keeps its own type.
    for (const [type, collection] of Object.entries(POST_TYPES)) {
      router.get(`/wp/v2/${collection}`, (request) =>
        listContent(
          request,
          state().posts.filter((post) => post.type === type),
          presentPost(request, context, collection),
        ),
      );
      router.get(`/wp/v2/${collection}/:id`, (request) => {
        // The type is compared as well, so a recipe's id under the posts path gives 404. Ids are
        // compared as text: "012" does not find item 12.
        const post = state().posts.find((entry) => entry.type === type && String(entry.id) === request.params[0]);
        return post ? json(presentPost(request, context, collection)(post)) : invalidId("post");
      });
    }
    // Pages are kept in their own array, so no type filter is needed, and their presenter takes no
    // author.
    router.get("/wp/v2/pages", (request) =>
      listContent(request, state().pages, (page) => pageJson(request.origin, page)),
    );
    router.get("/wp/v2/pages/:id", (request) => {
      const page = state().pages.find((entry) => String(entry.id) === request.params[0]);
      return page ? json(pageJson(request.origin, page)) : invalidId("page");
    });
    router.get("/wp/v2/search", (request) => search(request, context));
    router.get("/quarnel/v1/archives", () => json(archives(state())));
  },
});
