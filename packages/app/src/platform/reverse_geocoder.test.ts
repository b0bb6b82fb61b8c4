import { describe, expect, it } from "vitest";

import { DioClient } from "../service/dio_client";
import { RecordingPlaces } from "../test/recording_places";
import { PlacesReverseGeocoder, placemarkAddress, placemarkOfComponents } from "./reverse_geocoder";

const GEOCODE = "maps/api/geocode/json";

const component = (long: string, short: string, ...types: string[]) => ({ long_name: long, short_name: short, types });

describe("placemarkOfComponents", () => {
  it("maps a result's parts to the placemark's fields", () => {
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
    const places = new RecordingPlaces().on(GEOCODE, () => ({
      results: [
        { address_components: [component("Milad Tower", "Milad Tower", "point_of_interest")] },
        { formatted_address: "no parts" },
      ],
      status: "OK",
    }));
    const geocoder = new PlacesReverseGeocoder(new DioClient(places.client));
    const found = await geocoder.placemarkFromCoordinates(35.7448, 51);
    expect(places.sentTo(GEOCODE)).toEqual(["key=test-key&latlng=35.7448%2C51.0"]);
    expect(found.map((placemark) => placemark.name)).toEqual(["Milad Tower"]);
  });

  it.each([
    ["no results", { results: [], status: "ZERO_RESULTS" }, []],
    ["a refusal", { error_message: "denied", status: "REQUEST_DENIED" }, "error"],
  ])("answers %s", async (_case, body, expected) => {
    const places = new RecordingPlaces().on(GEOCODE, () => body);
    const lookup = new PlacesReverseGeocoder(new DioClient(places.client)).placemarkFromCoordinates(1, 2);
    if (expected === "error") {
      await expect(lookup).rejects.toThrow();
    } else {
      await expect(lookup).resolves.toEqual(expected);
    }
  });
});
