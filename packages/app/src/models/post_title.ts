import { JsonReader, type RecordFields } from "./json_reader";

/** A rendered text with its protection flag: a post's title, excerpt or content, a comment's content. */
export class PostTitle {
  /** HTML as the site rendered it. */
  readonly rendered?: string;
  readonly isProtected?: boolean;

  constructor(fields: RecordFields<PostTitle> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostTitle {
    const read = JsonReader.of("PostTitle", json);
    return new PostTitle({ rendered: read.text("rendered"), isProtected: read.bool("protected") ?? false });
  }
}
