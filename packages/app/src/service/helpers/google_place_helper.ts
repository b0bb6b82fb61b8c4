import axios, { type AxiosInstance } from "axios";

import { JsonKinds, JsonReader } from "../../models/json_reader";
import { NearPlace, Place, Prediction } from "../../models/place";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { settingAddress } from "../../utils/setting_address";
import { DioClient, type QueryParameters } from "../dio_client";

/**
 * The Places service is a build setting: a real build points it at a proxy on the shop, because the public
 * service refuses browser calls and its key would ship in the bundle. Without it place search is off.
 */
function placesBaseUrl(): string | null {
  const base = settingAddress(import.meta.env.VITE_PLACES_BASE_URL);
  return base === null || base.endsWith("/") ? base : `${base}/`;
}

// Browsers offer one time-out for the whole exchange: the service's connect plus receive limits.
const PLACES_TIMEOUT_MS = 8_000;

let client: AxiosInstance | null | undefined;

/**
 * The one Places client of the process: its own settings, the build's key (none when the proxy adds it) in every
 * query, no request stages; null when the build sets up no Places service.
 */
export function placesClient(): AxiosInstance | null {
  if (client === undefined) {
    const baseURL = placesBaseUrl();
    const key = import.meta.env.VITE_PLACES_KEY;
    client =
      baseURL === null ? null : axios.create({ baseURL, timeout: PLACES_TIMEOUT_MS, params: key ? { key } : {} });
  }
  return client;
}

/** A `DioClient` over the Places client; null without a Places service. */
export function placesDioClient(): DioClient | null {
  const places = placesClient();
  return places === null ? null : new DioClient(places);
}

/** The service answered, but its status names a failure: a refused key, a spent quota, a bad query... */
export class PlacesStatusError extends Error {
  override readonly name = "PlacesStatusError";

  constructor(readonly status: string) {
    super(`The places service answered ${status}.`);
  }
}

// The statuses of an answer that holds what was asked for, possibly nothing.
const ANSWERED_STATUSES = new Set(["OK", "ZERO_RESULTS"]);

/** The answer's reader, once its status (when it sends one) says it was answered. */
export function answered(kind: string, answer: unknown): JsonReader {
  const read = JsonReader.of(kind, answer);
  const status = read.raw("status");
  if (typeof status === "string" && !ANSWERED_STATUSES.has(status)) {
    throw new PlacesStatusError(status);
  }
  return read;
}

/**
 * Place details, autocomplete and nearby search; errors, an answer with a failure status included, reach the caller.
 * Without a Places service each fails at once with `ServiceUnavailable`.
 */
export class GooglePlaceApiHelper {
  constructor(readonly dioClient: DioClient | null = placesDioClient()) {}

  /** Whether the build sets up a Places service at all. */
  get available(): boolean {
    return this.dioClient !== null;
  }

  private places(): DioClient {
    if (this.dioClient === null) {
      throw new ServiceUnavailable("places_unavailable");
    }
    return this.dioClient;
  }

  async getPlaceDetailFromId(queryParameters: QueryParameters): Promise<Place> {
    const answer = await this.places().get("maps/api/place/details/json", { queryParameters });
    return Place.fromJson(answered("PlaceDetails", answer).required("result", JsonKinds.object));
  }

  async getPlaceAutocomplete(cancelToken: AbortController, queryParameters: QueryParameters): Promise<Prediction[]> {
    const answer = await this.places().get("maps/api/place/autocomplete/json", { queryParameters, cancelToken });
    const predictions = answered("PlaceAutocomplete", answer).required("predictions", JsonKinds.array);
    return JsonReader.list("Prediction", predictions, Prediction.fromJson);
  }

  async getNearbySearch(queryParameters: QueryParameters): Promise<NearPlace[]> {
    const answer = await this.places().get("maps/api/place/nearbysearch/json", { queryParameters });
    const results = answered("NearbySearch", answer).required("results", JsonKinds.array);
    return JsonReader.list("NearPlace", results, NearPlace.fromJson);
  }
}
