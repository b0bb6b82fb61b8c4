/*
 * Turns one JSON search hit into a flat typed record; unlike a post's title, the title here is a
 * plain text, read without decoding its character references.
 */
import { JsonReader, type RecordFields } from "./json_reader";

/** One hit of the site search; its title is shown as sent. */
export class PostSearch {
  readonly id?: number;
  readonly title?: string;
  readonly url?: string;
  readonly type?: string;
  readonly subtype?: string;

  constructor(fields: RecordFields<PostSearch> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostSearch {
    const read = JsonReader.of("PostSearch", json);
    return new PostSearch({
      id: read.int("id"),
      title: read.text("title"),
      url: read.text("url"),
      type: read.text("type"),
      subtype: read.text("subtype"),
    });
  }
}
