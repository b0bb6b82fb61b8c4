/*
 * Covers the records for stores, saved locations and place search, from reading the JSON to
 * writing it back. The tables separate what is forgiven, such as an unusable banner or a
 * coordinate sent as text, from what must throw with the record and key named. Locations also have
 * a stored text form, compared character by character because that exact text is what gets kept.
 * Place results are followed on to `UserLocation`, including the correction of coordinates outside
 * the valid range.
 */
import { describe, expect, it } from "vitest";

import { NearPlace, Place, Prediction } from "./place";
import { UserLocation } from "./user_location";
import { AddressVendor, LocationVendor, RatingVendor, Vendor } from "./vendor";

// One store of the companion plugin's vendor list.
const vendor = {
  id: 7,
  store_name: "North Store",
  phone: "+98 21 1234",
  email: "north@shop.example",
  shop_description: "<p>Hand-made.</p>",
  vendor_address: "12 Vali Asr, Tehran",
  show_email: true,
  social: { instagram: "north" },
  banner: "https://shop.example/banner.jpg",
  gravatar: "https://shop.example/avatar.jpg",
  rating: { rating: 4.5, count: 12, avg: 4 },
  featured: false,
  address: { street_1: "12 Vali Asr", street_2: "", city: "Tehran", zip: "1234", country: "IR", state: "THR" },
  customer_support: [],
  geolocation: { find_address: "Tehran", store_location: "35.7,51.4", store_lat: "35.7", store_lng: 51.4 },
};

describe("Vendor", () => {
  it("reads a store and writes its sub-records", () => {
    // The fixture mixes a text latitude with a numeric longitude, and both must come out as
    // numbers. Its empty `customer_support` array stands for no data and reads as undefined.
    const read = Vendor.fromJson(vendor);
    expect(read).toMatchObject({
      storeName: "North Store",
      social: { instagram: "north" },
      rating: new RatingVendor({ rating: 4.5, count: 12, avg: 4 }),
      customerSupport: undefined,
      geolocation: new LocationVendor({
        findAddress: "Tehran",
        storeLocation: "35.7,51.4",
        storeLat: 35.7,
        storeLng: 51.4,
      }),
    });
    expect(read.address?.street1).toBe("12 Vali Asr");
    const written = read.toJson();
    // The fixture has 15 keys too; members without a value are still written.
    expect(Object.keys(written)).toHaveLength(15);
    // Coordinates go back as texts, as in "35.7", whichever type they arrived in. A missing
    // `customer_support` becomes an empty map, while the missing `address1` becomes null.
    expect(written).toMatchObject({
      customer_support: {},
      geolocation: { store_lat: "35.7", store_lng: "51.4" },
      address: { street_1: "12 Vali Asr", address1: null },
    });
    // `customer_support` is set to null because it was written as `{}` although the record has
    // none; the comparison then covers the remaining members.
    expect(Vendor.fromJson({ ...written, customer_support: null })).toEqual(read);
  });

  // A banner or gravatar that is not a text becomes empty, and an address or geolocation that is
  // not an object becomes undefined. Store coordinates fall back to 0 when they cannot be
  // converted.
  it.each<[string, Record<string, unknown>, (read: Vendor) => unknown, unknown]>([
    ["a false banner", { banner: false }, (v) => v.banner, ""],
    ["a number gravatar", { gravatar: 3 }, (v) => v.gravatar, ""],
    ["a missing banner", { banner: undefined }, (v) => v.banner, ""],
    ["an address list", { address: [] }, (v) => v.address, undefined],
    ["a geolocation text", { geolocation: "Tehran" }, (v) => v.geolocation, undefined],
    ["a null rating", { rating: null }, (v) => v.rating, undefined],
    ["a text store_lat", { geolocation: { store_lat: "35.7" } }, (v) => v.geolocation?.storeLat, 35.7],
    ["an empty store_lat", { geolocation: { store_lat: "" } }, (v) => v.geolocation?.storeLat, 0],
    ["an object store_lat", { geolocation: { store_lat: {} } }, (v) => v.geolocation?.storeLat, 0],
    ["a boolean store_lng", { geolocation: { store_lng: true } }, (v) => v.geolocation?.storeLng, 0],
    ["an integer avg", { rating: { avg: 4 } }, (v) => v.rating?.avg, 4],
  ])("reads %s", (_name, patch, field, expected) => {
    // Removes keys patched to undefined, so the "missing banner" row tests a key that is really
    // absent, as in parsed JSON.
    const json = Object.fromEntries(Object.entries({ ...vendor, ...patch }).filter(([, value]) => value !== undefined));
    expect(field(Vendor.fromJson(json))).toEqual(expected);
  });

  // The rating is stricter than the address: a list there throws, while an address list is
  // ignored. Errors inside a sub-record carry that record's name, such as `RatingVendor`.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["a rating list", { rating: [1] }, /Vendor: "rating" must be an object, got an array/],
    ["a rating text", { rating: "4" }, /Vendor: "rating" must be an object/],
    ["a text avg", { rating: { avg: "4" } }, /RatingVendor: "avg" must be a number, got a text/],
    ["a real count", { rating: { count: 1.5 } }, /RatingVendor: "count" must be an integer/],
    ["a number store name", { store_name: 7 }, /Vendor: "store_name" must be a text/],
    ["a number city", { address: { city: 1 } }, /AddressVendor: "city" must be a text/],
  ])("fails on %s", (_name, patch, message) => {
    expect(() => Vendor.fromJson({ ...vendor, ...patch })).toThrow(message);
  });

  it("writes all ten address keys", () => {
    // An empty record is used, so the list also shows that keys without a value are written and in
    // which order.
    expect(Object.keys(new AddressVendor().toJson())).toEqual([
      "address1",
      "address2",
      "country",
      "state",
      "city",
      "street_1",
      "street_2",
      "zip",
      "phone",
      "email",
    ]);
  });
});

