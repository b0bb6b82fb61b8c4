/*
 * Checks when the settings request sent early by the page stands in for the one the settings store
 * would send. `startedStore` puts one pending early request and a counted network behind
 * `earlyAnswerAdapter`, builds a `SettingStore` on top and waits until it has finished loading.
 * The number of network calls then tells whether the early answer was used, and the currency tells
 * whose answer the store applied: USD for the early one, EUR for the network's.
 */
import axios, { type AxiosAdapter, AxiosError, type AxiosResponse } from "axios";
import { when } from "mobx";
import { describe, expect, it, onTestFinished, vi } from "vitest";

import type { EarlyAnswer, EarlyRequest } from "../platform/early_settings_request";
import { SettingStore } from "../store/setting/setting_store";
import { MemoryPersist } from "../test/memory_persist";
import { DioClient } from "./dio_client";
import { DioError } from "./dio_error";
import { earlyAnswerAdapter } from "./early_answer_adapter";
import { RequestHelper } from "./request_helper";
import { signingStage } from "./signing_stage";

const SITE = "https://shop.test/wp-json";
const SETTINGS = `${SITE}/quarnel/v1/settings`;

/** When the early answers of these tests reached the page, long before the store asks. */
const EARLY_ARRIVAL = 40;

/**
 * The body is bytes, as the transport would deliver them, because `DioClient` asks for an array
 * buffer and leaves the decoding to `decodeBody`.
 */
function jsonAnswer(body: unknown, status = 200): EarlyAnswer {
  return {
    status,
    statusText: "",
    headers: { "content-type": "application/json; charset=UTF-8" },
    body: new TextEncoder().encode(JSON.stringify(body)).buffer,
    arrivedAt: EARLY_ARRIVAL,
  };
}

const early = { language: "en", currency: "USD", data: { screens: { home: { widgets: {}, widgetIds: [] } } } };
const own = { language: "en", currency: "EUR" };

