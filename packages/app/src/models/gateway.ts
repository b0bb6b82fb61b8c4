/*
 * Turns one gateway object of the shop's JSON into an immutable typed record, checking each member
 * through the reader before the constructor copies it.
 */
import { JsonKinds, JsonReader, type RecordFields } from "./json_reader";

/** One payment gateway of the shop. */
export class Gateway {
  readonly id: string;
  readonly title?: string;
  readonly description?: string;
  readonly enabled: boolean;

  constructor(fields: RecordFields<Gateway>) {
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description;
    this.enabled = fields.enabled;
  }

  static fromJson(json: unknown): Gateway {
    const read = JsonReader.of("Gateway", json);
    // Null counts as absent: it throws for the id and the enabled flag.
    return new Gateway({
      id: read.required("id", JsonKinds.text),
      title: read.text("title"),
      description: read.text("description"),
      enabled: read.required("enabled", JsonKinds.boolean),
    });
  }
}
