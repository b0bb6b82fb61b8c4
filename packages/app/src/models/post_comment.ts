/*
 * Turns one JSON comment into a typed record. fromJson reads the keys through a JsonReader, hands
 * the nested content and avatars to their own readers, and derives hasChildren from the "_links"
 * object before the constructor copies the fields over.
 */
import { Avatar } from "./avatar";
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";
import { PostTitle } from "./post_title";

/** A comment on a post. */
export class PostComment {
  readonly id?: number;
  readonly author?: number;
  readonly authorEmail?: string;
  readonly authorName?: string;
  readonly authorUrl?: string;
  readonly content?: PostTitle;
  readonly date?: string;
  readonly dateGmt?: string;
  /** The id of the comment answered. */
  readonly parent?: number;
  readonly post?: number;
  readonly postData?: JsonMap;
  readonly status?: string;
  readonly type?: string;
  readonly authorAvatarUrls?: Avatar;
  readonly hasChildren: boolean;

  constructor(fields: RecordFields<PostComment>) {
    Object.assign(this, fields);
    // Object.assign has already copied this value; the explicit assignment lets the compiler see
    // that the one non-optional field is set, which is also why the constructor has no default
    // argument.
    this.hasChildren = fields.hasChildren;
  }

  static fromJson(json: unknown): PostComment {
    const read = JsonReader.of("PostComment", json);
    return new PostComment({
      id: read.int("id"),
      author: read.int("author"),
      authorEmail: read.text("author_email"),
      authorName: read.text("author_name"),
      authorUrl: read.text("author_url"),
      content: read.record("content", PostTitle.fromJson),
      date: read.text("date"),
      dateGmt: read.text("date_gmt"),
      parent: read.int("parent"),
      post: read.int("post"),
      postData: read.object("post_data"),
      status: read.text("status"),
      type: read.text("type"),
      authorAvatarUrls: read.record("author_avatar_urls", Avatar.fromJson),
      hasChildren: PostComment.hasChildren(read.required("_links", JsonKinds.object)),
    });
  }

  /** The site links a comment's answers under "children". */
  static hasChildren(links: JsonMap): boolean {
    // The key's presence decides, not its content: { children: [] } gives true, while { children:
    // null } and {} give false.
    return Object.hasOwn(links, "children") && links.children !== null && links.children !== undefined;
  }
}
