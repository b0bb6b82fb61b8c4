/*
 * Pins how the blog records read JSON: which odd values fall back to a default, which ones throw,
 * and which texts have their HTML entities decoded. The Post tests start from one complete sample
 * post and patch single members of it; the other records use a sample comment or small inline
 * objects. Tables pair each input with its expected value or error pattern, so a new case is
 * usually one more row. The samples are shared between tests and must not be changed by them.
 */
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { Avatar } from "./avatar";
import { PageData } from "./page_data";
import { Post } from "./post";
import { PostArchive } from "./post_archive";
import { PostAuthor } from "./post_author";
import { PostCategory } from "./post_category";
import { PostComment } from "./post_comment";
import { PostSearch } from "./post_search";
import { PostTag } from "./post_tag";

/**
 * Shared by the sample post and the page test, which compares by identity. The second block has no
 * innerContent, yet is expected back just as sent.
 */
const blocks = [
  {
    blockName: "core/paragraph",
    attrs: {},
    innerHTML: "<p>Hello</p>",
    innerBlocks: [],
    innerContent: ["<p>Hello</p>"],
  },
  { blockName: "core/image", attrs: { id: 12 }, innerHTML: '<figure><img src="x.jpg"/></figure>', innerBlocks: [] },
];

// A post as the site's REST API sends it, with the keys the companion plugin adds.
const post = {
  id: 4,
  date: "2024-02-14T00:00:00",
  link: "https://shop.example/?p=4",
  type: "post",
  format: "standard",
  author: 2,
  title: { rendered: "Tom &amp; Jerry" },
  content: { rendered: "<p>Updated post content.</p>\n", protected: false },
  excerpt: { rendered: "<p>Short</p>\n", protected: true },
  post_title: "Tom &amp; Jerry",
  image: "https://shop.example/large.jpg",
  thumb: "https://shop.example/thumb.jpg",
  thumb_medium: false,
  tags: [3, 5],
  post_categories: [
    { id: 1, name: "News &amp; Views", slug: "news", count: 3, acf: { image: "https://shop.example/c.jpg" } },
  ],
  post_tags: [{ id: 3, name: "Tips &amp; Tricks", slug: "tips", meta: [] }],
  post_comment_count: 2,
  post_author: "Sara &amp; Co",
  post_author_avatar_urls: { "24": "https://gravatar.example/24", "48": "https://gravatar.example/48" },
  acf: { related_post: "12,7,abc" },
  blocks,
  images: { shop_catalog: "https://shop.example/catalog.jpg", x: 3 },
};

/**
 * Lays the patch over the sample post, then removes members whose value is undefined, so `{ image:
 * undefined }` tests a key that is truly absent. A null stays in and tests a null member.
 */
function readPost(patch: Record<string, unknown>): Post {
  const json = Object.fromEntries(Object.entries({ ...post, ...patch }).filter(([, value]) => value !== undefined));
  return Post.fromJson(json);
}

