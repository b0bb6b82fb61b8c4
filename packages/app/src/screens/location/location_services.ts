import { UserLocation } from "../../models/user_location";
import { deviceGeolocation, GeolocationService } from "../../platform/geolocation";
import { useMaybeProvided } from "../../platform/provision";
import { PlacesReverseGeocoder, placemarkAddress, ReverseGeocoder } from "../../platform/reverse_geocoder";
import { GooglePlaceApiHelper } from "../../service/helpers/google_place_helper";

let sharedHelper: GooglePlaceApiHelper | undefined;
let sharedGeocoder: ReverseGeocoder | undefined;

/** The places helper of the location views: a provided one (tests), else one over the shared Places client. */
export function usePlacesHelper(): GooglePlaceApiHelper {
  const provided = useMaybeProvided(GooglePlaceApiHelper);
  sharedHelper ??= new GooglePlaceApiHelper();
  return provided ?? sharedHelper;
}

/** The address lookup: a provided one (tests), else the geocoding service on the Places client. */
export function useReverseGeocoder(): ReverseGeocoder {
  const provided = useMaybeProvided(ReverseGeocoder);
  sharedGeocoder ??= new PlacesReverseGeocoder();
  return provided ?? sharedGeocoder;
}

export function useGeolocation(): GeolocationService {
  return useMaybeProvided(GeolocationService) ?? deviceGeolocation;
}

/** Whether the position may be read: the service on and the permission given, asked for when not yet refused. */
export async function handlePermission(service: GeolocationService): Promise<boolean> {
  if (!(await service.isLocationServiceEnabled())) {
    return false;
  }
  let permission = await service.checkPermission();
  if (permission === "denied") {
    permission = await service.requestPermission();
    if (permission === "denied") {
      return false;
    }
  }
  return permission !== "deniedForever";
}

/** The device position with the address of its first placemark; fails when the lookup finds nothing. */
export async function readDeviceLocation(
  service: GeolocationService,
  geocoder: ReverseGeocoder,
): Promise<UserLocation> {
  const { latitude, longitude } = await service.getCurrentPosition();
  const [first] = await geocoder.placemarkFromCoordinates(latitude, longitude);
  if (!first) {
    throw new Error("Nothing is known at the device position.");
  }
  return new UserLocation({ lat: latitude, lng: longitude, address: placemarkAddress(first), tag: "" });
}
