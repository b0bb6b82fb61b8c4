// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../utils/unescape";
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** A blog tag; its name with its character references decoded, as WordPress stores "&" as "&amp;". */
export class PostTag {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly description?: string;
  readonly link?: string;
  readonly taxonomy?: string;
  /** Registered meta by key; WordPress sends `[]` when none is registered. */
  readonly meta?: JsonMap;
  readonly count?: number;

  constructor(fields: RecordFields<PostTag> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostTag {
    const read = JsonReader.of("PostTag", json);
    return new PostTag({
      id: read.int("id"),
      name: unescape(read.raw("name")),
      slug: read.text("slug"),
      description: read.text("description"),
      link: read.text("link"),
      taxonomy: read.text("taxonomy"),
      meta: read.object("meta"),
      count: read.int("count"),
    });
  }
}
