/*
 * Checks how geocoding results become placemarks and how `PlacesReverseGeocoder` asks for them.
 * The first group passes address components straight to the mapping functions. The second sends
 * look-ups through a `DioClient` over `RecordingPlaces`, which answers with set JSON and lets the
 * test read the query sent, and covers refused, empty and unavailable look-ups.
 */
import { describe, expect, it } from "vitest";

import { DioClient } from "../service/dio_client";
import { PlacesStatusError } from "../service/helpers/google_place_helper";
import { RecordingPlaces } from "../test/recording_places";
import { ServiceUnavailable } from "../utils/service_unavailable";
import { PlacesReverseGeocoder, placemarkAddress, placemarkOfComponents } from "./reverse_geocoder";

const GEOCODE = "maps/api/geocode/json";

const component = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });

describe("placemarkOfComponents", () => {
  it("maps a result's parts to the placemark's fields", () => {
    // The point of interest gives the name because it ranks before `route`, and the street puts
    // the number before the route. Only the country code is read from a short name, so the route
    // stays "Hemmat Highway".
    const placemark = placemarkOfComponents([
      component("Milad Tower", "Milad Tower", "point_of_interest", "establishment"),
      component("12", "12", "street_number"),
      component("Hemmat Highway", "Hemmat Hwy", "route"),
      component("Tehran", "Tehran", "locality", "political"),
      component("Tehran Province", "Tehran Province", "administrative_area_level_1", "political"),
      component("Iran", "IR", "country", "political"),
      component("1999", "1999", "postal_code"),
    ]);
    expect(placemark).toMatchObject({
      name: "Milad Tower",
      street: "12 Hemmat Highway",
      thoroughfare: "Hemmat Highway",
      subThoroughfare: "12",
      locality: "Tehran",
      administrativeArea: "Tehran Province",
      country: "Iran",
      isoCountryCode: "IR",
      postalCode: "1999",
      subLocality: "",
    });
    expect(placemarkAddress(placemark)).toBe("Milad Tower, Tehran Province, IR");
  });

  // With no point of interest the route is the name. A locality is not among the ranked types, so
  // "Tehran" is used only as the first part. Missing parts leave their separators in place.
  it.each([
    [
      "a street address",
      [component("Valiasr St", "Valiasr", "route"), component("Iran", "IR", "country")],
      "Valiasr St, , IR",
    ],
    ["an area alone", [component("Tehran", "Tehran", "locality")], "Tehran, , "],
    ["nothing readable", [null, 3, { types: "route" }], ", , "],
  ])("names %s", (_case, components, address) => {
    expect(placemarkAddress(placemarkOfComponents(components))).toBe(address);
  });
});

describe("PlacesReverseGeocoder", () => {
  it("asks the geocoding service for the position on the Places client and reads each result", async () => {
    // The second result has no `address_components` and is dropped, so two results give one
    // placemark.
    const places = new RecordingPlaces().on(GEOCODE, () => ({
      results: [
        { address_components: [component("Milad Tower", "Milad Tower", "point_of_interest")] },
        { formatted_address: "no parts" },
      ],
      status: "OK",
    }));
    const geocoder = new PlacesReverseGeocoder(new DioClient(places.client));
    const found = await geocoder.placemarkFromCoordinates(35.7448, 51);
    // The whole number 51 is sent as `51.0`, and the comma between the coordinates is
    // percent-encoded.
    expect(places.sentTo(GEOCODE)).toEqual(["key=test-key&latlng=35.7448%2C51.0"]);
    expect(found.map((placemark) => placemark.name)).toEqual(["Milad Tower"]);
  });

  it.each(["REQUEST_DENIED", "OVER_QUERY_LIMIT", "INVALID_REQUEST"])(
    "fails an answer with the status %s, however empty its results",
    async (status) => {
      // The results are a valid empty list, so only the status can make the look-up fail.
      const places = new RecordingPlaces().on(GEOCODE, () => ({ results: [], status, error_message: "refused" }));
      const lookup = new PlacesReverseGeocoder(new DioClient(places.client)).placemarkFromCoordinates(1, 2);
      await expect(lookup).rejects.toEqual(new PlacesStatusError(status));
    },
  );

  it("finds nothing in an answer of no results", async () => {
    const places = new RecordingPlaces().on(GEOCODE, () => ({ results: [], status: "ZERO_RESULTS" }));
    await expect(
      new PlacesReverseGeocoder(new DioClient(places.client)).placemarkFromCoordinates(1, 2),
    ).resolves.toEqual([]);
  });

  it("sends nothing and says so without a Places service", async () => {
    // The `null` must be explicit: leaving the argument out would call `placesDioClient()` for the
    // default.
    await expect(new PlacesReverseGeocoder(null).placemarkFromCoordinates(1, 2)).rejects.toEqual(
      new ServiceUnavailable("address_lookup_unavailable"),
    );
  });
});
