import { isJsonMap, JsonKinds } from "../models/json_reader";
import type { DioClient } from "../service/dio_client";
import { answered, placesDioClient } from "../service/helpers/google_place_helper";
import { numberText } from "../utils/number_text";
import { ServiceUnavailable } from "../utils/service_unavailable";

/** What is known of the place at a position; a part the lookup did not find is "". */
export interface Placemark {
  readonly name: string;
  readonly street: string;
  readonly isoCountryCode: string;
  readonly country: string;
  readonly postalCode: string;
  readonly administrativeArea: string;
  readonly subAdministrativeArea: string;
  readonly locality: string;
  readonly subLocality: string;
  readonly thoroughfare: string;
  readonly subThoroughfare: string;
}

/** A placemark with every part unknown. */
export const EMPTY_PLACEMARK: Placemark = {
  name: "",
  street: "",
  isoCountryCode: "",
  country: "",
  postalCode: "",
  administrativeArea: "",
  subAdministrativeArea: "",
  locality: "",
  subLocality: "",
  thoroughfare: "",
  subThoroughfare: "",
};

/** "name, administrativeArea, isoCountryCode", every part kept even when empty. */
export function placemarkAddress(placemark: Placemark): string {
  return [placemark.name, placemark.administrativeArea, placemark.isoCountryCode].join(", ");
}

/** Looks up the places at a position, best first; none found is an empty list, a refused look-up an error. */
export abstract class ReverseGeocoder {
  abstract placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]>;
}

interface AddressComponent {
  readonly longName: string;
  readonly shortName: string;
  readonly types: readonly string[];
}

function readComponent(json: unknown): AddressComponent | null {
  if (!isJsonMap(json)) {
    return null;
  }
  const text = (value: unknown) => (typeof value === "string" ? value : "");
  const types = Array.isArray(json.types) ? json.types.filter((type): type is string => typeof type === "string") : [];
  return { longName: text(json.long_name), shortName: text(json.short_name), types };
}

/** The name of a place: its own name where it has one, else its street, else its first named part. */
const NAME_TYPES = ["point_of_interest", "establishment", "premise", "route"] as const;

/** A geocoding result's address components as a placemark. */
export function placemarkOfComponents(components: readonly unknown[]): Placemark {
  const parts = components.flatMap((component) => readComponent(component) ?? []);
  const part = (type: string) => parts.find((candidate) => candidate.types.includes(type));
  const long = (type: string) => part(type)?.longName ?? "";
  const nameType = NAME_TYPES.find((type) => part(type));
  const thoroughfare = long("route");
  const subThoroughfare = long("street_number");
  return {
    ...EMPTY_PLACEMARK,
    name: nameType ? long(nameType) : (parts[0]?.longName ?? ""),
    street: [subThoroughfare, thoroughfare].filter((piece) => piece !== "").join(" "),
    isoCountryCode: part("country")?.shortName ?? "",
    country: long("country"),
    postalCode: long("postal_code"),
    administrativeArea: long("administrative_area_level_1"),
    subAdministrativeArea: long("administrative_area_level_2"),
    locality: long("locality"),
    subLocality: long("sublocality"),
    thoroughfare,
    subThoroughfare,
  };
}

/**
 * The geocoding service behind the shop's Places proxy (the same client, key and time-out as Places). An answer
 * whose status names a failure (a refused key, a spent quota) fails with `PlacesStatusError`; without a Places
 * service every look-up fails with `ServiceUnavailable`.
 */
export class PlacesReverseGeocoder extends ReverseGeocoder {
  constructor(private readonly dioClient: DioClient | null = placesDioClient()) {
    super();
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    if (this.dioClient === null) {
      throw new ServiceUnavailable("address_lookup_unavailable");
    }
    const latlng = `${numberText(latitude, { real: true })},${numberText(longitude, { real: true })}`;
    const answer = await this.dioClient.get("maps/api/geocode/json", { queryParameters: { latlng } });
    const results = answered("Geocode", answer).required("results", JsonKinds.array);
    return results.flatMap((result) => {
      const components = isJsonMap(result) ? result.address_components : undefined;
      return Array.isArray(components) ? [placemarkOfComponents(components)] : [];
    });
  }
}
