/*
 * Builds the in-memory blog from the seeds: posts, pages, terms and comments in the shape the JSON
 * builders read. Terms are created first because posts name them by slug and store their ids.
 * Markup is parsed once here into blocks and rendered HTML, and the results are kept with the
 * content. Posts, pages and terms are typed as read-only, while the comment list and the next
 * comment id may change.
 */
import { parse } from "@wordpress/block-serialization-default-parser";
import { type PostCategorySeed, seedPostCategories } from "../seed/blog/categories";
import { type CommentSeed, seedComments } from "../seed/blog/comments";
import { PAGE_SEEDS, type PageSeed } from "../seed/blog/pages";
import { POST_SEEDS, type PostSeed } from "../seed/blog/posts";
import { type PostTagSeed, seedPostTags } from "../seed/blog/tags";
import { slugify } from "../seed/media";
import { siteDate } from "../seed/random";

/** A published post or page with its block-editor content already parsed. */
export interface Content {
  readonly id: number;
  /** "post", "recipe" or "page". */
  readonly type: string;
  readonly lang: "en" | "fa";
  readonly slug: string;
  readonly title: string;
  readonly excerpt: string;
  readonly author: number;
  readonly date: string;
  readonly modified: string;
  readonly categories: readonly number[];
  readonly tags: readonly number[];
  /**
   * Slug of the picture; an empty string means none.
   */
  readonly picture: string;
  readonly related: readonly number[];
  readonly format: string;
  readonly sticky: boolean;
  readonly commentsOpen: boolean;
  readonly parent: number;
  readonly menuOrder: number;
  /** None for content written in the classic editor. */
  readonly blocks: readonly unknown[] | undefined;
  /** The HTML WordPress renders from the markup. */
  readonly rendered: string;
}

export interface Comment {
  readonly id: number;
  readonly post: number;
  /**
   * A value above 0 names the comment this one replies to.
   */
  readonly parent: number;
  readonly author: number;
  readonly authorName: string;
  readonly authorEmail: string;
  readonly content: string;
  readonly date: string;
  readonly status: "approved" | "hold";
}

export interface BlogState {
  readonly posts: readonly Content[];
  readonly pages: readonly Content[];
  readonly categories: readonly PostCategorySeed[];
  readonly tags: readonly PostTagSeed[];
  comments: Comment[];
  /**
   * Id for the next added comment; it starts one above the highest seeded id.
   */
  nextCommentId: number;
}

/**
 * PHP's parser writes blocks without attributes as an empty list, and the site's "blocks" field is its output;
 * the JavaScript parser's extra "innerContent" is kept, as PHP sends it too.
 */
function phpShape(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(phpShape);
  }
  if (value === null || typeof value !== "object") {
    return value;
  }
  const block = value as Record<string, unknown>;
  const attrs = block.attrs;
  // An absent attrs is neither null nor an object, so it stays undefined; null and {} both become
  // [].
  const emptyAttrs = attrs === null || (typeof attrs === "object" && Object.keys(attrs as object).length === 0);
  // Children are blocks too and need the same treatment at every depth; the remaining keys pass
  // through unchanged.
  return { ...block, attrs: emptyAttrs ? [] : attrs, innerBlocks: phpShape(block.innerBlocks ?? []) };
}

/** What `do_blocks` leaves of static markup: the HTML without the block comments. */
function renderedHtml(markup: string): string {
  // Removes opening, closing and self-closing block comments, then shrinks the gaps they leave to
  // one blank line and ends the text with a single newline.
  return `${markup
    .replace(/<!--\s*\/?wp:[\s\S]*?-->/g, "")
    .replace(/\n{3,}/g, "\n\n")
    .trim()}\n`;
}

function parsedContent(markup: readonly string[]): { blocks: unknown[]; rendered: string } {
  const text = markup.join("\n\n");
  return { blocks: phpShape(parse(text)) as unknown[], rendered: renderedHtml(text) };
}

/**
 * Keeps the order of the slugs. An unknown slug throws, so a misspelt seed stops the state from
 * being created rather than silently losing a term.
 */
