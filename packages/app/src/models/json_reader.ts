/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** The data members of a record class, with their own optionality: the argument of record constructors. */
export type RecordFields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]: T[K];
};

/** One JSON type a column may hold. */
export interface JsonKind<T> {
  readonly label: string;
  accepts(value: unknown): value is T;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * PHP encodes an empty associative array as `[]`, so real sites send `[]` wherever a map is empty. Where a map is
 * expected, an empty array reads as an empty map; every other value stays as sent.
 */
export function phpMap(value: unknown): unknown {
  return Array.isArray(value) && value.length === 0 ? {} : value;
}

/** `phpMap` for a column of `kind`: only where the kind takes a map and refuses a list. */
function mapOrSent(value: unknown, kind: JsonKind<unknown>): unknown {
  const map = phpMap(value);
  return map !== value && !kind.accepts(value) && kind.accepts(map) ? map : value;
}

/** The objects of an array, other items dropped; anything but an array gives none. Never fails. */
export function objectItems(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

export const JsonKinds = {
  integer: { label: "an integer", accepts: (value: unknown): value is number => Number.isInteger(value) },
  // JSON cannot tell 12.0 from 12, so every finite number is a real.
  real: {
    label: "a number",
    accepts: (value: unknown): value is number => typeof value === "number" && Number.isFinite(value),
  },
  text: { label: "a text", accepts: (value: unknown): value is string => typeof value === "string" },
  boolean: { label: "a boolean", accepts: (value: unknown): value is boolean => typeof value === "boolean" },
  object: { label: "an object", accepts: isJsonMap },
  array: { label: "an array", accepts: (value: unknown): value is unknown[] => Array.isArray(value) },
} as const satisfies Record<string, JsonKind<unknown>>;

function describe(value: unknown): string {
  if (value === null || value === undefined) {
    return "nothing";
  }
  if (Array.isArray(value)) {
    return "an array";
  }
  if (typeof value === "number") {
    return Number.isInteger(value) ? `the integer ${value}` : `the number ${value}`;
  }
  if (typeof value === "string") {
    return "a text";
  }
  return typeof value === "boolean" ? "a boolean" : "an object";
}

/** A member of a site record has another JSON type than the record allows. */
export class JsonTypeError extends TypeError {
  override readonly name = "JsonTypeError";

  constructor(
    readonly record: string,
    readonly key: string | null,
    expected: string,
    value: unknown,
  ) {
    const where = key === null ? "the value" : `"${key}"`;
    super(`${record}: ${where} must be ${expected}, got ${describe(value)}`);
  }
}

/** An enumeration member outside its list of supported texts. */
export class JsonEnumError extends RangeError {
  override readonly name = "ArgumentError";

  constructor(
    readonly record: string,
    readonly key: string,
    value: unknown,
    supported: readonly string[],
  ) {
    const shown = typeof value === "string" ? value : JSON.stringify(value);
    super(`\`${shown}\` is not one of the supported values: ${supported.join(", ")}`);
  }
}

export class MissingRequiredKeysError extends Error {
  override readonly name = "MissingRequiredKeysError";

  constructor(
    readonly record: string,
    readonly keys: readonly string[],
  ) {
    super(`Required keys are missing: ${keys.join(", ")}.`);
  }
}

/**
 * Strict reader of one JSON object. Absent and null members read alike (undefined); a member of another JSON type
 * than its column throws, naming the record and the key, so one bad item fails a whole list.
 */
export class JsonReader {
  private constructor(
    readonly recordName: string,
    private readonly map: JsonMap,
  ) {}

  static of(record: string, json: unknown): JsonReader {
    const map = phpMap(json);
    if (!isJsonMap(map)) {
      throw new JsonTypeError(record, null, JsonKinds.object.label, json);
    }
    return new JsonReader(record, map);
  }

  /** A whole JSON array whose every item is an object of one record. */
  static list<R>(record: string, json: unknown, readItem: (item: JsonMap) => R): R[] {
    if (!Array.isArray(json)) {
      throw new JsonTypeError(record, null, JsonKinds.array.label, json);
    }
    return json.map((item, index) => JsonReader.listItem(record, index, item, readItem));
  }

  /** Item `index` of a JSON array of one record's objects. */
  static listItem<R>(record: string, index: number, json: unknown, readItem: (item: JsonMap) => R): R {
    const item = phpMap(json);
    if (!isJsonMap(item)) {
      throw new JsonTypeError(record, `[${index}]`, JsonKinds.object.label, json);
    }
    return readItem(item);
  }

  /** The member as sent; undefined when absent. Own members only, so "constructor" is no member. */
  raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.map, key);
  }