describe("Post", () => {
  it("reads a post with blocks, categories and custom fields", () => {
    // Reads the unpatched sample. The piece "abc" of "12,7,abc" is expected as 0, not dropped, and
    // the false thumb_medium as the placeholder. The post title is decoded, while the author keeps
    // its `&amp;`.
    const read = Post.fromJson(post);
    expect(read).toMatchObject({
      postTitle: "Tom & Jerry",
      postAuthor: "Sara &amp; Co",
      thumbMedium: placeholderImageUrl,
      related: [12, 7, 0],
      images: { shop_catalog: "https://shop.example/catalog.jpg" },
      blocks,
      tags: [3, 5],
    });
    // The title object keeps its entities, unlike postTitle, which comes from the separate
    // post_title member.
    expect(read.title?.rendered).toBe("Tom &amp; Jerry");
    expect([read.content?.isProtected, read.excerpt?.isProtected]).toEqual([false, true]);
    // The image comes out of the category's nested acf object, and the name is expected decoded.
    expect(read.postCategories).toEqual([
      new PostCategory({ id: 1, name: "News & Views", slug: "news", count: 3, image: "https://shop.example/c.jpg" }),
    ]);
    expect(read.postTags?.[0]?.name).toBe("Tips & Tricks");
    expect(read.postAuthorAvatarUrls).toEqual(
      new Avatar({ size24: "https://gravatar.example/24", size48: "https://gravatar.example/48" }),
    );
  });

  // Each row holds a name, a patch, a getter for the field under test and the expected value. The
  // defaults differ by field: without its key, postCategories is an empty list, but postTags and
  // tags are undefined. A number as post_title gives an empty text instead of an error.
  it.each<[string, Record<string, unknown>, (read: Post) => unknown, unknown]>([
    ["a false image", { image: false }, (p) => p.image, placeholderImageUrl],
    ["an empty image", { image: "" }, (p) => p.image, placeholderImageUrl],
    ["no image", { image: undefined }, (p) => p.image, placeholderImageUrl],
    ["a null thumb", { thumb: null }, (p) => p.thumb, placeholderImageUrl],
    ["an image beside a missing thumb", { thumb: undefined }, (p) => p.image, "https://shop.example/large.jpg"],
    [
      "a medium thumb text",
      { thumb_medium: "https://shop.example/m.jpg" },
      (p) => p.thumbMedium,
      "https://shop.example/m.jpg",
    ],
    ["images as a list", { images: ["https://shop.example/x.jpg"] }, (p) => p.images, {}],
    ["no images", { images: undefined }, (p) => p.images, {}],
    ["related 5,5", { acf: { related_post: "5,5" } }, (p) => p.related, [5, 5]],
    ["an empty related_post", { acf: { related_post: "" } }, (p) => p.related, []],
    ["a number related_post", { acf: { related_post: 12 } }, (p) => p.related, []],
    ["acf without related_post", { acf: { other: 1 } }, (p) => p.related, []],
    ["acf as an empty list", { acf: [] }, (p) => p.related, []],
    ["acf false", { acf: false }, (p) => p.related, []],
    ["no acf", { acf: undefined }, (p) => p.related, []],
    ["no post_categories", { post_categories: undefined }, (p) => p.postCategories, []],
    ["no post_tags", { post_tags: undefined }, (p) => p.postTags, undefined],
    ["no tags", { tags: undefined }, (p) => p.tags, undefined],
    ["a number post_title", { post_title: 7 }, (p) => p.postTitle, ""],
    ["no post_title", { post_title: undefined }, (p) => p.postTitle, ""],
  ])("reads %s", (_name, patch, field, expected) => {
    expect(field(readPost(patch))).toEqual(expected);
  });

  // Wrong types here must throw rather than fall back: a false image gives the placeholder, but a
  // true one fails. The patterns also fix the path shown: an embedded tag is reported as
  // "post_tags[0]", a category just as "[0]".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["an image of true", { image: true }, /Post: "image" must be a text, got a boolean/],
    ["a number thumb", { thumb: 3 }, /Post: "thumb" must be a text/],
    ["a text id", { id: "4" }, /Post: "id" must be an integer/],
    ["a text tag id", { tags: ["3"] }, /Post: "tags\[0\]" must be an integer/],
    ["a category that is a number", { post_categories: [1] }, /"\[0\]" must be an object/],
    ["a null embedded tag", { post_tags: [null] }, /"post_tags\[0\]" must be an object/],
    ["a title text", { title: "Hello" }, /Post: "title" must be an object/],
    ["blocks as an object", { blocks: {} }, /Post: "blocks" must be an array/],
  ])("fails on %s", (_name, patch, message) => {
    // The call sits in an arrow function so that the error is raised inside expect, which can then
    // match its message.
    expect(() => readPost(patch)).toThrow(message);
  });

  it("holds only the fields it was built with", () => {
    // Defaults belong to fromJson: the constructor leaves the image and both lists undefined where
    // reading JSON without them gives a placeholder or empty lists.
    const bare = new Post({ id: 9 });
    expect([bare.id, bare.image, bare.related, bare.postCategories]).toEqual([9, undefined, undefined, undefined]);
  });
});