function idsOf<T extends { id: number; slug: string }>(all: readonly T[], slugs: readonly string[]): number[] {
  return slugs.map((slug) => {
    const found = all.find((entry) => entry.slug === slug);
    if (!found) {
      throw new Error(`Unknown blog term "${slug}" in the seed`);
    }
    return found.id;
  });
}

function fromPostSeed(seed: PostSeed, categories: readonly PostCategorySeed[], tags: readonly PostTagSeed[]): Content {
  // The second argument comes from the id, so it is the same on every run: id 20 gives 740 % 600 =
  // 140.
  const date = siteDate(seed.daysAgo, (seed.id * 37) % 600);
  return {
    id: seed.id,
    type: seed.type,
    lang: seed.lang,
    slug: seed.slug ?? (slugify(seed.title.replace(/&amp;/g, "&")) || `post-${seed.id}`),
    title: seed.title,
    excerpt: seed.excerpt,
    author: seed.author,
    date,
    modified: date,
    categories: idsOf(categories, seed.categories),
    tags: idsOf(tags, seed.tags),
    picture: seed.picture,
    related: seed.related ?? [],
    format: seed.format ?? "standard",
    sticky: seed.sticky ?? false,
    commentsOpen: !seed.commentsClosed,
    parent: 0,
    menuOrder: 0,
    ...parsedContent(seed.content),
  };
}

/**
 * The spread order matters: a classic page's undefined blocks must follow parsedContent to
 * override its result, and the JSON builder then omits the key. The rendered HTML is kept.
 */
function fromPageSeed(seed: PageSeed): Content {
  return {
    id: seed.id,
    type: "page",
    lang: seed.lang,
    slug: seed.slug,
    title: seed.title,
    excerpt: "",
    author: seed.author,
    date: siteDate(seed.daysAgo),
    modified: siteDate(seed.modifiedDaysAgo),
    categories: [],
    tags: [],
    picture: `page-${seed.slug}`,
    related: [],
    format: "standard",
    sticky: false,
    commentsOpen: false,
    parent: seed.parent,
    menuOrder: seed.menuOrder,
    ...parsedContent(seed.content),
    ...(seed.classic ? { blocks: undefined } : {}),
  };
}

function fromCommentSeed(seed: CommentSeed): Comment {
  return {
    id: seed.id,
    post: seed.post,
    parent: seed.parent,
    author: seed.author,
    authorName: seed.authorName,
    authorEmail: seed.authorEmail,
    content: seed.content,
    date: siteDate(seed.daysAgo, (seed.id * 53) % 900),
    status: seed.status,
  };
}

/** Benchmark copies of the English articles, older than every seeded post, with ids after them. */
function scaledPosts(base: readonly Content[], extra: number): Content[] {
  const articles = base.filter((post) => post.type === "post" && post.lang === "en");
  // Starting 1000 above the highest seeded id avoids clashes: if that is 240, the copies begin at
  // 1240.
  const firstId = Math.max(...base.map((post) => post.id)) + 1000;
  return Array.from({ length: extra }, (_, index) => {
    // Cycles through the articles: with 4 of them, index 5 copies the second one, adds "-7" to its
    // slug and dates it with siteDate(370). The index in the suffix keeps copies of the same
    // article apart.
    const source = articles[index % articles.length]!;
    const date = siteDate(365 + index);
    return {
      ...source,
      id: firstId + index,
      slug: `${source.slug}-${index + 2}`,
      title: `${source.title} (${index + 2})`,
      date,
      modified: date,
      sticky: false,
    };
  });
}

/**
 * Scaled copies go after the seeded posts; an extraPosts of 0 adds none.
 */
export function createBlogState(extraPosts: number): BlogState {
  const categories = seedPostCategories();
  const tags = seedPostTags();
  const seeded = POST_SEEDS.map((seed) => fromPostSeed(seed, categories, tags));
  const comments = seedComments().map(fromCommentSeed);
  return {
    posts: [...seeded, ...scaledPosts(seeded, extraPosts)],
    pages: PAGE_SEEDS.map(fromPageSeed),
    categories,
    tags,
    comments,
    nextCommentId: Math.max(...comments.map((comment) => comment.id)) + 1,
  };
}
