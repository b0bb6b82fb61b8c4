import { act, fireEvent, screen } from "@testing-library/react";
import axios, {
  type AxiosAdapter,
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  CanceledError,
  type InternalAxiosRequestConfig,
} from "axios";

import { DioClient } from "../service/dio_client";
import { GooglePlaceApiHelper } from "../service/helpers/google_place_helper";
import { settle } from "./settle";

type Handler = (query: URLSearchParams) => unknown;

/**
 * A Places service for tests: records each request as "path?query" (the key included) and answers what the test
 * set per path; a handler may return a promise (the request waits) or throw (the request fails). A cancelled
 * request fails with the client's cancel error.
 */
export class RecordingPlaces {
  readonly sent: string[] = [];
  readonly client: AxiosInstance;
  readonly helper: GooglePlaceApiHelper;
  private readonly handlers = new Map<string, Handler>();

  constructor() {
    this.client = axios.create({ baseURL: "https://places.test/", params: { key: "test-key" }, adapter: this.adapter });
    this.helper = new GooglePlaceApiHelper(new DioClient(this.client));
  }

  on(path: string, handler: Handler): this {
    this.handlers.set(path, handler);
    return this;
  }

  /** The requests sent to `path`, by their query texts. */
  sentTo(path: string): string[] {
    return this.sent.filter((entry) => entry.startsWith(`${path}?`)).map((entry) => entry.slice(path.length + 1));
  }

  private readonly adapter: AxiosAdapter = async (config) => {
    const address = new URL(this.client.getUri(config));
    const path = address.pathname.slice(1);
    this.sent.push(`${path}?${address.searchParams.toString()}`);
    const handler = this.handlers.get(path);
    if (!handler) {
      throw new AxiosError(`No answer for ${path}`, AxiosError.ERR_BAD_RESPONSE, config);
    }
    const signal = config.signal as AbortSignal | undefined;
    const cancelled = new Promise<never>((_, reject) => {
      signal?.addEventListener("abort", () => reject(new CanceledError(undefined, undefined, config)));
    });
    const body = await Promise.race([Promise.resolve().then(() => handler(address.searchParams)), cancelled]);
    return placesAnswer(config, body);
  };
}

/** The service's 200 answer carrying `body` as JSON bytes. */
export function placesAnswer(config: InternalAxiosRequestConfig, body: unknown): AxiosResponse {
  return {
    data: new TextEncoder().encode(JSON.stringify(body)),
    status: 200,
    statusText: "OK",
    headers: { "content-type": "application/json; charset=UTF-8" },
    config,
  };
}

/** A prediction answer of the service for one place. */
export function predictionJson(placeId: string, main: string, secondary = "Tehran, Iran") {
  return {
    description: `${main}, ${secondary}`,
    matched_substrings: [],
    place_id: placeId,
    structured_formatting: { main_text: main, main_text_matched_substrings: [], secondary_text: secondary },
    terms: [],
    types: [],
  };
}

/** A place-details or nearby-search place of the service. */
export function placeJson(placeId: string, name: string, lat: number, lng: number) {
  return {
    place_id: placeId,
    name,
    formatted_address: `${name}, Tehran, Iran`,
    address_components: [],
    geometry: { location: { lat, lng } },
  };
}

/** Opens the place search from the button named `opener`, types "milad" and taps the Milad Tower row. */
export async function searchMilad(opener: string): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: opener }));
  await act(() => settle());
  fireEvent.input(screen.getByRole("searchbox", { name: "address_search" }), { target: { value: "milad" } });
  await act(() => settle());
  fireEvent.click(screen.getByRole("button", { name: "Milad Tower, Tehran, Iran" }));
  await act(() => settle());
}
