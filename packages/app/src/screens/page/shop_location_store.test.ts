/*
 * Runs ShopLocationStore against a real ShopLocationHelper and DioClient, with the network
 * replaced by a scripted axios adapter and the preferences by a memory store. A test lists its
 * answers in the order the requests will be made, calls getCity or chooseArea, then reads the
 * store's fields, the addresses asked for or the stored keys. The cases cover the request address,
 * how outcomes map to the error state, overlapping requests and what a choice writes.
 */
import axios, { type AxiosAdapter, AxiosError } from "axios";
import { describe, expect, it } from "vitest";

import { DioClient } from "../../service/dio_client";
import { ShopLocationHelper } from "../../service/helpers/shop_location_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { FETCH_ERROR, ShopLocationStore } from "./shop_location_store";

/**
 * A status and raw text rather than a parsed object, so that malformed bodies can be scripted too;
 * "offline" stands for a request that gets no response.
 */
type Answer = { readonly status: number; readonly body: string } | "offline";

const CITIES = {
  data: {
    error: false,
    data: [
      { city_id: "101", country_name: "الرصافة", city_name: "الأعظمية" },
      { city_id: "102", country_name: "الرصافة", city_name: "الكرادة" },
    ],
  },
};

/** A client that answers in turn and records the addresses it was asked for. */
function serviceClient(answers: Answer[]) {
  // The same array is handed to the test and filled by the adapter, so it must be read after the
  // request has been awaited.
  const asked: string[] = [];
  const dio = axios.create({ baseURL: "https://locations.test/" });
  const adapter: AxiosAdapter = async (config) => {
    // getUri joins the base address and the encoded query parameters, so the test compares the
    // full address as it would be sent.
    asked.push(dio.getUri(config));
    // Answers are consumed from the front of the caller's array. A request beyond the scripted
    // ones fails as offline instead of hanging.
    const answer = answers.shift() ?? "offline";
    if (answer === "offline") {
      throw new AxiosError("Network Error", AxiosError.ERR_NETWORK, config);
    }
    // The body goes out as bytes. Axios's default response transform parses strings only, so a
    // body such as "<html>" is not turned into anything on the way by axios itself.
    const response = {
      data: new TextEncoder().encode(answer.body).buffer,
      status: answer.status,
      statusText: "",
      headers: { "content-type": "application/json" },
      config,
    };
    // Axios's built-in adapters do the status check themselves, so a custom one has to reject as
    // well. Without this a 500 would resolve like a success.
    if (answer.status >= 300) {
      throw new AxiosError("failed", AxiosError.ERR_BAD_RESPONSE, config, null, response);
    }
    return response;
  };
  dio.defaults.adapter = adapter;
  return { helper: new ShopLocationHelper(new DioClient(dio)), asked };
}

/**
 * The seed must be in place before the store is built, because its constructor reads the stored
 * area and district once.
 */
function storeWith(answers: Answer[], seed: Record<string, string> = {}) {
  const persist = new MemoryPersist(seed);
  const client = serviceClient(answers);
  return { store: new ShopLocationStore(client.helper, persist.helper), persist, asked: client.asked };
}

describe("ShopLocationStore", () => {
  it("asks for the stored area, else the first one, with the area percent-encoded", async () => {
    const fresh = storeWith([{ status: 200, body: JSON.stringify(CITIES) }]);
    await fresh.store.getCity();
    // The area's seven letters take two UTF-8 bytes apiece, which gives the fourteen escapes after
    // "filtter=".
    expect(fresh.asked).toEqual([
      "https://locations.test/?getShopLocations=true&filtter=%D8%A7%D9%84%D8%B1%D8%B5%D8%A7%D9%81%D8%A9",
    ]);
    expect(fresh.store.value).toBe("");
    // No request is made on this store; the two values come from the seed through the constructor
    // alone.
    const returning = storeWith([{ status: 200, body: JSON.stringify(CITIES) }], { loc_name: "الكرخ", city_id: "201" });
    expect([returning.store.countryname, returning.store.value]).toEqual(["الكرخ", "201"]);
  });

  // Columns are the case, the answer, then the expected error flag, message and number of
  // districts. A failed answer carries no districts and leaves the field as it was, which for a
  // new store is undefined.
  it.each<[string, Answer, boolean, string, number | undefined]>([
    ["districts", { status: 200, body: JSON.stringify(CITIES) }, false, "", 2],
    [
      "a reported error",
      { status: 200, body: JSON.stringify({ data: { error: true }, errmsg: "Unknown area" }) },
      true,
      "Unknown area",
      undefined,
    ],
    ["a server error", { status: 500, body: "{}" }, true, FETCH_ERROR, undefined],
    ["no connection", "offline", true, FETCH_ERROR, undefined],
    ["a body of another shape", { status: 200, body: '{"cities": []}' }, true, FETCH_ERROR, undefined],
    ["a body that is no JSON", { status: 200, body: "<html>" }, true, FETCH_ERROR, undefined],
  ])("after %s", async (_case, answer, error, message, count) => {
    const { store } = storeWith([answer]);
    await store.getCity();
    expect([store.error, store.message, store.cities?.length, store.loading]).toEqual([error, message, count, false]);
  });

  it("says the service is not available, not that fetching failed, in a build without it", async () => {
    // Built without a client, the helper fails with ServiceUnavailable, which the store turns into
    // a translation key while its error flag stays false.
    const store = new ShopLocationStore(new ShopLocationHelper(null), new MemoryPersist().helper);
    await store.getCity();
    expect([store.unavailable, store.error, store.message, store.cities, store.loading]).toEqual([
      "shop_locations_unavailable",
      false,
      "",
      undefined,
      false,
    ]);
  });

  it("sets the error state afresh on each answer, so another area after an error shows its districts", async () => {
    const { store, persist } = storeWith([
      { status: 500, body: "{}" },
      { status: 200, body: JSON.stringify(CITIES) },
    ]);
    await store.getCity();
    await store.chooseArea("الكرخ");
    expect([store.error, store.cities?.length]).toEqual([false, 2]);
    // Choosing an area changes the store but writes nothing; the area is stored along with a
    // district in chooseCity.
    expect(persist.preferences.getString("loc_name")).toBeUndefined();
  });

  it("applies only the latest area's answer", async () => {
    const { store } = storeWith([
      { status: 200, body: JSON.stringify({ data: { error: true }, errmsg: "late" }) },
      { status: 200, body: JSON.stringify(CITIES) },
    ]);
    // Both calls start before either answer is handled, so the generation is already 2 when the
    // first answer arrives carrying 1. That answer is dropped, and its error with it.
    await Promise.all([store.getCity(), store.chooseArea("الكرخ")]);
    expect([store.countryname, store.error]).toEqual(["الكرخ", false]);
  });

  it("stores a chosen district with its area and name at once", async () => {
    const { store, persist } = storeWith([{ status: 200, body: JSON.stringify(CITIES) }]);
    await store.getCity();
    // Index 1 is district 102. No area was chosen, so the one stored with it is the default first
    // area.
    await store.chooseCity(store.cities![1]!);
    expect(store.value).toBe("102");
    expect(["city_id", "loc_name", "selected_name"].map((key) => persist.preferences.getString(key))).toEqual([
      "102",
      "الرصافة",
      "الكرادة",
    ]);
  });
});