describe("blog records", () => {
  const comment = {
    id: 31,
    post: 4,
    parent: 0,
    author: 2,
    author_name: "Sara",
    author_url: "",
    date: "2024-02-15T10:00:00",
    date_gmt: "2024-02-15T07:00:00",
    content: { rendered: "<p>Great read.</p>" },
    status: "approved",
    type: "comment",
    author_avatar_urls: { "96": "https://gravatar.example/96" },
    _links: { self: [{ href: "https://shop.example/wp-json/wp/v2/comments/31" }], children: [{ href: "…" }] },
  };

  // A comment counts as having children when its links hold a filled children list; a missing key
  // and a null both give false.
  it.each<[string, unknown, boolean]>([
    ["children links", comment._links, true],
    ["no children", { self: [] }, false],
    ["null children", { children: null }, false],
  ])("a comment with %s", (_name, links, expected) => {
    const read = PostComment.fromJson({ ...comment, _links: links });
    expect(read.hasChildren).toBe(expected);
    expect(read.content?.rendered).toBe("<p>Great read.</p>");
    expect(read.authorAvatarUrls?.size96).toBe("https://gravatar.example/96");
  });

  // Each row wraps its read in a function, because a read that ran while the table was being built
  // would throw before any test started. The list given as `_links` has an item on purpose: phpMap
  // turns an empty list into an empty map.
  it.each<[string, () => unknown, RegExp]>([
    [
      "a comment without _links",
      () => PostComment.fromJson({ ...comment, _links: undefined }),
      /"_links" must be an object/,
    ],
    [
      "a comment with _links as a list",
      () => PostComment.fromJson({ ...comment, _links: ["children"] }),
      /"_links" must be an object/,
    ],
    [
      "an archive year sent as a number",
      () => PostArchive.fromJson({ year: 2021, month: "5", posts: "3" }),
      /"year" must be a text/,
    ],
    ["an author meta text", () => PostAuthor.fromJson({ id: 2, meta: "x" }), /PostAuthor: "meta" must be an object/],
    ["a search hit with a text id", () => PostSearch.fromJson({ id: "4" }), /PostSearch: "id" must be an integer/],
    ["a page block object", () => PageData.fromJson({ id: 1, blocks: {} }), /PageData: "blocks" must be an array/],
    ["a tag count text", () => PostTag.fromJson({ id: 1, count: "2" }), /PostTag: "count" must be an integer/],
  ])("fails on %s", (_name, read, message) => {
    // The row's function is passed uncalled; expect calls it and catches the error.
    expect(read).toThrow(message);
  });

  it.each<[string, unknown, string]>([
    ["an image text", { image: "https://shop.example/c.jpg" }, "https://shop.example/c.jpg"],
    ["an empty image text", { image: "" }, ""],
    ["a false image", { image: false }, ""],
    ["an image object", { image: { url: "x" } }, ""],
    ["acf false", false, ""],
    ["no acf", undefined, ""],
  ])("a category whose acf holds %s", (_name, acf, expected) => {
    // A category without a usable image text gets an empty text, not the placeholder a post's
    // image falls back to. An acf of false is tolerated as well.
    expect(PostCategory.fromJson({ id: 1, name: "A &amp; B", acf }).image).toBe(expected);
  });

  it.each([
    ["Tips &amp; Tricks", "Tips & Tricks"],
    ["Members&#8217; picks", "Members’ picks"],
    ["&quot;Slow&quot; fashion", '"Slow" fashion'],
    ["Linen", "Linen"],
  ])("decodes the tag name %s as its category neighbour would be", (sent, shown) => {
    // Both classes read the same sent name, so a change to the decoding of one alone fails here.
    expect(PostTag.fromJson({ id: 1, name: sent, slug: "s" })).toMatchObject({ name: shown, slug: "s" });
    expect(PostCategory.fromJson({ id: 1, name: sent }).name).toBe(shown);
  });

  it("reads an author, a search hit, an archive month and a page", () => {
    // The empty list as meta is accepted as an empty map, while the text "x" fails in the table
    // above. The author's name keeps its `&amp;`, unlike tag and category names.
    expect(
      PostAuthor.fromJson({ id: 2, name: "Sara &amp; Co", avatar_urls: { "48": "u" }, meta: [], count_posts: 4 }),
    ).toMatchObject({ name: "Sara &amp; Co", avatarUrls: { size48: "u" }, countPosts: 4 });
    expect(
      PostSearch.fromJson({ id: 4, title: "Tom &amp; Jerry", url: "u", type: "post", subtype: "post" }).title,
    ).toBe("Tom &amp; Jerry");
    // Archive members stay texts even where they look like numbers; a numeric year is refused
    // above.
    expect(PostArchive.fromJson({ year: "2021", month: "5", posts: "3" })).toEqual(
      new PostArchive({ year: "2021", month: "5", posts: "3" }),
    );
    // The numeric title causes no error because PageData never reads that member. toBe asks for
    // the same array, so copying the blocks would fail this check.
    expect(PageData.fromJson({ id: 8, slug: "about", blocks, title: 5 }).blocks).toBe(blocks);
  });
});
