/*
 * Reads one country from JSON into a read-only record. The states are checked to be a list of
 * objects but are otherwise left raw, and a wrong type throws.
 */
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One country of the address forms, with its states as sent. */
export class CountryData {
  readonly name?: string;
  readonly code?: string;
  readonly states?: JsonMap[];

  constructor(fields: RecordFields<CountryData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryData {
    const read = JsonReader.of("CountryData", json);
    return new CountryData({
      name: read.text("name"),
      code: read.text("code"),
      states: read.listOf("states", JsonKinds.object),
    });
  }
}
