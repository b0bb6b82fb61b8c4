/*
 * Models the answers of a place service: details, nearby results and autocomplete suggestions.
 * Each fromJson validates the JSON through a JsonReader and builds a record, and each toJson
 * writes the same key names back, so its output can be read again. Coordinates pass through one
 * normalizing function on reading, and both place classes convert to a UserLocation. Suggestions
 * are nested, with Prediction reading its parts through the smaller classes, so a bad part fails
 * the whole suggestion.
 */
import { JsonKinds, type JsonMap, JsonReader, JsonTypeError, type RecordFields } from "./json_reader";
import { UserLocation } from "./user_location";

/** A map coordinate: latitude within -90…90, longitude within -180 (included) … 180 (excluded). */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * Latitude is clamped and longitude wrapped, since longitudes go round the globe while latitudes
 * end at the poles. A pair of 95 and 190 gives 90 and -170.
 */
export function toLatLng(latitude: number, longitude: number): LatLng {
  // JavaScript's `%` keeps the sign of its left side, hence the second `+ 360`: -190 goes to -10,
  // then 350, then 170. The excluded bound 180 becomes -180. Values already in range skip the
  // arithmetic and so its rounding.
  const wrapped = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * Walks down geometry, location, then lat and lng, each required. Every level gets a longer record
 * name, so an error shows the path, as in `Place.geometry.location: "lat" must be a number, got a
 * text`.
 */
function readGeometry(read: JsonReader): LatLng {
  const geometry = read.required("geometry", JsonKinds.object);
  const location = JsonReader.of(`${read.recordName}.geometry`, geometry).required("location", JsonKinds.object);
  const position = JsonReader.of(`${read.recordName}.geometry.location`, location);
  return toLatLng(position.required("lat", JsonKinds.real), position.required("lng", JsonKinds.real));
}

/**
 * Counterpart of readGeometry. It writes the normalized position, so a longitude received as 190
 * goes out as -170.
 */
function geometryJson(position: LatLng): JsonMap {
  return { location: { lat: position.latitude, lng: position.longitude } };
}

/** The answer of a place-details call. */
export class Place {
  readonly placeId: string;
  /**
   * The list must be present, but its items are kept as sent and not checked.
   */
  readonly addressComponents: unknown[];
  readonly formattedAddress: string;
  readonly geometry: LatLng;

  constructor(fields: RecordFields<Place>) {
    this.placeId = fields.placeId;
    this.addressComponents = fields.addressComponents;
    this.formattedAddress = fields.formattedAddress;
    this.geometry = fields.geometry;
  }

  /**
   * All four members are required; an empty address_components list passes, a null one throws.
   */
  static fromJson(json: unknown): Place {
    const read = JsonReader.of("Place", json);
    return new Place({
      placeId: read.required("place_id", JsonKinds.text),
      addressComponents: read.required("address_components", JsonKinds.array),
      formattedAddress: read.required("formatted_address", JsonKinds.text),
      geometry: readGeometry(read),
    });
  }

  toJson(): JsonMap {
    return {
      place_id: this.placeId,
      address_components: this.addressComponents,
      formatted_address: this.formattedAddress,
      geometry: geometryJson(this.geometry),
    };
  }

  /**
   * Drops the address components, which the UserLocation built here does not receive.
   */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.geometry.latitude,
      lng: this.geometry.longitude,
      address: this.formattedAddress,
      tag: "",
    });
  }
}

/** One result of a nearby search. */
export class NearPlace {
  readonly placeId: string;
  readonly name: string;
  readonly geometry: LatLng;

  constructor(fields: RecordFields<NearPlace>) {
    this.placeId = fields.placeId;
    this.name = fields.name;
    this.geometry = fields.geometry;
  }

  static fromJson(json: unknown): NearPlace {
    const read = JsonReader.of("NearPlace", json);
    return new NearPlace({
      placeId: read.required("place_id", JsonKinds.text),
      name: read.required("name", JsonKinds.text),
      geometry: readGeometry(read),
    });
  }

  toJson(): JsonMap {
    return { place_id: this.placeId, name: this.name, geometry: geometryJson(this.geometry) };
  }

  /**
   * This record has no formatted address, so the place's name takes the address field.
   */
  toUserLocation(): UserLocation {
    return new UserLocation({
      id: this.placeId,
      lat: this.geometry.latitude,
      lng: this.geometry.longitude,
      address: this.name,
      tag: "",
    });
  }
}

/** A matched stretch of a text, in characters. */
interface Stretch {
  readonly length: number;
  readonly offset: number;
}

/**
 * The caller passes its own record name so that errors name the class being read rather than this
 * shared helper.
 */
function readStretch(record: string, json: unknown): Stretch {
  const read = JsonReader.of(record, json);
  return { length: read.required("length", JsonKinds.integer), offset: read.required("offset", JsonKinds.integer) };
}

/**
 * RecordFields leaves methods out of the constructor argument, which is why the plain object from
 * readStretch can be passed in directly.
 */
export class MatchedSubstring implements Stretch {
  readonly length: number;
  readonly offset: number;

  constructor(fields: RecordFields<MatchedSubstring>) {
    this.length = fields.length;
    this.offset = fields.offset;
  }

