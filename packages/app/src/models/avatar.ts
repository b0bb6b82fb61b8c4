import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** Avatar URLs by pixel size, of a post's author, a blog author or a commenter. */
export class Avatar {
  readonly size24?: string;
  readonly size48?: string;
  readonly size96?: string;

  constructor(fields: RecordFields<Avatar> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Avatar {
    const read = JsonReader.of("Avatar", json);
    return new Avatar({ size24: read.text("24"), size48: read.text("48"), size96: read.text("96") });
  }

  toJson(): JsonMap {
    return { "24": this.size24 ?? null, "48": this.size48 ?? null, "96": this.size96 ?? null };
  }
}

export { Avatar as AvatarAuthor };
