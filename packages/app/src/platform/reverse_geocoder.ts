import { isJsonMap, JsonKinds, JsonReader } from "../models/json_reader";
import { DioClient } from "../service/dio_client";
import { placesClient } from "../service/helpers/google_place_helper";
import { numberText } from "../utils/number_text";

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

const EMPTY_PLACEMARK: Placemark = {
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

/** Looks up the places at a position, best first; none found is an empty list. */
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

/** The geocoding service behind the shop's Places proxy (the same client, key and time-out as Places). */
export class PlacesReverseGeocoder extends ReverseGeocoder {
  constructor(private readonly dioClient: DioClient = new DioClient(placesClient())) {
    super();
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    const latlng = `${numberText(latitude, { real: true })},${numberText(longitude, { real: true })}`;
    const answer = await this.dioClient.get("maps/api/geocode/json", { queryParameters: { latlng } });
    const results = JsonReader.of("Geocode", answer).required("results", JsonKinds.array);
    return results.flatMap((result) => {
      const components = isJsonMap(result) ? result.address_components : undefined;
      return Array.isArray(components) ? [placemarkOfComponents(components)] : [];
    });
  }
}

/** A geocoder for tests: answers the placemarks set for a position (or fails as told) and records the asks. */
export class MemoryReverseGeocoder extends ReverseGeocoder {
  readonly asked: [number, number][] = [];
  private readonly answers = new Map<string, Placemark[] | Error>();
  /** What positions without an answer of their own get. */
  fallback: Placemark[] | Error = [];

  /** `parts` over an otherwise empty placemark. */
  static placemark(parts: Partial<Placemark>): Placemark {
    return { ...EMPTY_PLACEMARK, ...parts };
  }

  answer(latitude: number, longitude: number, placemarks: Placemark[] | Error): this {
    this.answers.set(`${latitude},${longitude}`, placemarks);
    return this;
  }

  async placemarkFromCoordinates(latitude: number, longitude: number): Promise<Placemark[]> {
    this.asked.push([latitude, longitude]);
    const answer = this.answers.get(`${latitude},${longitude}`) ?? this.fallback;
    if (answer instanceof Error) {
      throw answer;
    }
    return answer;
  }
}
