import axios, { type AxiosInstance } from "axios";

import { CityOne } from "../../models/city_one";
import { JsonKinds, JsonReader } from "../../models/json_reader";
import { DioClient } from "../dio_client";

/** The shop-locations service is a build setting of its own; the default is the demo on this origin. */
function shopLocationsUrl(): string {
  const configured = import.meta.env.VITE_SHOP_LOCATIONS_URL;
  const base = configured || new URL(`${import.meta.env.BASE_URL}shop-locations/`, window.location.href).href;
  return base.endsWith("/") ? base : `${base}/`;
}

const SHOP_LOCATIONS_TIMEOUT_MS = 20_000;

let client: AxiosInstance | undefined;

/** A plain client: none of the site's request stages, no credentials, no bearer token. */
export function shopLocationsClient(): AxiosInstance {
  client ??= axios.create({ baseURL: shopLocationsUrl(), timeout: SHOP_LOCATIONS_TIMEOUT_MS });
  return client;
}

/** What the service says about an area: its districts, or the error text it gives. */
export type ShopCities =
  | { readonly kind: "cities"; readonly cities: readonly CityOne[] }
  | { readonly kind: "error"; readonly message: string };

/** The districts of an area; a transport failure or an answer of another shape rejects. */
export class ShopLocationHelper {
  constructor(readonly dioClient: DioClient = new DioClient(shopLocationsClient())) {}

  async getCities(area: string): Promise<ShopCities> {
    const answer = await this.dioClient.get("", { queryParameters: { getShopLocations: "true", filtter: area } });
    const read = JsonReader.of("ShopLocations", answer);
    const data = JsonReader.of("ShopLocations.data", read.required("data", JsonKinds.object));
    if (data.required("error", JsonKinds.boolean)) {
      return { kind: "error", message: read.text("errmsg") ?? "" };
    }
    return {
      kind: "cities",
      cities: JsonReader.list("CityOne", data.required("data", JsonKinds.array), CityOne.fromJSON),
    };
  }
}
