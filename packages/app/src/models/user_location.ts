import { numberText } from "../utils/number_text";
import { type JsonMap, JsonReader, type RecordFields } from "./json_reader";

function textMember(value: string | undefined): string {
  return value === undefined ? "null" : JSON.stringify(value);
}

function realMember(value: number | undefined): string {
  // JSON has no form for NaN or the infinities; such a position is no position.
  return value === undefined || !Number.isFinite(value) ? "null" : numberText(value, { real: true });
}

/** A delivery location, kept in the preferences as its text form. */
export class UserLocation {
  /** A place id or a random id; empty for a location taken from the device position. */
  readonly id?: string;
  readonly lat?: number;
  readonly lng?: number;
  readonly address?: string;
  /** "home", "office" or the shopper's own label of a saved location. */
  readonly tag?: string;

  constructor(fields: RecordFields<UserLocation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UserLocation {
    const read = JsonReader.of("UserLocation", json);
    return new UserLocation({
      id: read.text("id"),
      lat: read.real("lat"),
      lng: read.real("lng"),
      address: read.text("address"),
      tag: read.text("tag"),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id ?? null,
      lat: this.lat ?? null,
      lng: this.lng ?? null,
      address: this.address ?? null,
      tag: this.tag ?? null,
    };
  }

  /** The stored text form: `{"id": "…", "lat": 35.7, …}`, reals always with a fraction. */
  toString(): string {
    const members = [
      `"id": ${textMember(this.id)}`,
      `"lat": ${realMember(this.lat)}`,
      `"lng": ${realMember(this.lng)}`,
      `"address": ${textMember(this.address)}`,
      `"tag": ${textMember(this.tag)}`,
    ];
    return `{${members.join(", ")}}`;
  }
}
