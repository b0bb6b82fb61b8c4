/*
 * Tests the blog side of the fixture site through its HTTP answers: posts, pages and recipes,
 * terms, authors, comments, search and month archives. Requests go through call to a Site that is
 * built anew before each test, and small helpers reduce the answer to a body, a list or ids. The
 * expected ids, counts and titles come from the seeded content, so changing a seeded article or
 * comment can mean changing numbers here. Tests that need a signed-in reader use the seeded token
 * of user 9.
 */
import { beforeEach, describe, expect, it } from "vitest";

import { Site } from "../server";
import { call } from "../testing";
import { demoToken } from "./accounts";

type Json = Record<string, unknown>;

let site: Site;

beforeEach(() => {
  // A new site for each test keeps stored comments from leaking: without it, the reply posted in
  // one test would change the counts and threads that others expect.
  site = new Site({ appDir: null });
});

/**
 * Without a token the options stay empty and the request goes out as a guest's.
 */
const get = async (path: string, token?: string) => call(site, "GET", path, token ? { token } : {});
/**
 * The cast does not check anything; a test that cares about the status or headers calls get
 * instead.
 */
const list = async (path: string) => (await get(path)).body as Json[];
const ids = async (path: string) => (await list(path)).map((entry) => entry.id);

describe("posts and pages", () => {
  it("answers a post with parsed blocks and the fields the site adds", async () => {
    const answer = await get("/wp/v2/posts/12");
    const post = answer.body as Json;
    expect(post).toMatchObject({
      id: 12,
      type: "post",
      post_title: "Five Everyday Knives Worth Owning",
      post_author: "Dario Lenz",
      acf: { related_post: "14,41,20" },
      image: "http://shop.test/media/blog/everyday-knives-1024x683.svg",
      images: { shop_catalog: "http://shop.test/media/blog/everyday-knives-300x300.svg" },
      post_author_avatar_urls: { "48": "http://shop.test/media/avatars/dario-lenz-48x48.svg" },
    });
    // toEqual on the array fixes both the number of categories and their order, while
    // objectContaining leaves the other fields of each open.
    expect(post.post_categories).toEqual([
      expect.objectContaining({
        slug: "knives",
        parent: 2,
        acf: { image: expect.stringContaining("/media/blog/category-knives") },
      }),
      expect.objectContaining({ slug: "reviews", acf: { image: expect.any(String) } }),
    ]);
    const blocks = post.blocks as Json[];
    // A block without attributes has an empty list here, not an empty object, which is how PHP
    // encodes an empty array.
    expect(blocks[0]).toMatchObject({ blockName: "core/paragraph", attrs: [], innerBlocks: [] });
    // The text between two blocks is an entry of its own with a null name, so block positions in
    // this list count those entries too.
    expect(blocks[1]).toMatchObject({ blockName: null });
    const review = blocks.find((block) => block.blockName === "rehub/reviewbox");
    expect(review?.attrs).toMatchObject({
      score: 8.6,
      criterias: expect.arrayContaining([{ title: "Comfort", value: 9 }]),
    });
    // Searches the whole serialized answer, so a placeholder left at any depth fails the test, not
    // just one in the fields checked above.
    expect(JSON.stringify(post)).not.toContain("{{site}}");
  });

  it("sends a container's HTML in pieces as WordPress's parser does, a null where each inner block goes", async () => {
    const post = (await get("/wp/v2/posts/21")).body as { blocks: Json[] };
    const fold = post.blocks.find((block) => block.blockName === "core/details");
    // The two nulls stand for the two inner blocks, in order, and the texts around them are the
    // container's own HTML. A client rebuilds the markup by putting one inner block in place of
    // each null.
    expect(fold?.innerContent).toEqual([
      '\n<details class="wp-block-details"><summary>What if the stain has already set?</summary>',
      null,
      "\n\n",
      null,
      "</details>\n",
    ]);
    expect(fold?.innerBlocks).toHaveLength(2);
  });

  // The single pictures are false, but the map of sizes is an empty list, so a client has to cope
  // with both forms.
  it("sends false for the pictures of a post without a featured image", async () => {
    expect((await get("/wp/v2/posts/39")).body).toMatchObject({
      image: false,
      thumb: false,
      thumb_medium: false,
      images: [],
    });
  });

  it("decodes theme attributes that hold markup and entities", async () => {
    const post = (await get("/wp/v2/recipes/32")).body as { blocks: Json[] };
    const box = post.blocks.find((block) => block.blockName === "rehub/box");
    expect(box?.attrs).toMatchObject({ content: expect.stringContaining('<a href="http://shop.test/shop">') });
  });

  // The totals fit together: 30 English and 4 Persian articles make the 34 of all languages, so a
  // new article changes two rows. Without a lang parameter the Persian ones are left out.
  it.each([
    ["every English article", "/wp/v2/posts?per_page=100", 30],
    ["the Persian ones", "/wp/v2/posts?lang=fa", 4],
    ["every language", "/wp/v2/posts?lang=all&per_page=100", 34],
    ["the recipes", "/wp/v2/recipes?per_page=100", 8],
    ["the pages", "/wp/v2/pages?per_page=100", 7],
  ])("lists %s", async (_case, path, total) => {
    const answer = await get(path);
    // The header carries the full number of matches as text, independent of how many entries the
    // page holds.
    expect(answer.headers["X-WP-Total"]).toBe(String(total));
  });

  it.each([
    ["categories", "/wp/v2/posts?categories=3", [41]],
    ["tags", "/wp/v2/posts?tags=201&orderby=id&order=asc", [41]],
    ["an author", "/wp/v2/posts?author=6&per_page=3", [40, 29, 24]],
    ["include in its order", "/wp/v2/posts?include=14,12,41&orderby=include&order=asc", [14, 12, 41]],
    ["exclude", "/wp/v2/posts?exclude=43,36&per_page=1", [41]],
    ["a search", "/wp/v2/posts?search=honing", [14]],
    ["a search in Persian", "/wp/v2/posts?search=%D9%87%D9%81%D8%AA%E2%80%8C%D8%B3%DB%8C%D9%86&lang=fa", [46]],
  ])("filters by %s", async (_case, path, expected) => {
    // Compares ids in order, so the rows check sorting as well as filtering; the include row
    // expects 14, 12, 41 just as the query lists them.
    expect(await ids(path)).toEqual(expected);
  });

  // With 30 articles and 10 to a page, page 3 is the last and still full, so page 4 is the first
  // one refused. A page size of 101 is refused as well, rather than cut down to 100.
  it("pages the newest first and refuses a page past the end", async () => {
    const first = await ids("/wp/v2/posts?page=1&per_page=10");
    const third = await ids("/wp/v2/posts?page=3&per_page=10");
    expect(first[0]).toBe(43);
    expect(third).toHaveLength(10);
    expect((await get("/wp/v2/posts?page=4&per_page=10")).status).toBe(400);
    expect((await get("/wp/v2/posts?per_page=101")).status).toBe(400);
  });

  // The first row asks for a recipe's id under the posts route, so an id has to match the type in
  // the path too. In the last row %2F is an encoded slash, which puts "product/x" into one path
  // segment.
  it.each([
    ["a recipe read as a post", "/wp/v2/posts/30"],
    ["an unknown post", "/wp/v2/posts/999"],
    ["an unknown page", "/wp/v2/pages/404"],
    ["an unknown post type", "/wp/v2/product%2Fx"],
  ])("answers %s with 404", async (_case, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it("answers a page with its blocks", async () => {
    const page = (await get("/wp/v2/pages/6")).body as { blocks: Json[] };
    // filter(Boolean) drops the null names of the text between blocks and leaves the real blocks
    // in page order.
    expect(page.blocks.map((block) => block.blockName).filter(Boolean)).toEqual(["rehub/heading", "rehub/accordion"]);
  });

  it("answers a page of the classic editor without blocks", async () => {
    const page = (await get("/wp/v2/pages/10")).body as Json;
    // The key has to be absent, not an empty list, which is how a client tells classic content
    // from block content.
    expect(page).not.toHaveProperty("blocks");
    expect(page).toMatchObject({ content: { rendered: expect.stringContaining("handwritten card") } });
  });
});

describe("terms and authors", () => {
  it("pages over a hundred nested categories with pictures where set", async () => {
    // More than a hundred categories do not fit one page of 99, so the parent and child checks
    // below run over two pages joined together.
    const first = await get("/wp/v2/categories?per_page=99&page=1");
    const second = await list("/wp/v2/categories?per_page=99&page=2");
    expect(Number(first.headers["X-WP-Total"])).toBeGreaterThan(100);
    const all = [...(first.body as Json[]), ...second];
    const kitchen = all.find((category) => category.slug === "kitchen")!;
    expect(all.filter((category) => category.parent === kitchen.id).length).toBeGreaterThan(5);
    // Term names arrive with their entities still encoded, so the ampersand is expected as &amp;.
    expect(all.find((category) => category.slug === "coffee-and-tea")).toMatchObject({ name: "Coffee &amp; Tea" });
    expect(all.find((category) => category.slug === "uncategorized")).toMatchObject({
      count: 0,
      acf: { image: false },
    });
  });

  it("hides empty categories when asked", async () => {
    const shown = await list("/wp/v2/categories?hide_empty=true&per_page=100");
    expect(shown.every((category) => (category.count as number) > 0)).toBe(true);
  });

  it("lists tags with their counts", async () => {
    expect(await list("/wp/v2/tags?search=cast")).toEqual([
      expect.objectContaining({ name: "cast iron", count: 1, taxonomy: "post_tag" }),
    ]);
  });

  it("lists only authors, with avatars and post counts", async () => {
    const authors = await list("/wp/v2/users?per_page=20");
    // The full list is compared, so a shopper such as user 9 turning up among the authors would
    // fail here.
    expect(authors.map((author) => author.name)).toEqual(["Dario Lenz", "Hana Ito", "Mina Kaveh", "لیلا صدر"]);
    expect(authors[0]).toMatchObject({
      count_posts: 11,
      avatar_urls: { "96": expect.stringContaining("dario-lenz-96x96") },
    });
  });

  // Three cases: a guest asking for shopper 9 gets 401, the shopper's own token opens the profile,
  // and author 3 is public without a token.
  it("shows a shopper's profile to that shopper only", async () => {
    expect((await get("/wp/v2/users/9")).status).toBe(401);
    expect((await get("/wp/v2/users/9", demoToken(9))).body).toMatchObject({ id: 9, count_posts: 0 });
    expect((await get("/wp/v2/users/3")).body).toMatchObject({ id: 3, name: "Dario Lenz" });
  });
});

describe("comments", () => {
  const thread = (query: string) => list(`/wp/v2/comments?post=41&${query}`);

  it("lists one approved level at a time, marking comments that have replies", async () => {
    // parent=0 asks for top-level comments. Replies are not nested in the answer; a children link
    // on a comment says that there are some to fetch.
    const top = await thread("parent=0&per_page=100&order=asc&orderby=date");
    expect(top).toHaveLength(11);
    expect(top[0]).toMatchObject({ id: 1, post_data: { ID: 41, post_title: expect.stringContaining("Cast Iron") } });
    expect(top[0]?._links).toHaveProperty("children");
    expect(top.find((comment) => comment.id === 16)?._links).not.toHaveProperty("children");
    // Comments 1, 2 and 3 form a chain, and asking for the replies to 1 gives 2 alone, since 3 is
    // a reply to 2.
    expect((await thread("parent=1")).map((comment) => comment.id)).toEqual([2]);
    expect((await thread("parent=2")).map((comment) => comment.id)).toEqual([3]);
  });

  it("stores a signed-in reader's comment at once and escapes its markup", async () => {
    const count = async () => ((await get("/wp/v2/posts/41")).body as Json).post_comment_count;
    const before = await count();
    // The content parameter is the percent-encoded form of a script tag after the word "Nice"; the
    // answer has to show it as escaped text inside a paragraph.
    const written = await call(
      site,
      "POST",
      "/wp/v2/comments?content=Nice%20%3Cscript%3Ex%3C%2Fscript%3E&post=41&parent=1&quarnel-decode=true",
      {
        token: demoToken(9),
      },
    );
    expect(written.status).toBe(201);
    expect(written.body).toMatchObject({
      status: "approved",
      author: 9,
      author_name: "Sara Moradi",
      content: { rendered: "<p>Nice &lt;script&gt;x&lt;/script&gt;</p>\n" },
    });
    // The new reply comes after comment 2 in ascending order, and the post's count rises by
    // exactly one, because an approved comment is visible at once.
    expect((await thread("parent=1&order=asc")).map((comment) => comment.id)).toEqual([2, (written.body as Json).id]);
    expect(await count()).toBe((before as number) + 1);
  });

  // The same kind of request without a token gets author 0 and the status hold, and the comment
  // stays out of the public list.
  it("holds a guest's comment for moderation", async () => {
    const written = await call(site, "POST", "/wp/v2/comments?content=Hello&post=12&parent=0");
    expect(written.body).toMatchObject({ status: "hold", author: 0 });
    expect((await list("/wp/v2/comments?post=12&parent=0")).map((comment) => comment.id)).not.toContain(
      (written.body as Json).id,
    );
  });

  it.each([
    ["an empty text", "content=%20&post=41&parent=0", 400],
    ["an unknown post", "content=Hi&post=999&parent=0", 403],
    ["a parent on another post", "content=Hi&post=41&parent=21", 400],
    ["a held parent", "content=Hi&post=41&parent=20", 400],
  ])("refuses %s", async (_case, query, status) => {
    // Every row is sent with a valid reader's token, so the refusal comes from the content, post
    // or parent and not from a missing sign-in.
    expect((await call(site, "POST", `/wp/v2/comments?${query}`, { token: demoToken(9) })).status).toBe(status);
  });

  // Both requests have to reach the same site object, as the second is refused with 409 only
  // because the first was stored.
  it("refuses the same comment twice", async () => {
    const path = "/wp/v2/comments?content=Same%20again&post=41&parent=0";
    expect((await call(site, "POST", path, { token: demoToken(9) })).status).toBe(201);
    expect((await call(site, "POST", path, { token: demoToken(9) })).status).toBe(409);
  });
});

describe("search and archives", () => {
  it.each([
    ["products", "search=mug&type=post&subtype=product", "product", 101],
    ["posts", "search=honing&type=post&subtype=post", "post", 14],
    ["pages", "search=shipping&type=post&subtype=page", "page", 5],
  ])("finds %s", async (_case, query, subtype, id) => {
    const hits = await list(`/wp/v2/search?${query}`);
    // Needed before the next check, since every() is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    expect(hits.every((hit) => hit.subtype === subtype)).toBe(true);
    expect(hits.map((hit) => hit.id)).toContain(id);
  });

  it("sends hit titles with their markup characters escaped, as WordPress does", async () => {
    const hits = await list("/wp/v2/search?search=pillowcase&type=post&subtype=product");
    expect(hits.map((hit) => hit.title)).toEqual(["Linen Sheet &amp; Pillowcase Set"]);
  });

  // Year, month and count are all texts, so the counts are converted before adding. Their sum is
  // 34, the total of all languages, not the 30 of the default list.
  it("answers month archives as texts, newest first, counting every article", async () => {
    const months = (await get("/quarnel/v1/archives")).body as Record<string, unknown>[];
    expect(months[0]).toEqual({ year: "2026", month: "11", posts: expect.any(String) });
    expect(months.every((month) => Object.values(month).every((value) => typeof value === "string"))).toBe(true);
    expect(months.reduce((sum, month) => sum + Number(month.posts), 0)).toBe(34);
  });

  it("lists the posts of one archive month through its exclusive date bounds", async () => {
    const [month] = (await get("/quarnel/v1/archives")).body as { year: string; month: string; posts: string }[];
    // Builds the first moment of the following month: "11" becomes 12 and gives
    // "2026-12-01T00:00:00". padStart keeps two digits for months below ten.
    const next = `${month!.year}-${String(Number(month!.month) + 1).padStart(2, "0")}-01T00:00:00`;
    // Both bounds are exclusive, so the lower one is the last second of October, which lets in a
    // post from midnight on the first of November. lang=all is needed because the archive counts
    // cover every language.
    const posts = await list(`/wp/v2/posts?per_page=100&lang=all&after=2026-10-31T23:59:59&before=${next}`);
    expect(posts).toHaveLength(Number(month!.posts));
    expect(posts.every((post) => String(post.date).startsWith("2026-11-"))).toBe(true);
    // A bound that is not a date is refused with 400 instead of being ignored.
    expect((await get("/wp/v2/posts?after=June")).status).toBe(400);
  });
});
