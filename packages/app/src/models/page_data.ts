/*
 * Reads a page's JSON into a typed record whose members are all optional; the reader checks the
 * type of each member it is asked for, and other members are ignored.
 */
import { JsonReader, type RecordFields } from "./json_reader";

/** A WordPress page; it is shown from its block list alone. */
export class PageData {
  readonly id?: number;
  readonly date?: string;
  readonly modified?: string;
  readonly slug?: string;
  readonly status?: string;
  readonly type?: string;
  readonly author?: number;
  readonly parent?: number;
  /**
   * The very array that was sent, not a copy; its items are unchecked.
   */
  readonly blocks?: unknown[];

  constructor(fields: RecordFields<PageData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PageData {
    const read = JsonReader.of("PageData", json);
    return new PageData({
      id: read.int("id"),
      date: read.text("date"),
      modified: read.text("modified"),
      slug: read.text("slug"),
      status: read.text("status"),
      type: read.text("type"),
      author: read.int("author"),
      parent: read.int("parent"),
      blocks: read.array("blocks"),
    });
  }
}
