import { get } from "../mixins/utility_mixin";
import { JsonKinds, type JsonMap, JsonReader, JsonTypeError, phpMap, type RecordFields } from "./json_reader";

/** One brand of the shop; its name is shown as sent. */
export class Brand {
  readonly id?: number;
  readonly name?: string;
  readonly slug?: string;
  readonly parent?: number;
  readonly description?: string;
  readonly count?: number;
  /** The image URL, "" when the brand has none. */
  readonly image?: string;

  constructor(fields: RecordFields<Brand> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Brand {
    const read = JsonReader.of("Brand", json);
    return new Brand({
      id: read.int("id"),
      name: read.text("name"),
      slug: read.text("slug"),
      parent: read.int("parent"),
      description: read.text("description"),
      count: read.int("count"),
      image: readBrandImage(read),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      slug: this.slug ?? null,
      parent: this.parent ?? null,
      description: this.description ?? null,
      count: this.count ?? null,
      // Written in the shape the reader takes, so the URL survives a round trip.
      image: this.image ? { src: this.image } : null,
    };
  }
}

function readBrandImage(read: JsonReader): string {
  const image = phpMap(read.raw("image"));
  // An image list holds no "src": the site sent a shape this record cannot show.
  if (Array.isArray(image)) {
    throw new JsonTypeError(read.recordName, "image", JsonKinds.object.label, image);
  }
  const src = get(image, ["src"], "");
  if (typeof src !== "string") {
    throw new JsonTypeError(read.recordName, "image.src", JsonKinds.text.label, src);
  }
  return src;
}
