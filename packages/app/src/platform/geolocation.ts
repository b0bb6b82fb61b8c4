/** The app's right to the device position. */
export type LocationPermission = "granted" | "denied" | "deniedForever";

/** A change of the location service. */
export type ServiceStatus = "enabled" | "disabled";

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
}

/** Ends a subscription. */
export type Unsubscribe = () => void;

/**
 * The device location service: whether it is on, the app's permission, the current position, the service's
 * changes, and the app's settings page (where a refused permission is given back).
 */
export abstract class GeolocationService {
  private readonly settingsListeners = new Set<() => void>();

  abstract isLocationServiceEnabled(): Promise<boolean>;
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the shopper where the platform allows it. */
  abstract requestPermission(): Promise<LocationPermission>;
  abstract getCurrentPosition(): Promise<DevicePosition>;
  abstract getServiceStatusStream(
    listener: (status: ServiceStatus) => void,
    onError: (error: unknown) => void,
  ): Unsubscribe;

  /** Shows the app's settings page: the page host that listens (`onOpenAppSettings`) draws it. */
  async openAppSettings(): Promise<boolean> {
    for (const listener of this.settingsListeners) {
      listener();
    }
    return this.settingsListeners.size > 0;
  }

  onOpenAppSettings(listener: () => void): Unsubscribe {
    this.settingsListeners.add(listener);
    return () => this.settingsListeners.delete(listener);
  }
}

type BrowserPermissionState = "granted" | "prompt" | "denied";

/** The browser's answer to "may the app read the position": a prompt still to come counts as not yet given. */
export function permissionOfState(state: BrowserPermissionState): LocationPermission {
  return state === "granted" ? "granted" : state === "prompt" ? "denied" : "deniedForever";
}

/**
 * The browser's location service. Browsers have no service switch: the service counts as off without a
 * geolocation interface, or once the position could not be found. A refusal stays until the site settings change
 * it, so a refused prompt is "deniedForever"; the status stream reports a permission turning to granted.
 */
export class BrowserGeolocation extends GeolocationService {
  private unavailable = false;

  constructor(private readonly navigatorOf: () => Navigator | undefined = () => globalThis.navigator) {
    super();
  }

  private get geolocation(): Geolocation | undefined {
    return this.navigatorOf()?.geolocation;
  }

  private async permissionStatus(): Promise<PermissionStatus | undefined> {
    try {
      return await this.navigatorOf()?.permissions?.query({ name: "geolocation" });
    } catch {
      return undefined;
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.geolocation !== undefined && !this.unavailable;
  }

  async checkPermission(): Promise<LocationPermission> {
    const status = await this.permissionStatus();
    // Without the permissions interface only asking tells.
    return status ? permissionOfState(status.state) : "denied";
  }

  requestPermission(): Promise<LocationPermission> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.resolve("denied");
    }
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve("granted"),
        (error) => resolve(error.code === error.PERMISSION_DENIED ? "deniedForever" : "granted"),
        { maximumAge: Number.POSITIVE_INFINITY },
      );
    });
  }

  getCurrentPosition(): Promise<DevicePosition> {
    const geolocation = this.geolocation;
    if (!geolocation) {
      return Promise.reject(new Error("This browser has no location service."));
    }
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          this.unavailable = false;
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          this.unavailable = error.code === error.POSITION_UNAVAILABLE;
          reject(new Error(error.message || "The position could not be read."));
        },
      );
    });
  }

  getServiceStatusStream(listener: (status: ServiceStatus) => void, onError: (error: unknown) => void): Unsubscribe {
    let status: PermissionStatus | undefined;
    let ended = false;
    const changed = () => {
      if (status?.state === "granted") {
        this.unavailable = false;
        listener("enabled");
      }
    };
    this.permissionStatus().then(
      (found) => {
        if (!ended && found) {
          status = found;
          found.addEventListener("change", changed);
        }
      },
      (error: unknown) => onError(error),
    );
    return () => {
      ended = true;
      status?.removeEventListener("change", changed);
    };
  }
}

/** The location service of tests: answers what the test set and records what was asked. */
export class MemoryGeolocation extends GeolocationService {
  serviceEnabled = true;
  permission: LocationPermission = "granted";
  /** What a request answers (and the permission becomes). */
  answer: LocationPermission = "granted";
  position: DevicePosition | Error = { latitude: 35.7448, longitude: 51.3753 };
  requests = 0;
  positionReads = 0;
  private readonly statusListeners = new Set<{
    listener: (status: ServiceStatus) => void;
    onError: (e: unknown) => void;
  }>();

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.answer;
    return this.answer;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    this.positionReads += 1;
    if (this.position instanceof Error) {
      throw this.position;
    }
    return this.position;
  }

  getServiceStatusStream(listener: (status: ServiceStatus) => void, onError: (error: unknown) => void): Unsubscribe {
    const entry = { listener, onError };
    this.statusListeners.add(entry);
    return () => this.statusListeners.delete(entry);
  }

  /** How many listen to the service's changes. */
  get statusListenerCount(): number {
    return this.statusListeners.size;
  }

  emitStatus(status: ServiceStatus): void {
    for (const entry of [...this.statusListeners]) {
      entry.listener(status);
    }
  }

  failStatus(error: unknown): void {
    for (const entry of [...this.statusListeners]) {
      entry.onError(error);
    }
  }
}

export const deviceGeolocation: GeolocationService = new BrowserGeolocation();
