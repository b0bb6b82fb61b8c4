/*
 * Turns the JSON of a vendor store into read-only records and back. Each `fromJson` wraps its
 * input in a `JsonReader` and passes the fields it reads to the constructor, while `toJson` writes
 * the same keys again. `Vendor` is the outer record and hands its nested parts to the other
 * classes. Fields that are not set stay undefined in memory and are written as null, apart from
 * the coordinates, which fall back to 0, and the address-like parts, which become empty objects.
 */
import { ConvertData } from "../utils/convert_data";
import { numberText } from "../utils/number_text";
import { isJsonMap, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

export class RatingVendor {
  readonly rating?: number;
  readonly count?: number;
  readonly avg?: number;

  constructor(fields: RecordFields<RatingVendor> = {}) {
    // `readonly` is checked by the compiler only, so this assignment can fill the fields in one
    // go. Whatever keys the caller passes are copied without a runtime check.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): RatingVendor {
    const read = JsonReader.of("RatingVendor", json);
    return new RatingVendor({ rating: read.real("rating"), count: read.int("count"), avg: read.real("avg") });
  }

  toJson(): JsonMap {
    // `??` replaces only undefined and null, so a count of 0 is written as 0. The nulls also keep
    // the keys in the text, since `JSON.stringify` drops undefined properties.
    return { rating: this.rating ?? null, count: this.count ?? null, avg: this.avg ?? null };
  }
}

/**
 * Pairs each field name with its JSON key, for reading and writing alike. The two differ only for
 * the streets: `street1` travels as `street_1`. A new address field needs a row here as well as a
 * declaration in the class.
 */
const addressKeys = [
  ["address1", "address1"],
  ["address2", "address2"],
  ["country", "country"],
  ["state", "state"],
  ["city", "city"],
  ["street1", "street_1"],
  ["street2", "street_2"],
  ["zip", "zip"],
  ["phone", "phone"],
  ["email", "email"],
] as const;

/**
 * `as const` keeps the names as literals, so this is the union of the first column and not plain
 * `string`.
 */
type AddressField = (typeof addressKeys)[number][0];

export class AddressVendor {
  readonly address1?: string;
  readonly address2?: string;
  readonly country?: string;
  readonly state?: string;
  readonly city?: string;
  readonly street1?: string;
  readonly street2?: string;
  readonly zip?: string;
  readonly phone?: string;
  readonly email?: string;

  constructor(fields: RecordFields<AddressVendor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): AddressVendor {
    const read = JsonReader.of("AddressVendor", json);
    const fields: Partial<Record<AddressField, string>> = {};
    for (const [field, key] of addressKeys) {
      fields[field] = read.text(key);
    }
    return new AddressVendor(fields);
  }

  toJson(): JsonMap {
    return Object.fromEntries(addressKeys.map(([field, key]) => [key, this[field] ?? null]));
  }
}

/** The store's map position; coordinates arrive as numbers or numeric texts. */
export class LocationVendor {
  readonly findAddress?: string;
  readonly storeLocation?: string;
  readonly storeLat: number;
  readonly storeLng: number;

  constructor(fields: Partial<RecordFields<LocationVendor>> = {}) {
    this.findAddress = fields.findAddress;
    this.storeLocation = fields.storeLocation;
    // A missing coordinate becomes 0, so a location built without any reads as 0, 0 and cannot be
    // told from a real position there.
    this.storeLat = fields.storeLat ?? 0;
    this.storeLng = fields.storeLng ?? 0;
  }

  static fromJson(json: unknown): LocationVendor {
    const read = JsonReader.of("LocationVendor", json);
    return new LocationVendor({
      findAddress: read.text("find_address"),
      storeLocation: read.text("store_location"),
      storeLat: ConvertData.stringToDouble(read.raw("store_lat")),
      storeLng: ConvertData.stringToDouble(read.raw("store_lng")),
    });
  }

  toJson(): JsonMap {
    return {
      find_address: this.findAddress ?? null,
      store_location: this.storeLocation ?? null,
      store_lat: numberText(this.storeLat, { real: true }),
      store_lng: numberText(this.storeLng, { real: true }),
    };
  }
}

/**
 * Any value that is not a string, such as false, null or 5, becomes an empty text.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === "string" ? value : "";
}

/**
 * `readItem` runs only for a JSON object; for anything else the field stays undefined. Errors
 * thrown by `readItem` reach the caller.
 */
function objectRecord<R>(value: unknown, readItem: (item: JsonMap) => R): R | undefined {
  return isJsonMap(value) ? readItem(value) : undefined;
}

/** One vendor store of a multi-vendor shop. */
export class Vendor {
  readonly id?: number;
  readonly storeName?: string;
  readonly phone?: string;
  readonly email?: string;
  readonly shopDescription?: string;
  readonly vendorAddress?: string;
  readonly showEmail?: boolean;
  /**
   * Kept in whatever shape it arrives, so check it before use.
   */
  readonly social?: unknown;
  readonly banner?: string;
  readonly gravatar?: string;
  readonly rating?: RatingVendor;
  readonly featured?: boolean;
  readonly address?: AddressVendor;
  readonly customerSupport?: AddressVendor;
  readonly geolocation?: LocationVendor;

  constructor(fields: RecordFields<Vendor> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Vendor {
    const read = JsonReader.of("Vendor", json);
    // The nested `fromJson` methods are passed as bare functions. That works because they name
    // their class instead of using `this`.
    return new Vendor({
      id: read.int("id"),
      storeName: read.text("store_name"),
      phone: read.text("phone"),
      email: read.text("email"),
      shopDescription: read.text("shop_description"),
      vendorAddress: read.text("vendor_address"),
      showEmail: read.bool("show_email"),
      social: read.raw("social"),
      banner: textOrEmpty(read.raw("banner")),
      gravatar: textOrEmpty(read.raw("gravatar")),
      rating: read.record("rating", RatingVendor.fromJson),
      featured: read.bool("featured"),
      // Stores without an address send [] here; that is no address rather than a bad answer.
      address: objectRecord(read.raw("address"), AddressVendor.fromJson),
      customerSupport: objectRecord(read.raw("customer_support"), AddressVendor.fromJson),
      geolocation: objectRecord(read.raw("geolocation"), LocationVendor.fromJson),
    });
  }

  toJson(): JsonMap {
    // A missing rating is written as null, but a missing address, support contact or geolocation
    // as {}. An address that arrived as [] therefore leaves as {}.
    return {
      id: this.id ?? null,
      store_name: this.storeName ?? null,
      phone: this.phone ?? null,
      email: this.email ?? null,
      shop_description: this.shopDescription ?? null,
      vendor_address: this.vendorAddress ?? null,
      show_email: this.showEmail ?? null,
      social: this.social ?? null,
      banner: this.banner ?? null,
      gravatar: this.gravatar ?? null,
      rating: this.rating?.toJson() ?? null,
      featured: this.featured ?? null,
      address: this.address?.toJson() ?? {},
      customer_support: this.customerSupport?.toJson() ?? {},
      geolocation: this.geolocation?.toJson() ?? {},
    };
  }
}
