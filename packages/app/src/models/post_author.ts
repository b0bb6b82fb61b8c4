/*
 * Turns one JSON user object into a typed record: fromJson reads the snake_case keys through a
 * JsonReader, whose getters check the value kinds, and the constructor copies the results onto the
 * instance.
 */
import { Avatar } from "./avatar";
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** A WordPress user shown as the author of posts. */
export class PostAuthor {
  readonly id?: number;
  readonly name?: string;
  readonly url?: string;
  readonly description?: string;
  readonly link?: string;
  readonly slug?: string;
  readonly avatarUrls?: Avatar;
  /** Registered meta by key; WordPress sends `[]` when none is registered. */
  readonly meta?: JsonMap;
  readonly countPosts?: number;

  constructor(fields: RecordFields<PostAuthor> = {}) {
    // Runs after the field declarations, so the copied values stay; with the default {} the fields
    // are left undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostAuthor {
    const read = JsonReader.of("PostAuthor", json);
    return new PostAuthor({
      id: read.int("id"),
      name: read.text("name"),
      url: read.text("url"),
      description: read.text("description"),
      link: read.text("link"),
      slug: read.text("slug"),
      avatarUrls: read.record("avatar_urls", Avatar.fromJson),
      meta: read.object("meta"),
      countPosts: read.int("count_posts"),
    });
  }
}
