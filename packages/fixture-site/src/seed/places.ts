/**
 * Describes a place with its address, position and categories, and lists five landmarks of Tehran
 * as constant data. Nothing is computed here; readers get the array as written.
 */
export interface SeedPlace {
  /**
   * Has to stay unique in the list, as it is what identifies a place.
   */
  readonly placeId: string;
  readonly name: string;
  readonly street: string;
  readonly city: string;
  readonly country: string;
  /**
   * Decimal degrees, north positive; lng is east positive. The list stays near 35.7 and 51.4, so
   * swapped values are easy to spot.
   */
  readonly lat: number;
  readonly lng: number;
  /**
   * The specific category comes first, and "point_of_interest" closes every list.
   */
  readonly types: readonly string[];
}

/** A few well-known places of the demo city. */
export const SEED_PLACES: readonly SeedPlace[] = [
  {
    placeId: "demo-place-azadi",
    name: "Azadi Tower",
    street: "Azadi Square",
    city: "Tehran",
    country: "Iran",
    lat: 35.6997,
    lng: 51.3381,
    types: ["tourist_attraction", "point_of_interest"],
  },
  {
    placeId: "demo-place-milad",
    name: "Milad Tower",
    street: "Hemmat Highway",
    city: "Tehran",
    country: "Iran",
    lat: 35.7448,
    lng: 51.3753,
    types: ["tourist_attraction", "point_of_interest"],
  },
  {
    placeId: "demo-place-bazaar",
    name: "Grand Bazaar",
    street: "15 Khordad Avenue",
    city: "Tehran",
    country: "Iran",
    lat: 35.6726,
    lng: 51.4216,
    types: ["shopping_mall", "point_of_interest"],
  },
  {
    placeId: "demo-place-tajrish",
    name: "Tajrish Bazaar",
    street: "Tajrish Square",
    city: "Tehran",
    country: "Iran",
    lat: 35.8045,
    lng: 51.4337,
    types: ["shopping_mall", "point_of_interest"],
  },
  {
    placeId: "demo-place-park",
    name: "Mellat Park",
    street: "Valiasr Street",
    city: "Tehran",
    country: "Iran",
    lat: 35.7807,
    lng: 51.4131,
    types: ["park", "point_of_interest"],
  },
];