describe("UserLocation", () => {
  // Whole numbers are the delicate case: 36 must be stored as `36.0`, which `JSON.parse` turns
  // back into 36. The quote, backslash and line-break rows check that addresses are escaped, and
  // the device position shows that missing members are stored as null.
  it.each<[string, UserLocation, string]>([
    [
      "a saved location",
      new UserLocation({ id: "ab12", lat: 35.7, lng: 51.4, address: 'Line "1" \\ 2', tag: "home" }),
      '{"id": "ab12", "lat": 35.7, "lng": 51.4, "address": "Line \\"1\\" \\\\ 2", "tag": "home"}',
    ],
    [
      "whole coordinates",
      new UserLocation({ id: "p1", lat: 36, lng: 51, address: "Tehran", tag: "" }),
      '{"id": "p1", "lat": 36.0, "lng": 51.0, "address": "Tehran", "tag": ""}',
    ],
    [
      "a device position",
      new UserLocation({ lat: -12.25, lng: 0 }),
      '{"id": null, "lat": -12.25, "lng": 0.0, "address": null, "tag": null}',
    ],
    [
      "a control character",
      new UserLocation({ id: "x", lat: 1.5, lng: 2.5, address: "a\nb", tag: "office" }),
      '{"id": "x", "lat": 1.5, "lng": 2.5, "address": "a\\nb", "tag": "office"}',
    ],
  ])("writes %s as its text form and reads it back equal", (_name, location, text) => {
    expect(location.toString()).toBe(text);
    // The nulls in the stored text must read as undefined, or a device position would not equal
    // the location it came from.
    expect(UserLocation.fromJson(JSON.parse(text))).toEqual(location);
    // `toJson` gives a map and `toString` a text; this checks that both lead back to the same
    // record.
    expect(UserLocation.fromJson(location.toJson())).toEqual(location);
  });

  it("refuses a text latitude", () => {
    // Unlike a store's `store_lat`, a location's latitude is not converted from text.
    expect(() => UserLocation.fromJson({ lat: "35.7" })).toThrow(/UserLocation: "lat" must be a number/);
  });
});

// A place-details result of the Places web service.
const placeDetails = {
  place_id: "ChIJ2dGMjMMEdkAR",
  address_components: [{ long_name: "Tehran", short_name: "Tehran", types: ["locality"] }],
  formatted_address: "Tehran, Tehran Province, Iran",
  geometry: { location: { lat: 35.6891975, lng: 51.3889736 }, viewport: {} },
  name: "Tehran",
};

