import axios, { type AxiosInstance } from "axios";

import { CityOne } from "../../models/city_one";
import { JsonKinds, JsonReader } from "../../models/json_reader";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { settingAddress } from "../../utils/setting_address";
import { DioClient } from "../dio_client";

/** The shop-locations service is a build setting of its own; without it the area picker finds nothing. */
function shopLocationsUrl(): string | null {
  const base = settingAddress(import.meta.env.VITE_SHOP_LOCATIONS_URL);
  return base === null || base.endsWith("/") ? base : `${base}/`;
}

const SHOP_LOCATIONS_TIMEOUT_MS = 20_000;

let client: AxiosInstance | null | undefined;

/** A plain client: none of the site's request stages, no credentials, no bearer token; null without the service. */
export function shopLocationsClient(): AxiosInstance | null {
  if (client === undefined) {
    const baseURL = shopLocationsUrl();
    client = baseURL === null ? null : axios.create({ baseURL, timeout: SHOP_LOCATIONS_TIMEOUT_MS });
  }
  return client;
}

function shopLocationsDioClient(): DioClient | null {
  const locations = shopLocationsClient();
  return locations === null ? null : new DioClient(locations);
}

/** What the service says about an area: its districts, or the error text it gives. */
export type ShopCities =
  | { readonly kind: "cities"; readonly cities: readonly CityOne[] }
  | { readonly kind: "error"; readonly message: string };

/** The districts of an area; a transport failure, an answer of another shape or no service rejects. */
export class ShopLocationHelper {
  constructor(readonly dioClient: DioClient | null = shopLocationsDioClient()) {}

  async getCities(area: string): Promise<ShopCities> {
    if (this.dioClient === null) {
      throw new ServiceUnavailable("shop_locations_unavailable");
    }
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
