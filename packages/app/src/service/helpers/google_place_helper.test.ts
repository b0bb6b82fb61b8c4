/*
 * Runs the Places helper over its own axios client with nothing but the adapter replaced, so
 * addresses, the key parameter, headers and error handling come from the code under test. A test
 * that needs the network sets `answer`, calls through `helper()`, and then looks at the returned
 * promise or at the configs gathered in `sent`. Both are module variables, so these tests depend
 * on running one after another.
 */
import { type AxiosAdapter, CanceledError, type InternalAxiosRequestConfig } from "axios";
import { beforeEach, describe, expect, it, vi } from "vitest";

import { JsonTypeError } from "../../models/json_reader";
import { placesAnswer } from "../../test/recording_places";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { DioClient } from "../dio_client";
import { GooglePlaceApiHelper, PlacesStatusError, placesClient } from "./google_place_helper";

// The build's proxy of the Places service, and the key it was given.
vi.stubEnv("VITE_PLACES_BASE_URL", "https://shop.example/places");
// `placesClient` reads both settings at its first call and keeps the client it builds, so the
// stubs have to stand before any test runs; changing them later would have no effect.
vi.stubEnv("VITE_PLACES_KEY", "shop-places-key");

const sent: InternalAxiosRequestConfig[] = [];
let answer: (config: InternalAxiosRequestConfig) => Promise<unknown>;

const adapter: AxiosAdapter = async (config) => {
  sent.push(config);
  return placesAnswer(config, await answer(config));
};

const location = { location: { lat: 35.6997, lng: 51.3381 } };
const prediction = {
  description: "Azadi Tower, Tehran, Iran",
  matched_substrings: [{ length: 5, offset: 0 }],
  place_id: "p1",
  structured_formatting: {
    main_text: "Azadi Tower",
    main_text_matched_substrings: [{ length: 5, offset: 0 }],
    secondary_text: "Tehran, Iran",
  },
  terms: [{ offset: 0, value: "Azadi Tower" }],
  types: ["point_of_interest"],
};

function helper(): GooglePlaceApiHelper {
  const client = placesClient()!;
  client.defaults.adapter = adapter;
  return new GooglePlaceApiHelper(new DioClient(client));
}