/** The site client with the early request of the page, `answer`, and a network that answers `own` or fails. */
async function startedStore({
  answer,
  token,
  sentWith = {},
  networkFails = false,
  beforeAnswer,
}: {
  /**
   * Resolving to undefined stands for an early request that failed.
   */
  answer: Promise<EarlyAnswer | undefined>;
  token?: string;
  /**
   * Headers the early request carried, set apart from `token`, which is what the store's own
   * request is signed from; tests make the two agree or differ.
   */
  sentWith?: Record<string, string>;
  networkFails?: boolean;
  /**
   * Runs once the store exists and before the wait for its loading, so a test can step in while
   * the early answer is still pending.
   */
  beforeAnswer?: (store: SettingStore) => Promise<void>;
}) {
  const memory = new MemoryPersist();
  // The store begins loading as soon as it is built, with no call from here, so the address and
  // the token have to be stored before that.
  await memory.helper.preferences.setString("URL", SITE);
  if (token !== undefined) {
    await memory.helper.saveToken(token);
  }
  const network = vi.fn<AxiosAdapter>(async (config) => {
    if (networkFails) {
      // Without a response and with this code, `DioError.from` turns the failure into kind
      // "network".
      throw new AxiosError("down", AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse = {
      data: new TextEncoder().encode(JSON.stringify(own)).buffer,
      status: 200,
      statusText: "",
      headers: { "content-type": "application/json" },
      config,
    };
    return response;
  });
  let pending: EarlyRequest | undefined = {
    method: "GET",
    address: SETTINGS,
    headers: { Accept: "application/json, text/plain, */*", ...sentWith },
    language: "en",
    answer,
  };
  // Hands out the early request at most once: a matching GET empties `pending`, so the next one
  // finds nothing. A request that does not match leaves it in place, and the address is worked out
  // only for a GET.
  const take = (method: string, address: () => string) => {
    const found = method.toUpperCase() === "GET" && address() === SETTINGS ? pending : undefined;
    pending = found ? undefined : pending;
    return found;
  };
  // The language is passed as a function, not a value, so a change made while the answer is
  // pending can still be noticed.
  const dio = axios.create({
    baseURL: SITE,
    adapter: earlyAnswerAdapter(network, () => memory.helper.getLanguage(), take),
  });
  // Request interceptors run before the adapter, so the adapter compares a request that has
  // already passed the signing stage. Marked synchronous, it does not put off the request by a
  // promise turn.
  dio.interceptors.request.use(signingStage(memory.helper), undefined, { synchronous: true });
  const store = new SettingStore(memory.helper, new RequestHelper(new DioClient(dio)));
  await beforeAnswer?.(store);
  await when(() => !store.loading);
  return { store, network };
}

describe("the settings request the page's first script sent", () => {
  it("is the one the settings store takes: its answer is applied and nothing more is sent", async () => {
    const { store, network } = await startedStore({ answer: Promise.resolve(jsonAnswer(early)) });
    expect(network).not.toHaveBeenCalled();
    expect(store.currency).toBe("USD");
    expect(store.data?.screens?.home).toBeDefined();
  });

  it.each([
    ["the early answer, from its arrival", jsonAnswer(early), EARLY_ARRIVAL],
    ["its own answer, from that one's arrival", jsonAnswer({}, 503), 900],
  ])("ends the store's loading, for the splash, with %s", async (_, answer, loadedAt) => {
    // With the clock fixed at 900, the two sources can be told apart: an early answer brings its
    // own arrival, 40, while the answer to the store's own request is stamped by `DioClient` with
    // the current time. The 503 in the second row is what makes the store send its own.
    vi.spyOn(performance, "now").mockReturnValue(900);
    onTestFinished(() => {
      vi.restoreAllMocks();
    });
    const { store } = await startedStore({ answer: Promise.resolve(answer) });
    expect(store.loadedAt).toBe(loadedAt);
  });

  it("is taken once: a later fetch of the settings goes to the site", async () => {
    const { store, network } = await startedStore({ answer: Promise.resolve(jsonAnswer(early)) });
    await store.getSetting();
    expect(network).toHaveBeenCalledTimes(1);
    // The second answer says EUR, yet only the default currency follows it; the currency already
    // in use stays USD.
    expect(store.currency).toBe("USD");
    expect(store.defaultCurrency).toBe("EUR");
  });

  // Each row must cost exactly one network call: an unusable early answer is neither applied nor
  // shown as the store's failure.
  it.each([
    ["failed", Promise.resolve(undefined)],
    ["refused by the site", Promise.resolve(jsonAnswer({ code: "rest_forbidden" }, 403))],
    ["answered with a server error", Promise.resolve(jsonAnswer({}, 503))],
  ])("leaves the store to send its own when it %s", async (_, answer) => {
    const { store, network } = await startedStore({ answer });
    expect(network).toHaveBeenCalledTimes(1);
    expect(store.currency).toBe("EUR");
  });

  it("leaves a failure of the store's own request to the store's own handling", async () => {
    const { store, network } = await startedStore({ answer: Promise.resolve(undefined), networkFails: true });
    // One call only: the failed request is not sent again, and its error ends up in `loadError`.
    expect(network).toHaveBeenCalledTimes(1);
    expect(store.data).toBeUndefined();
    expect(store.loadError).toBeInstanceOf(DioError);
  });

  it("is not used when the language changed before its answer came", async () => {
    let arrive: (answer: EarlyAnswer) => void = () => undefined;
    const answer = new Promise<EarlyAnswer>((resolve) => {
      // The promise executor runs at once, so `arrive` is the real resolver before the store is
      // built; the empty function above only gives the variable a first value.
      arrive = resolve;
    });
    const { store, network } = await startedStore({
      answer,
      beforeAnswer: async (store) => {
        // The order matters: the store first settles on "en", then the change to "fa" completes,
        // and only then does the answer for "en" arrive. Released earlier, it would still match
        // the language and be applied.
        await when(() => store.locale === "en");
        await store.changeLanguage("fa");
        arrive(jsonAnswer(early));
      },
    });
    expect(network).toHaveBeenCalledTimes(1);
    expect(store.currency).toBe("EUR");
  });

  // In each row the sign-in the early request carried differs from the one the store has now, so
  // its answer may belong to another user or to none.
  it.each([
    ["sent signed in, asked signed out", { Authorization: "Bearer old" }, undefined],
    ["sent signed out, asked signed in", {}, "new"],
    ["sent with another token", { Authorization: "Bearer old" }, "new"],
  ])("is not used when it was %s", async (_, sentWith, token) => {
    const { network } = await startedStore({ answer: Promise.resolve(jsonAnswer(early)), sentWith, token });
    expect(network).toHaveBeenCalledTimes(1);
  });

  it("is used signed in when it carried the same token", async () => {
    const { network } = await startedStore({
      answer: Promise.resolve(jsonAnswer(early)),
      sentWith: { Authorization: "Bearer tok" },
      token: "tok",
    });
    // The counterpart of the rows above: "Bearer tok" matches the stored token "tok", so being
    // signed in does not by itself rule the early answer out.
    expect(network).not.toHaveBeenCalled();
  });
});
