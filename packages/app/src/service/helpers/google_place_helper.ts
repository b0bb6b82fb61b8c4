import axios, { type AxiosInstance } from "axios";

import { JsonKinds, JsonReader } from "../../models/json_reader";
import { NearPlace, Place, Prediction } from "../../models/place";
import { DioClient, type QueryParameters } from "../dio_client";

/**
 * The Places service is a build setting: a real build points it at a proxy on the shop, because the public
 * service refuses browser calls and its key would ship in the bundle. The default is the demo on this origin.
 */
function placesBaseUrl(): string {
  const configured = import.meta.env.VITE_PLACES_BASE_URL;
  const base = configured || new URL(import.meta.env.BASE_URL, window.location.href).href;
  return base.endsWith("/") ? base : `${base}/`;
}

// Browsers offer one time-out for the whole exchange: the service's connect plus receive limits.
const PLACES_TIMEOUT_MS = 8_000;

let client: AxiosInstance | undefined;

/** The one Places client of the process: its own settings, the key in every query, no request stages. */
export function placesClient(): AxiosInstance {
  client ??= axios.create({
    baseURL: placesBaseUrl(),
    timeout: PLACES_TIMEOUT_MS,
    params: { key: import.meta.env.VITE_PLACES_KEY || "demo-places-key" },
  });
  return client;
}

/** Place details, autocomplete and nearby search; errors reach the caller unchanged. */
export class GooglePlaceApiHelper {
  constructor(readonly dioClient: DioClient = new DioClient(placesClient())) {}

  async getPlaceDetailFromId(queryParameters: QueryParameters): Promise<Place> {
    const answer = await this.dioClient.get("maps/api/place/details/json", { queryParameters });
    return Place.fromJson(JsonReader.of("PlaceDetails", answer).required("result", JsonKinds.object));
  }

  async getPlaceAutocomplete(cancelToken: AbortController, queryParameters: QueryParameters): Promise<Prediction[]> {
    const answer = await this.dioClient.get("maps/api/place/autocomplete/json", { queryParameters, cancelToken });
    const predictions = JsonReader.of("PlaceAutocomplete", answer).required("predictions", JsonKinds.array);
    return JsonReader.list("Prediction", predictions, Prediction.fromJson);
  }

  async getNearbySearch(queryParameters: QueryParameters): Promise<NearPlace[]> {
    const answer = await this.dioClient.get("maps/api/place/nearbysearch/json", { queryParameters });
    const results = JsonReader.of("NearbySearch", answer).required("results", JsonKinds.array);
    return JsonReader.list("NearPlace", results, NearPlace.fromJson);
  }
}
