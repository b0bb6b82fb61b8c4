/*
 * Answers Places and geocoding requests from a fixed list of seeded places, with no state of its
 * own. `page` strips the common prefix, finds the service by the rest of the path, checks the key
 * and hands over the query. Each service validates its own input and reports the outcome in the
 * body's `status` field. The helpers build the address, geometry and prediction shapes from a
 * seeded place.
 */
import { json, type SiteResponse } from "../http";
import { defineModule, type SiteModule } from "../module";
import { DEMO_PLACES_KEY } from "../seed/credentials";
import { SEED_PLACES, type SeedPlace } from "../seed/places";

const PREFIX = "/maps/api/";
/**
 * In metres, so distances can be compared directly with the "radius" parameter.
 */
const EARTH_RADIUS_M = 6_371_000;

function formattedAddress(place: SeedPlace): string {
  return `${place.street}, ${place.city}, ${place.country}`;
}

/**
 * The city fills both the locality and the first administrative level. The country's short name is
 * fixed to "IR" and not derived from the place, so a seed from another country would need a change
 * here.
 */
function addressComponents(place: SeedPlace) {
  return [
    { long_name: place.name, short_name: place.name, types: ["point_of_interest", "establishment"] },
    { long_name: place.street, short_name: place.street, types: ["route"] },
    { long_name: place.city, short_name: place.city, types: ["locality", "political"] },
    { long_name: place.city, short_name: place.city, types: ["administrative_area_level_1", "political"] },
    { long_name: place.country, short_name: "IR", types: ["country", "political"] },
  ];
}

function geometry(place: SeedPlace) {
  return { location: { lat: place.lat, lng: place.lng } };
}

function details(query: URLSearchParams): SiteResponse {
  const id = query.get("place_id");
  // A missing or empty id is a bad request, while an id that matches no seed is reported as not
  // found.
  if (!id) {
    return json({ html_attributions: [], status: "INVALID_REQUEST" });
  }
  const place = SEED_PLACES.find((entry) => entry.placeId === id);
  if (!place) {
    return json({ html_attributions: [], status: "NOT_FOUND" });
  }
  return json({
    html_attributions: [],
    result: {
      place_id: place.placeId,
      name: place.name,
      formatted_address: formattedAddress(place),
      address_components: addressComponents(place),
      geometry: geometry(place),
    },
    status: "OK",
  });
}

/**
 * `offset` and `length` mark the match inside the name. They fit the description too, because it
 * begins with the name. Term offsets add 2 for each ", " passed: an 8-letter name and a 6-letter
 * city give 0, 10 and 18.
 */
function prediction(place: SeedPlace, offset: number, length: number) {
  const secondary = `${place.city}, ${place.country}`;
  return {
    description: `${place.name}, ${secondary}`,
    matched_substrings: [{ length, offset }],
    place_id: place.placeId,
    reference: place.placeId,
    structured_formatting: {
      main_text: place.name,
      main_text_matched_substrings: [{ length, offset }],
      secondary_text: secondary,
    },
    terms: [
      { offset: 0, value: place.name },
      { offset: place.name.length + 2, value: place.city },
      { offset: place.name.length + place.city.length + 4, value: place.country },
    ],
    types: place.types,
  };
}

function autocomplete(query: URLSearchParams): SiteResponse {
  // Trimmed first, so input made of spaces counts as empty; otherwise an empty text would match
  // each place at offset 0.
  const input = (query.get("input") ?? "").trim().toLowerCase();
  if (input === "") {
    return json({ predictions: [], status: "INVALID_REQUEST" });
  }
  const predictions = SEED_PLACES.flatMap((place) => {
    // Finds the text anywhere in the name, so "tower" matches a second word too. Only the first
    // occurrence is marked, and returning an empty array drops the place from the result.
    const offset = place.name.toLowerCase().indexOf(input);
    return offset < 0 ? [] : [prediction(place, offset, input.length)];
  });
  return json({ predictions, status: predictions.length > 0 ? "OK" : "ZERO_RESULTS" });
}

/**
 * Haversine formula: takes degrees and gives the distance along the sphere. The cosines shrink a
 * longitude step away from the equator. One degree of latitude comes to about 111,195 metres.
 */
function distanceMetres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
}

function nearby(query: URLSearchParams): SiteResponse {
  // A missing location or a lone number leaves `lng` undefined, which fails the finite check below
  // together with text that is not a number.
  const [lat, lng] = (query.get("location") ?? "").split(",").map(Number);
  // Falls back to 1500 metres when the parameter is absent.
  const radius = Number(query.get("radius") ?? "1500");
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || !Number.isFinite(radius)) {
    return json({ html_attributions: [], results: [], status: "INVALID_REQUEST" });
  }
  // The radius is inclusive, and results keep the seed order instead of being sorted by distance.
  const results = SEED_PLACES.filter((place) => distanceMetres(lat!, lng!, place.lat, place.lng) <= radius).map(
    (place) => ({ place_id: place.placeId, name: place.name, vicinity: place.street, geometry: geometry(place) }),
  );
  return json({ html_attributions: [], results, status: results.length > 0 ? "OK" : "ZERO_RESULTS" });
}

/** The seeded place nearest to "latlng", as the geocoding service names what lies at a point. */
function geocode(query: URLSearchParams): SiteResponse {
  const [lat, lng] = (query.get("latlng") ?? "").split(",").map((part) => Number(part.trim()));
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) {
    return json({ results: [], status: "INVALID_REQUEST" });
  }
  // The assertions hold because both values passed the finite check, which does not narrow the
  // type by itself.
  const distance = (place: SeedPlace) => distanceMetres(lat!, lng!, place.lat, place.lng);
  // Sorts a copy so the shared seed list keeps its order. Taking the first entry needs at least
  // one seeded place. There is no distance limit, so even the point 0,0 gets a place here, while
  // the nearby search finds none.
  const nearest = [...SEED_PLACES].sort((left, right) => distance(left) - distance(right))[0]!;
  return json({
    results: [
      {
        place_id: nearest.placeId,
        formatted_address: formattedAddress(nearest),
        address_components: addressComponents(nearest),
        geometry: { ...geometry(nearest), location_type: "APPROXIMATE" },
        types: nearest.types,
      },
    ],
    status: "OK",
  });
}

/**
 * Keys are the path after PREFIX and must match it exactly: "/maps/api/geocode/json" is looked up
 * as "geocode/json".
 */
const SERVICES: ReadonlyMap<string, (query: URLSearchParams) => SiteResponse> = new Map([
  ["place/details/json", details],
  ["place/autocomplete/json", autocomplete],
  ["place/nearbysearch/json", nearby],
  ["geocode/json", geocode],
]);

/**
 * The Places web service, enough for the location screens: details, autocomplete and nearby search, and the
 * geocoding service's address of a point.
 */
export const placesModule: SiteModule<null> = defineModule<null>({
  name: "places",
  createState: () => null,
  register() {},
  page(request, url) {
    if (!url.pathname.startsWith(PREFIX)) {
      return null;
    }
    const service = SERVICES.get(url.pathname.slice(PREFIX.length));
    // Tested before the key, so an unknown path gives null whether or not the key is right.
    if (!service) {
      return null;
    }
    // Tested before the service runs, so a wrong key is reported even when the query is invalid as
    // well.
    if (request.query.get("key") !== DEMO_PLACES_KEY) {
      return json({ error_message: "The provided API key is invalid.", status: "REQUEST_DENIED" });
    }
    return service(request.query);
  },
});
