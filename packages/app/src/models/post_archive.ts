import { JsonReader, type RecordFields } from "./json_reader";

/** One month of the blog archive; the site sends all three values as texts. */
export class PostArchive {
  readonly year?: string;
  readonly month?: string;
  /** The number of posts of that month, as text. */
  readonly posts?: string;

  constructor(fields: RecordFields<PostArchive> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostArchive {
    const read = JsonReader.of("PostArchive", json);
    return new PostArchive({ year: read.text("year"), month: read.text("month"), posts: read.text("posts") });
  }
}
