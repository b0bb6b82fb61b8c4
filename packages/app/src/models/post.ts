import { placeholderImageUrl } from "../constants/placeholder";
import { get } from "../mixins/utility_mixin";
import { ConvertData } from "../utils/convert_data";
// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../utils/unescape";
import { Avatar } from "./avatar";
import { isJsonMap, JsonKinds, JsonReader, JsonTypeError, type RecordFields } from "./json_reader";
import { PostCategory } from "./post_category";
import { PostTag } from "./post_tag";
import { PostTitle } from "./post_title";

/** "image", "thumb" and "thumb_medium": a missing picture (false, "", null, absent) shows the placeholder. */
function imageFromJson(read: JsonReader, key: string): string {
  const value = read.raw(key);
  if (value === undefined || value === null || value === false || value === "") {
    return placeholderImageUrl;
  }
  if (typeof value !== "string") {
    throw new JsonTypeError(read.recordName, key, JsonKinds.text.label, value);
  }
  return value;
}

/** Image URLs by size name; members that are no text are left out. */
function imagesFromJson(value: unknown): Record<string, string> {
  if (!isJsonMap(value)) {
    return {};
  }
  return Object.fromEntries(
    Object.entries(value).filter((entry): entry is [string, string] => typeof entry[1] === "string"),
  );
}

/** The related post ids of the custom field "related_post", a comma-separated text. */
function relatedFromJson(acf: unknown): number[] {
  if (!isJsonMap(acf)) {
    return [];
  }
  const related = get(acf, ["related_post"], "");
  if (typeof related !== "string" || related === "") {
    return [];
  }
  return related.split(",").map((piece) => ConvertData.stringToInt(piece, 0));
}

/** A post of any post type. */
export class Post {
  readonly id?: number;
  readonly author?: number;
  readonly postTitle?: string;
  readonly title?: PostTitle;
  readonly excerpt?: PostTitle;
  readonly content?: PostTitle;
  readonly date?: string;
  readonly link?: string;
  readonly type?: string;
  readonly format?: string;
  readonly image?: string;
  readonly thumb?: string;
  readonly thumbMedium?: string;
  readonly tags?: number[];
  readonly postCategories?: PostCategory[];
  readonly postTags?: PostTag[];
  readonly postCommentCount?: number;
  /** The author's display name, as sent. */
  readonly postAuthor?: string;
  readonly postAuthorAvatarUrls?: Avatar;
  readonly related?: number[];
  /** Block maps ("blockName", "attrs", "innerHTML", "innerBlocks", "innerContent"), as sent, for the renderer. */
  readonly blocks?: unknown[];
  readonly images?: Record<string, string>;

  constructor(fields: RecordFields<Post> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Post {
    const read = JsonReader.of("Post", json);
    return new Post({
      id: read.int("id"),
      author: read.int("author"),
      postTitle: unescape(read.raw("post_title")),
      title: read.record("title", PostTitle.fromJson),
      excerpt: read.record("excerpt", PostTitle.fromJson),
      content: read.record("content", PostTitle.fromJson),
      date: read.text("date"),
      link: read.text("link"),
      type: read.text("type"),
      format: read.text("format"),
      image: imageFromJson(read, "image"),
      thumb: imageFromJson(read, "thumb"),
      thumbMedium: imageFromJson(read, "thumb_medium"),
      tags: read.listOf("tags", JsonKinds.integer),
      postCategories: Post.toList(read.raw("post_categories")),
      postTags: read.records("post_tags", PostTag.fromJson),
      postCommentCount: read.int("post_comment_count"),
      postAuthor: read.text("post_author"),
      postAuthorAvatarUrls: read.record("post_author_avatar_urls", Avatar.fromJson),
      related: relatedFromJson(read.raw("acf")),
      blocks: read.array("blocks"),
      images: imagesFromJson(read.raw("images")),
    });
  }

  /** Embedded categories: absent or null gives none. */
  static toList(value: unknown): PostCategory[] {
    if (value === null || value === undefined) {
      return [];
    }
    return JsonReader.list("Post.post_categories", value, PostCategory.fromJson);
  }
}
