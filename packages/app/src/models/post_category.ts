// biome-ignore lint/suspicious/noShadowRestrictedNames: the app's decoder, not the deprecated global.
import { unescape } from "../utils/unescape";
import { isJsonMap, JsonReader, type RecordFields } from "./json_reader";

/** The category picture that the custom-field plugin adds; "" when there is none. */
function imageFromJson(acf: unknown): string {
  if (!isJsonMap(acf)) {
    return "";
  }
  const image = Object.hasOwn(acf, "image") ? acf.image : undefined;
  return typeof image === "string" ? image : "";
}

/** A blog category, listed or embedded in a post. */
export class PostCategory {
  readonly id?: number;
  readonly name?: string;
  readonly count?: number;
  readonly parent?: number;
  readonly description?: string;
  readonly slug?: string;
  readonly image?: string;

  constructor(fields: RecordFields<PostCategory> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PostCategory {
    const read = JsonReader.of("PostCategory", json);
    return new PostCategory({
      id: read.int("id"),
      name: unescape(read.raw("name")),
      count: read.int("count"),
      parent: read.int("parent"),
      description: read.text("description"),
      slug: read.text("slug"),
      image: imageFromJson(read.raw("acf")),
    });
  }
}
