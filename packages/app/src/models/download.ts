import { get } from "../mixins/utility_mixin";
import { JsonKinds, JsonReader, JsonTypeError, type RecordFields } from "./json_reader";

/** The file of a download. */
export class FileDownload {
  readonly name: string;
  /** The file URL. */
  readonly file: string;

  constructor(fields: RecordFields<FileDownload>) {
    this.name = fields.name;
    this.file = fields.file;
  }
}

function fileText(value: unknown, key: string): string {
  const text = get(value, [key], "");
  if (typeof text !== "string") {
    throw new JsonTypeError("Download", `file.${key}`, JsonKinds.text.label, text);
  }
  return text;
}

/** One downloadable purchase. */
export class Download {
  readonly downloadId?: string;
  readonly downloadName?: string;
  /** An expiry date or the site's word for never. */
  readonly accessExpires?: string;
  /** A count or the site's word for unlimited. */
  readonly downloadsRemaining?: string;
  readonly downloadUrl?: string;
  readonly productId?: number;
  readonly productName?: string;
  readonly file?: FileDownload;

  constructor(fields: RecordFields<Download> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Download {
    const read = JsonReader.of("Download", json);
    return new Download({
      downloadId: read.text("download_id"),
      downloadName: read.text("download_name"),
      accessExpires: read.text("access_expires"),
      downloadsRemaining: read.text("downloads_remaining"),
      downloadUrl: read.text("download_url"),
      productId: read.int("product_id"),
      productName: read.text("product_name"),
      file: Download.toFileDownload(read.raw("file")),
    });
  }

  /** A missing file or missing parts give empty texts; a part that is no text is refused. */
  static toFileDownload(value: unknown): FileDownload {
    return new FileDownload({ name: fileText(value, "name"), file: fileText(value, "file") });
  }
}