describe("Places records", () => {
  it("reads place details and turns them into a location without a tag", () => {
    const place = Place.fromJson(placeDetails);
    // The reader lifts the coordinates out of `geometry.location` under longer names and drops the
    // viewport.
    expect(place.geometry).toEqual({ latitude: 35.6891975, longitude: 51.3889736 });
    // The tag is an empty text and not undefined, and the formatted address is used in full.
    expect(place.toUserLocation()).toEqual(
      new UserLocation({
        id: "ChIJ2dGMjMMEdkAR",
        lat: 35.6891975,
        lng: 51.3889736,
        address: "Tehran, Tehran Province, Iran",
        tag: "",
      }),
    );
    // The record holds flat coordinates, so `toJson` has to rebuild a nested shape that `fromJson`
    // accepts.
    expect(Place.fromJson(place.toJson())).toEqual(place);
    // The same answer is read as the other record type, whose location takes the short "Tehran"
    // instead of the formatted address.
    const near = NearPlace.fromJson(placeDetails);
    expect(near.toUserLocation()).toMatchObject({ address: "Tehran", tag: "" });
    expect(NearPlace.fromJson(near.toJson())).toEqual(near);
  });

  // Latitude is clamped, so 95.5 becomes 90, while longitude wraps around by full turns: 190 - 360
  // = -170 and -190.5 + 360 = 169.5. The longitude range includes -180 but not 180, which is why
  // both 180 and 540 end at -180.
  it.each<[number, number, number, number]>([
    [95.5, 10.5, 90, 10.5],
    [-91.5, 0.5, -90, 0.5],
    [1.5, 190, 1.5, -170],
    [1.5, 180, 1.5, -180],
    [1.5, -180, 1.5, -180],
    [1.5, -190.5, 1.5, 169.5],
    [1.5, 540, 1.5, -180],
  ])("places lat %d lng %d at (%d, %d)", (lat, lng, latitude, longitude) => {
    // The patch replaces the whole `geometry`, so no viewport is sent here and the record must do
    // without it.
    const place = Place.fromJson({ ...placeDetails, geometry: { location: { lat, lng } } });
    expect(place.geometry).toEqual({ latitude, longitude });
  });

  // A place without a formatted address or a position is of no use as a location, so these members
  // are required. A member missing inside the nested object is reported under "Place.geometry".
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["no formatted address", { formatted_address: undefined }, /Place: "formatted_address" must be a text/],
    ["no geometry", { geometry: undefined }, /Place: "geometry" must be an object/],
    ["no location", { geometry: {} }, /Place.geometry: "location" must be an object/],
    ["a text lat", { geometry: { location: { lat: "35.7", lng: 51.4 } } }, /"lat" must be a number/],
    ["components as an object", { address_components: {} }, /"address_components" must be an array/],
  ])("fails on %s", (_name, patch, message) => {
    expect(() => Place.fromJson({ ...placeDetails, ...patch })).toThrow(message);
  });
});

// One autocomplete suggestion.
const prediction = {
  description: "Tehran, Tehran Province, Iran",
  matched_substrings: [{ length: 4, offset: 0 }],
  place_id: "ChIJ2dGMjMMEdkAR",
  structured_formatting: {
    main_text: "Tehran",
    main_text_matched_substrings: [{ length: 4, offset: 0 }],
    secondary_text: "Tehran Province, Iran",
  },
  terms: [
    { offset: 0, value: "Tehran" },
    { offset: 8, value: "Tehran Province" },
  ],
  types: ["locality", 1, "geocode"],
};

describe("Prediction", () => {
  it("reads a suggestion and writes it back", () => {
    const read = Prediction.fromJson(prediction);
    // The fixture has a number among the types; it is skipped without an error and the order of
    // the texts is kept.
    expect(read.types).toEqual(["locality", "geocode"]);
    expect(read.terms.map((term) => term.value)).toEqual(["Tehran", "Tehran Province"]);
    expect(read.structuredFormatting.mainTextMatchedSubstrings[0]).toMatchObject({ length: 4, offset: 0 });
    // The second read is compared with the first record and not with the fixture, because the
    // number among the types is already gone.
    expect(Prediction.fromJson(read.toJson())).toEqual(read);
  });

  // A missing place id stays undefined, whereas missing or unusable types become an empty list
  // that callers can loop over.
  it.each<[string, Record<string, unknown>, (read: Prediction) => unknown, unknown]>([
    ["no place id", { place_id: undefined }, (p) => p.placeId, undefined],
    ["no types", { types: undefined }, (p) => p.types, []],
    ["types as a text", { types: "locality" }, (p) => p.types, []],
  ])("reads %s", (_name, patch, field, expected) => {
    expect(field(Prediction.fromJson({ ...prediction, ...patch }))).toEqual(expected);
  });

  // The parts that make up the displayed suggestion are required down to each offset and length,
  // and a null entry in `terms` fails instead of being skipped like a wrong type name.
  it.each<[string, Record<string, unknown>, RegExp]>([
    ["no structured formatting", { structured_formatting: undefined }, /"structured_formatting" must be an object/],
    [
      "no secondary text",
      { structured_formatting: { main_text: "T", main_text_matched_substrings: [] } },
      /StructuredFormatting: "secondary_text" must be a text/,
    ],
    ["a term without offset", { terms: [{ value: "T" }] }, /Term: "offset" must be an integer/],
    ["no matched substrings", { matched_substrings: undefined }, /"matched_substrings" must be an array/],
    ["a null term", { terms: [null] }, /"terms\[0\]" must be an object/],
    ["a real length", { matched_substrings: [{ length: 1.5, offset: 0 }] }, /MatchedSubstring: "length"/],
  ])("fails on %s", (_name, patch, message) => {
    expect(() => Prediction.fromJson({ ...prediction, ...patch })).toThrow(message);
  });
});
