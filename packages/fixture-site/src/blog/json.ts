/*
 * Turns blog state into the JSON bodies of WordPress REST answers for posts, pages, categories,
 * tags, authors and comments. Posts and pages share one base object, and a post embeds its full
 * category and tag objects along with author and comment figures. Post and page bodies end with a
 * pass that swaps the seed's site marker for the request's origin; the other builders do not make
 * that pass themselves. Term counts are cached per state, while comment and author counts are
 * worked out anew on every call.
 */
import { type Account, accountAvatars } from "../modules/accounts";
import type { PostCategorySeed } from "../seed/blog/categories";
import { SITE } from "../seed/blog/markup";
import type { PostTagSeed } from "../seed/blog/tags";
import { avatarUrls, mediaUrl } from "../seed/media";
import { absolute } from "../site_links";
import type { BlogState, Comment, Content } from "./state";

/** Blog pictures are landscape; the shop sizes are registered too, as the theme adds them. */
const IMAGE_SIZES: Readonly<Record<string, readonly [number, number]>> = {
  thumbnail: [150, 150],
  medium: [300, 200],
  medium_large: [768, 512],
  large: [1024, 683],
  "1536x1536": [1536, 1024],
  "post-thumbnail": [1200, 800],
  shop_thumbnail: [100, 100],
  shop_catalog: [300, 300],
  shop_single: [600, 400],
  woocommerce_thumbnail: [300, 300],
  full: [1600, 1067],
};

/** Seeded addresses name the site by a marker; answers carry the origin the request came to. */
export function withOrigin<T>(body: T, origin: string): T {
  // Working on the serialized text reaches strings at any depth, block attributes included. The
  // result is a fresh copy, so the state stays unchanged, and keys whose value is undefined
  // disappear.
  return JSON.parse(JSON.stringify(body).replaceAll(SITE, origin)) as T;
}

/**
 * The size must be a key of IMAGE_SIZES; another name would fail at the destructuring. "medium"
 * asks for a 300 by 200 picture of the slug.
 */
function picture(origin: string, slug: string, size: string): string {
  const [width, height] = IMAGE_SIZES[size]!;
  return absolute(origin, mediaUrl("blog", slug, width, height));
}

/** The site's image fields: false when the post has no featured image, as PHP sends an empty value. */
function imageFields(origin: string, slug: string): Record<string, unknown> {
  // An empty slug marks content without a picture; the four keys are still sent, so their presence
  // says nothing.
  if (slug === "") {
    return { image: false, thumb: false, thumb_medium: false, images: [] };
  }
  return {
    image: picture(origin, slug, "large"),
    thumb: picture(origin, slug, "thumbnail"),
    thumb_medium: picture(origin, slug, "medium"),
    images: Object.fromEntries(Object.keys(IMAGE_SIZES).map((size) => [size, picture(origin, slug, size)])),
  };
}

type Taxonomy = "category" | "post_tag";

/**
 * Keyed weakly by the state object, so a newly created state gets its own counts and a dropped one
 * is not kept alive by its table.
 */
const counts = new WeakMap<BlogState, Map<string, number>>();

/** Published items per term, counted once per state: posts never change, only comments do. */
export function termCount(state: BlogState, taxonomy: Taxonomy, termId: number): number {
  let table = counts.get(state);
  if (!table) {
    table = new Map();
    for (const post of state.posts) {
      // The taxonomy prefix keeps equal ids apart: category 4 and tag 4 are counted as
      // "category:4" and "post_tag:4". Items of every type in state.posts count, recipes too.
      const keys = [...post.categories.map((id) => `category:${id}`), ...post.tags.map((id) => `post_tag:${id}`)];
      for (const key of keys) {
        table.set(key, (table.get(key) ?? 0) + 1);
      }
    }
    counts.set(state, table);
  }
  return table.get(`${taxonomy}:${termId}`) ?? 0;
}

/**
 * Puts the origin into the links directly but copies the description as it stands; inside a post,
 * postJson's final withOrigin covers it.
 */