  static fromJson(json: unknown): MatchedSubstring {
    return new MatchedSubstring(readStretch("MatchedSubstring", json));
  }

  toJson(): JsonMap {
    return { length: this.length, offset: this.offset };
  }
}

export class MainTextMatchedSubstring implements Stretch {
  readonly length: number;
  readonly offset: number;

  constructor(fields: RecordFields<MainTextMatchedSubstring>) {
    this.length = fields.length;
    this.offset = fields.offset;
  }

  static fromJson(json: unknown): MainTextMatchedSubstring {
    return new MainTextMatchedSubstring(readStretch("MainTextMatchedSubstring", json));
  }

  toJson(): JsonMap {
    return { length: this.length, offset: this.offset };
  }
}

/** One piece of a suggestion and where it starts. */
export class Term {
  readonly offset: number;
  readonly value: string;

  constructor(fields: RecordFields<Term>) {
    this.offset = fields.offset;
    this.value = fields.value;
  }

  static fromJson(json: unknown): Term {
    const read = JsonReader.of("Term", json);
    return new Term({
      offset: read.required("offset", JsonKinds.integer),
      value: read.required("value", JsonKinds.text),
    });
  }

  toJson(): JsonMap {
    return { offset: this.offset, value: this.value };
  }
}

/**
 * JsonReader.records returns undefined for an absent or null list; here that becomes an error
 * reading "must be an array, got nothing". An empty list passes and gives an empty array.
 */
function requiredRecords<R>(read: JsonReader, key: string, readItem: (item: JsonMap) => R): R[] {
  const records = read.records(key, readItem);
  if (records === undefined) {
    throw new JsonTypeError(read.recordName, key, JsonKinds.array.label, records);
  }
  return records;
}

export class StructuredFormatting {
  readonly mainText: string;
  readonly mainTextMatchedSubstrings: MainTextMatchedSubstring[];
  readonly secondaryText: string;

  constructor(fields: RecordFields<StructuredFormatting>) {
    this.mainText = fields.mainText;
    this.mainTextMatchedSubstrings = fields.mainTextMatchedSubstrings;
    this.secondaryText = fields.secondaryText;
  }

  /**
   * Passed the nested object by Prediction.fromJson, it names its own class in errors, so a
   * missing main_text is reported under StructuredFormatting and not under Prediction.
   */
  static fromJson(json: unknown): StructuredFormatting {
    const read = JsonReader.of("StructuredFormatting", json);
    return new StructuredFormatting({
      mainText: read.required("main_text", JsonKinds.text),
      mainTextMatchedSubstrings: requiredRecords(
        read,
        "main_text_matched_substrings",
        MainTextMatchedSubstring.fromJson,
      ),
      secondaryText: read.required("secondary_text", JsonKinds.text),
    });
  }

  toJson(): JsonMap {
    return {
      main_text: this.mainText,
      main_text_matched_substrings: this.mainTextMatchedSubstrings.map((stretch) => stretch.toJson()),
      secondary_text: this.secondaryText,
    };
  }
}

/** One autocomplete suggestion. */
export class Prediction {
  readonly description: string;
  readonly matchedSubstrings: MatchedSubstring[];
  /**
   * The one member of a suggestion that may be absent; code that looks up details must handle
   * undefined.
   */
  readonly placeId?: string;
  readonly structuredFormatting: StructuredFormatting;
  readonly terms: Term[];
  readonly types: string[];

  constructor(fields: RecordFields<Prediction>) {
    this.description = fields.description;
    this.matchedSubstrings = fields.matchedSubstrings;
    this.placeId = fields.placeId;
    this.structuredFormatting = fields.structuredFormatting;
    this.terms = fields.terms;
    this.types = fields.types;
  }

  /**
   * Strict about everything but two members: place_id may be missing, and types goes through the
   * lenient fromType, so odd type values never cost the suggestion.
   */
  static fromJson(json: unknown): Prediction {
    const read = JsonReader.of("Prediction", json);
    return new Prediction({
      description: read.required("description", JsonKinds.text),
      matchedSubstrings: requiredRecords(read, "matched_substrings", MatchedSubstring.fromJson),
      placeId: read.text("place_id"),
      structuredFormatting: StructuredFormatting.fromJson(read.required("structured_formatting", JsonKinds.object)),
      terms: requiredRecords(read, "terms", Term.fromJson),
      types: Prediction.fromType(read.raw("types")),
    });
  }

  /** The text items of a "types" value; anything else is dropped. */
  static fromType(value: unknown): string[] {
    // For example `["a", 3, null]` gives `["a"]`, and an absent value gives an empty list.
    return Array.isArray(value) ? value.filter((item): item is string => typeof item === "string") : [];
  }

  /**
   * An undefined place id is written as null because JSON.stringify would drop the key; fromJson
   * reads null back as undefined, so the round trip holds.
   */
  toJson(): JsonMap {
    return {
      description: this.description,
      matched_substrings: this.matchedSubstrings.map((stretch) => stretch.toJson()),
      place_id: this.placeId ?? null,
      structured_formatting: this.structuredFormatting.toJson(),
      terms: this.terms.map((term) => term.toJson()),
      types: this.types,
    };
  }
}
