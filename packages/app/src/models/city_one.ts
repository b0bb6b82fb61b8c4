import { JsonKinds, JsonReader } from "./json_reader";

/** One district of the shop-locations service. */
export class CityOne {
  constructor(
    readonly cityId: string,
    readonly cityName: string,
  ) {}

  static fromJSON(json: unknown): CityOne {
    const read = JsonReader.of("CityOne", json);
    // The service's own check on an answer's shape: every district names its area.
    read.required("country_name", JsonKinds.text);
    return new CityOne(read.required("city_id", JsonKinds.text), read.required("city_name", JsonKinds.text));
  }
}