export function categoryJson(origin: string, state: BlogState, category: PostCategorySeed): Record<string, unknown> {
  return {
    id: category.id,
    count: termCount(state, "category", category.id),
    description: category.description,
    link: `${origin}/category/${category.slug}/`,
    name: category.name,
    slug: category.slug,
    taxonomy: "category",
    parent: category.parent,
    meta: [],
    acf: { image: category.image ? absolute(origin, mediaUrl("blog", category.image, 300, 300)) : false },
    _links: {
      self: [{ href: `${origin}/wp-json/wp/v2/categories/${category.id}` }],
      collection: [{ href: `${origin}/wp-json/wp/v2/categories` }],
      "wp:post_type": [{ href: `${origin}/wp-json/wp/v2/posts?categories=${category.id}` }],
    },
  };
}

export function tagJson(origin: string, state: BlogState, tag: PostTagSeed): Record<string, unknown> {
  return {
    id: tag.id,
    count: termCount(state, "post_tag", tag.id),
    description: tag.description,
    link: `${origin}/tag/${tag.slug}/`,
    name: tag.name,
    slug: tag.slug,
    taxonomy: "post_tag",
    // An object whenever any term meta is registered, as on most sites.
    meta: {},
    _links: {
      self: [{ href: `${origin}/wp-json/wp/v2/tags/${tag.id}` }],
      collection: [{ href: `${origin}/wp-json/wp/v2/tags` }],
    },
  };
}

/**
 * Unlike termCount this leaves recipes out: the type must be "post". It scans the posts on each
 * call.
 */
export function postCount(state: BlogState, authorId: number): number {
  return state.posts.filter((post) => post.type === "post" && post.author === authorId).length;
}

export function authorJson(origin: string, state: BlogState, user: Account): Record<string, unknown> {
  return {
    id: user.id,
    name: user.displayName,
    url: user.url,
    description: user.description,
    link: `${origin}/author/${user.nicename}/`,
    slug: user.nicename,
    avatar_urls: accountAvatars(origin, user),
    meta: { footnotes: "" },
    count_posts: postCount(state, user.id),
    _links: {
      self: [{ href: `${origin}/wp-json/wp/v2/users/${user.id}` }],
      collection: [{ href: `${origin}/wp-json/wp/v2/users` }],
    },
  };
}

/**
 * Addresses depend on the type: slug "bread" gives "/recipe/bread/" for a recipe and "/bread/" for
 * a post or page.
 */
export function contentLink(origin: string, content: Content): string {
  switch (content.type) {
    case "recipe":
      return `${origin}/recipe/${content.slug}/`;
    case "tribe_events":
      // The events calendar's pages carry their event in the query.
      return `${origin}/site/events/?event=${content.slug}`;
    default:
      return `${origin}/${content.slug}/`;
  }
}

/**
 * Builds the fields posts and pages share. The collection is the path segment used in the links;
 * the caller passes it because it can differ from the type, as "pages" does from "page".
 * featured_media is derived from the content's id, so id 12 with a picture gives 5012, and 0
 * stands for no picture.
 */
function common(origin: string, content: Content, collection: string): Record<string, unknown> {
  return {
    id: content.id,
    date: content.date,
    date_gmt: content.date,
    guid: { rendered: `${origin}/?p=${content.id}` },
    modified: content.modified,
    modified_gmt: content.modified,
    slug: content.slug,
    status: "publish",
    type: content.type,
    link: contentLink(origin, content),
    title: { rendered: content.title },
    content: { rendered: content.rendered, protected: false },
    excerpt: { rendered: content.excerpt ? `<p>${content.excerpt}</p>\n` : "", protected: false },
    author: content.author,
    featured_media: content.picture ? 5000 + content.id : 0,
    comment_status: content.commentsOpen ? "open" : "closed",
    ping_status: "closed",
    template: "",
    meta: [],
    ...(content.blocks === undefined ? {} : { blocks: content.blocks }),
    _links: {
      self: [{ href: `${origin}/wp-json/wp/v2/${collection}/${content.id}` }],
      collection: [{ href: `${origin}/wp-json/wp/v2/${collection}` }],
      author: [{ embeddable: true, href: `${origin}/wp-json/wp/v2/users/${content.author}` }],
      replies: [{ embeddable: true, href: `${origin}/wp-json/wp/v2/comments?post=${content.id}` }],
    },
  };
}