describe("GooglePlaceApiHelper", () => {
  beforeEach(() => {
    // Emptied in place, since the adapter pushes to this same constant array; `sent[0]` is then
    // the first request of the running test.
    sent.length = 0;
    // A user token in storage gives the missing `Authorization` header below its meaning: the
    // Places client must leave it out even when there is one to send.
    localStorage.setItem("pelgora.auth_token", JSON.stringify({ t: "s", v: "user-token" }));
  });

  it.each([
    [
      "details",
      (h: GooglePlaceApiHelper) => h.getPlaceDetailFromId({}),
      { result: { place_id: "p", address_components: [], formatted_address: "A", geometry: location } },
    ],
    [
      "autocomplete",
      (h: GooglePlaceApiHelper) => h.getPlaceAutocomplete(new AbortController(), {}),
      { predictions: [] },
    ],
    ["nearby", (h: GooglePlaceApiHelper) => h.getNearbySearch({ radius: 1500 }), { results: [] }],
  ])("sends the key and nothing of the site with %s", async (_case, call, body) => {
    answer = async () => body;
    await call(helper());
    const config = sent[0]!;
    const address = new URL(placesClient()!.getUri(config));
    expect(address.searchParams.get("key")).toBe("shop-places-key");
    expect(address.origin).toBe("https://shop.example");
    expect(address.pathname.startsWith("/places/maps/api/place/")).toBe(true);
    expect(config.headers.has("Authorization")).toBe(false);
    expect(config.headers.getContentType()).toBeFalsy();
  });

  it("sends nothing without a Places service, and says it is not available", async () => {
    // Null has to be passed explicitly: with no argument the default parameter would build a
    // client from the stubbed setting.
    const off = new GooglePlaceApiHelper(null);
    for (const call of [
      off.getPlaceDetailFromId({ place_id: "p1" }),
      off.getPlaceAutocomplete(new AbortController(), { input: "aza" }),
      off.getNearbySearch({ location: "35.7,51.3" }),
    ]) {
      await expect(call).rejects.toEqual(new ServiceUnavailable("places_unavailable"));
    }
  });

  it("reads the records from their entries", async () => {
    answer = async (config) => {
      // One helper makes three different calls here, so the path picks the body. The details body
      // has no status and the other two say `OK`; `answered` lets both kinds through.
      if (config.url?.includes("details")) {
        return {
          result: { place_id: "p1", address_components: [], formatted_address: "Azadi Sq", geometry: location },
        };
      }
      if (config.url?.includes("autocomplete")) {
        return { predictions: [prediction], status: "OK" };
      }
      return { results: [{ place_id: "p2", name: "Milad Tower", geometry: location }], status: "OK" };
    };
    const places = helper();
    expect((await places.getPlaceDetailFromId({ place_id: "p1" })).formattedAddress).toBe("Azadi Sq");
    expect((await places.getPlaceAutocomplete(new AbortController(), { input: "aza" })).map((p) => p.placeId)).toEqual([
      "p1",
    ]);
    expect((await places.getNearbySearch({ location: "35.7,51.3" })).map((p) => p.name)).toEqual(["Milad Tower"]);
  });

  // None of these bodies has a status, so what fails is reading the shape. One bad entry fails the
  // whole list: `[prediction, 1]` gives no partial result.
  it.each([
    [
      "a details answer without result",
      (h: GooglePlaceApiHelper) => h.getPlaceDetailFromId({}),
      { html_attributions: [] },
    ],
    ["an answer that is no object", (h: GooglePlaceApiHelper) => h.getNearbySearch({}), ["x"]],
    [
      "predictions that are no list",
      (h: GooglePlaceApiHelper) => h.getPlaceAutocomplete(new AbortController(), {}),
      { predictions: {} },
    ],
    [
      "one bad prediction",
      (h: GooglePlaceApiHelper) => h.getPlaceAutocomplete(new AbortController(), {}),
      { predictions: [prediction, 1] },
    ],
  ])("rejects %s", async (_case, call, body) => {
    answer = async () => body;
    await expect(call(helper())).rejects.toBeInstanceOf(JsonTypeError);
  });

  it.each([
    ["autocomplete", (h: GooglePlaceApiHelper) => h.getPlaceAutocomplete(new AbortController(), {}), "predictions"],
    ["nearby", (h: GooglePlaceApiHelper) => h.getNearbySearch({}), "results"],
  ])("reads an empty %s answer as nothing found only when its status says so", async (_case, call, entry) => {
    for (const status of ["ZERO_RESULTS", "OK"]) {
      answer = async () => ({ [entry]: [], status });
      expect(await call(helper())).toEqual([]);
    }
    // The list is as empty as above, so the status alone decides. A status outside
    // `ANSWERED_STATUSES` throws, and the error is built from it without `error_message`: `The
    // places service answered REQUEST_DENIED.`
    for (const status of ["REQUEST_DENIED", "OVER_QUERY_LIMIT", "INVALID_REQUEST", "UNKNOWN_ERROR"]) {
      answer = async () => ({ [entry]: [], status, error_message: "This API project is not authorized." });
      await expect(call(helper())).rejects.toEqual(new PlacesStatusError(status));
    }
  });

  it("fails details of a place the service no longer knows", async () => {
    // There is no `result` either, but `answered` checks the status first, so the caller gets
    // `NOT_FOUND` instead of a `JsonTypeError`.
    answer = async () => ({ html_attributions: [], status: "NOT_FOUND" });
    await expect(helper().getPlaceDetailFromId({ place_id: "gone" })).rejects.toMatchObject({ status: "NOT_FOUND" });
  });

  it("cancels one autocomplete and leaves another running", async () => {
    answer = (config) =>
      new Promise((resolve, reject) => {
        // An adapter has to watch the signal itself once it holds the request. A promise settles
        // once, so the 20 ms timer still running after an abort has no effect.
        config.signal?.addEventListener?.("abort", () => reject(new CanceledError(undefined, undefined, config)));
        setTimeout(() => resolve({ predictions: [prediction] }), 20);
      });
    const places = helper();
    const first = new AbortController();
    const older = places.getPlaceAutocomplete(first, { input: "a" });
    const newer = places.getPlaceAutocomplete(new AbortController(), { input: "az" });
    first.abort();
    await expect(older).rejects.toMatchObject({ kind: "cancel" });
    expect(await newer).toHaveLength(1);
  });
});