  value<T>(key: string, kind: JsonKind<T>): T | undefined {
    const value = mapOrSent(this.raw(key), kind);
    if (value === null || value === undefined) {
      return undefined;
    }
    if (!kind.accepts(value)) {
      throw new JsonTypeError(this.recordName, key, kind.label, value);
    }
    return value;
  }

  int(key: string): number | undefined {
    return this.value(key, JsonKinds.integer);
  }

  real(key: string): number | undefined {
    return this.value(key, JsonKinds.real);
  }

  text(key: string): string | undefined {
    return this.value(key, JsonKinds.text);
  }

  bool(key: string): boolean | undefined {
    return this.value(key, JsonKinds.boolean);
  }

  object(key: string): JsonMap | undefined {
    return this.value(key, JsonKinds.object);
  }

  array(key: string): unknown[] | undefined {
    return this.value(key, JsonKinds.array);
  }

  /** A member that must be present, not null and of its kind. */
  required<T>(key: string, kind: JsonKind<T>): T {
    const value = this.value(key, kind);
    if (value === undefined) {
      throw new JsonTypeError(this.recordName, key, kind.label, value);
    }
    return value;
  }

  /** Fails when any of the keys is absent (null counts as present). */
  requireKeys(...keys: string[]): void {
    const missing = keys.filter((key) => !this.has(key));
    if (missing.length > 0) {
      throw new MissingRequiredKeysError(this.recordName, missing);
    }
  }

  /** An array whose every item is of one kind; null items fail. */
  listOf<T>(key: string, kind: JsonKind<T>): T[] | undefined {
    return this.array(key)?.map((item, index) => this.item(key, index, item, kind));
  }

  /** An array whose every item is an object read by `readItem`. */
  records<R>(key: string, readItem: (item: JsonMap) => R): R[] | undefined {
    return this.array(key)?.map((item, index) => readItem(this.item(key, index, item, JsonKinds.object)));
  }

  /** As `records`, but a null item stays an empty entry. */
  recordsWithGaps<R>(key: string, readItem: (item: JsonMap) => R): Array<R | null> | undefined {
    return this.array(key)?.map((item, index) =>
      item === null ? null : readItem(this.item(key, index, item, JsonKinds.object)),
    );
  }

  /** A nested object read by `readItem`. */
  record<R>(key: string, readItem: (item: JsonMap) => R): R | undefined {
    const value = this.object(key);
    return value === undefined ? undefined : readItem(value);
  }

  /** An object whose every member value is of one kind; member order is kept. */
  mapOf<T>(key: string, kind: JsonKind<T>): Record<string, T> | undefined {
    const value = this.object(key);
    if (value === undefined) {
      return undefined;
    }
    // fromEntries defines own members, so a "__proto__" key stays data.
    return Object.fromEntries(
      Object.entries(value).map(([name, member]) => [name, this.item(key, name, member, kind)] as const),
    );
  }

  /** A text out of a fixed list, mapped to its enumeration member. */
  enumeration<T>(key: string, members: Readonly<Record<string, T>>): T | undefined {
    const value = this.raw(key);
    if (value === null || value === undefined) {
      return undefined;
    }
    if (typeof value !== "string" || !Object.hasOwn(members, value)) {
      throw new JsonEnumError(this.recordName, key, value, Object.keys(members));
    }
    return members[value];
  }

  private item<T>(key: string, index: number | string, sent: unknown, kind: JsonKind<T>): T {
    const item = mapOrSent(sent, kind);
    if (!kind.accepts(item)) {
      throw new JsonTypeError(
        this.recordName,
        `${key}[${typeof index === "number" ? index : JSON.stringify(index)}]`,
        kind.label,
        item,
      );
    }
    return item;
  }
}