/**
 * Comments on hold are left out. Nothing is cached, because comments can change during a state's
 * life.
 */
function approvedCount(state: BlogState, postId: number): number {
  return state.comments.filter((comment) => comment.post === postId && comment.status === "approved").length;
}

/** A post of any type with the fields the companion plugin adds to the REST answer. */
export function postJson(
  origin: string,
  state: BlogState,
  post: Content,
  collection: string,
  author: Account | undefined,
): Record<string, unknown> {
  // Looking up each id in turn keeps the post's own order. An id with no matching term is dropped
  // here, though it stays in the plain "categories" and "tags" lists.
  const categories = post.categories.flatMap((id) => state.categories.filter((entry) => entry.id === id));
  const tags = post.tags.flatMap((id) => state.tags.filter((entry) => entry.id === id));
  return withOrigin(
    {
      ...common(origin, post, collection),
      sticky: post.sticky,
      format: post.format,
      categories: [...post.categories],
      tags: [...post.tags],
      lang: post.lang,
      post_title: post.title,
      ...imageFields(origin, post.picture),
      post_categories: categories.map((category) => categoryJson(origin, state, category)),
      post_tags: tags.map((tag) => tagJson(origin, state, tag)),
      post_comment_count: approvedCount(state, post.id),
      post_author: author?.displayName ?? "",
      // PHP sends an empty map as [].
      post_author_avatar_urls: author ? accountAvatars(origin, author) : [],
      // ACF sends its relationship field as ids joined by commas, and false when it is empty.
      acf: { related_post: post.related.length > 0 ? post.related.join(",") : false },
    },
    origin,
  );
}

export function pageJson(origin: string, page: Content): Record<string, unknown> {
  return withOrigin(
    { ...common(origin, page, "pages"), parent: page.parent, menu_order: page.menuOrder, lang: page.lang },
    origin,
  );
}

/**
 * Posts are searched before pages, so a post would win if an id occurred in both.
 */
export function findContent(state: BlogState, id: number): Content | undefined {
  return state.posts.find((post) => post.id === id) ?? state.pages.find((page) => page.id === id);
}

export function commentJson(
  origin: string,
  state: BlogState,
  comment: Comment,
  author: Account | undefined,
): Record<string, unknown> {
  // The post is undefined when the id matches nothing; link and title then become empty strings
  // and the type falls back to "post".
  const post = findContent(state, comment.post);
  const base = `${origin}/wp-json/wp/v2/comments`;
  // Replies must be approved to count, so a comment whose replies are all on hold gets no
  // "children" link.
  const hasChildren = state.comments.some((other) => other.parent === comment.id && other.status === "approved");
  // With an account its own avatars are used; otherwise they are derived from the author's name,
  // and those paths still need the origin in front.
  const avatars = author
    ? accountAvatars(origin, author)
    : Object.fromEntries(
        Object.entries(avatarUrls(comment.authorName)).map(([size, path]) => [size, absolute(origin, path)]),
      );
  return {
    id: comment.id,
    post: comment.post,
    parent: comment.parent,
    author: comment.author,
    author_name: comment.authorName,
    author_url: "",
    date: comment.date,
    date_gmt: comment.date,
    content: { rendered: comment.content },
    link: post ? `${contentLink(origin, post)}#comment-${comment.id}` : "",
    status: comment.status,
    type: "comment",
    author_avatar_urls: avatars,
    meta: [],
    post_data: { ID: comment.post, post_title: post?.title ?? "" },
    _links: {
      self: [{ href: `${base}/${comment.id}` }],
      collection: [{ href: base }],
      up: [
        { embeddable: true, post_type: post?.type ?? "post", href: `${origin}/wp-json/wp/v2/posts/${comment.post}` },
      ],
      ...(comment.parent > 0 ? { "in-reply-to": [{ embeddable: true, href: `${base}/${comment.parent}` }] } : {}),
      ...(hasChildren ? { children: [{ href: `${base}?parent=${comment.id}` }] } : {}),
    },
  };
}
