/** The user's answer when the app asks to use the device's location. */
export type LocationPermission = "granted" | "denied";

/** The device location service, as far as the app asks it for permission. */
export abstract class GeolocationService {
  abstract requestPermission(): Promise<LocationPermission>;
}

/**
 * The browser's location service. Browsers ask for the permission only with a first position request, and they
 * have no "always" or "while in use" kinds nor a service switch of their own.
 */
export class BrowserGeolocation extends GeolocationService {
  requestPermission(): Promise<LocationPermission> {
    const geolocation = typeof navigator === "undefined" ? undefined : navigator.geolocation;
    if (!geolocation) {
      return Promise.resolve("denied");
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve("granted"),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? "denied" : "granted"),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }
}

/** The location service of tests: answers what the test set and counts the requests. */
export class MemoryGeolocation extends GeolocationService {
  answer: LocationPermission = "granted";
  requests = 0;

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    return this.answer;
  }
}

export const deviceGeolocation: GeolocationService = new BrowserGeolocation();
