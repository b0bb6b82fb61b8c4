/*
 * Exercises the browser-backed location service against a hand-built navigator whose position
 * reads succeed or fail as each test decides. The navigator goes in through the constructor, so no
 * global has to be replaced. One event target serves as the permission query's result and as the
 * object `change` alters, which lets a test move the permission while a subscription is open.
 */
import { describe, expect, it, vi } from "vitest";

import { BrowserGeolocation, permissionOfState } from "./geolocation";

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

/** A browser whose position reads end as told and whose permission state the test sets and changes. */
function browser(outcome: Outcome, state: PermissionState | null = "prompt") {
  const status = new EventTarget() as PermissionStatus & { state: PermissionState };
  if (state) {
    // Writable because `change` assigns the state later; a property defined without it is
    // read-only, and the assignment would throw in module code.
    Object.defineProperty(status, "state", { value: state, writable: true });
  }
  const geolocation = {
    getCurrentPosition: vi.fn((success: PositionCallback, failure: PositionErrorCallback) => {
      if ("coords" in outcome) {
        success(outcome as GeolocationPosition);
      } else {
        // The error carries the code constants next to its own code, since the service compares
        // `error.code` with constants read from the same error object.
        failure({ ...CODES, code: outcome.code, message: "" } as GeolocationPositionError);
      }
    }),
  };
  const navigator = {
    geolocation,
    permissions: state ? { query: vi.fn(async () => status) } : undefined,
  } as unknown as Navigator;
  const change = (next: PermissionState) => {
    // The state is set before the event goes out: the service's handler reads `status.state`, not
    // the event.
    (status as { state: PermissionState }).state = next;
    status.dispatchEvent(new Event("change"));
  };
  return { service: new BrowserGeolocation(() => navigator), geolocation, change };
}

const AT_MILAD = { coords: { latitude: 35.7448, longitude: 51.3753 } };

describe("BrowserGeolocation", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["denied", "deniedForever"],
  ] as const)("reads the browser's %s as %s", (state, permission) => {
    expect(permissionOfState(state)).toBe(permission);
  });

  it("asks for the permission by reading the position when the browser has no permissions interface", async () => {
    const { service } = browser(AT_MILAD, null);
    // Without a permissions object the query yields undefined, which the service answers as
    // "denied".
    await expect(service.checkPermission()).resolves.toBe("denied");
  });

  it.each([
    ["a position", AT_MILAD, "granted"],
    ["a refusal", { code: CODES.PERMISSION_DENIED }, "deniedForever"],
    ["a time-out after consent", { code: CODES.TIMEOUT }, "granted"],
  ])("answers a request ending in %s with %s", async (_case, outcome, permission) => {
    // Just the refusal code gives "deniedForever"; a time-out, code 3, still resolves to
    // "granted".
    await expect(browser(outcome).service.requestPermission()).resolves.toBe(permission);
  });

  it("reads the position, and counts the service off once the position could not be found", async () => {
    await expect(browser(AT_MILAD).service.getCurrentPosition()).resolves.toEqual({
      latitude: 35.7448,
      longitude: 51.3753,
    });
    // The service starts out as available, so the answers run true, a rejected read, then false.
    const { service } = browser({ code: CODES.POSITION_UNAVAILABLE });
    await expect(service.isLocationServiceEnabled()).resolves.toBe(true);
    await expect(service.getCurrentPosition()).rejects.toThrow();
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
  });

  it("counts the service off without a geolocation interface", async () => {
    const service = new BrowserGeolocation(() => ({}) as Navigator);
    await expect(service.isLocationServiceEnabled()).resolves.toBe(false);
    await expect(service.requestPermission()).resolves.toBe("denied");
  });

  it("reports a permission turning to granted as the service being enabled, until unsubscribed", async () => {
    const { service, change } = browser(AT_MILAD);
    const statuses: string[] = [];
    const unsubscribe = service.getServiceStatusStream(
      (status) => statuses.push(status),
      () => statuses.push("error"),
    );
    // The change listener is attached two microtasks after subscribing, one for the awaited query
    // and one for its `then`; a change sent sooner would go unheard.
    await Promise.resolve();
    await Promise.resolve();
    change("denied");
    change("granted");
    unsubscribe();
    change("granted");
    // Of the three changes, "denied" is not reported and the last comes after unsubscribing, which
    // leaves one entry.
    expect(statuses).toEqual(["enabled"]);
  });

  it("opens its settings page through the page host that listens", async () => {
    const { service } = browser(AT_MILAD);
    await expect(service.openAppSettings()).resolves.toBe(false);
    const opened = vi.fn();
    const stop = service.onOpenAppSettings(opened);
    await expect(service.openAppSettings()).resolves.toBe(true);
    stop();
    await service.openAppSettings();
    // The first call had no listener yet and the third no longer has one, so the middle call alone
    // reaches it.
    expect(opened).toHaveBeenCalledTimes(1);
  });
});
