/*
 * Runs the first-start location step against in-memory versions of the device location, the
 * reverse geocoder and the places service. Each test scripts the answers first, then opens the
 * step, which begins its location attempt on mount, and waits for that attempt to settle. What is
 * checked is the stored location, whether the step is closed (`enableAllowLocation` false) and
 * which buttons or messages remain. Permission handling is also tested alone, counting how often
 * the device was asked.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { GeolocationService, type LocationPermission, MemoryGeolocation } from "../../platform/geolocation";
import { provide } from "../../platform/provision";
import { ReverseGeocoder } from "../../platform/reverse_geocoder";
import { GooglePlaceApiHelper } from "../../service/helpers/google_place_helper";
import { renderView } from "../../test/frame_harness";
import { MemoryReverseGeocoder } from "../../test/memory_reverse_geocoder";
import { placeJson, predictionJson, RecordingPlaces, searchMilad } from "../../test/recording_places";
import { settle } from "../../test/settle";
import { AllowLocationScreen } from "./allow_location";
import { handlePermission } from "./location_services";

/**
 * These three fields make up the expected address "Milad Tower, Tehran, IR": name, area and
 * country code joined by commas.
 */
const MILAD = MemoryReverseGeocoder.placemark({
  name: "Milad Tower",
  administrativeArea: "Tehran",
  isoCountryCode: "IR",
});

/**
 * `check` is the permission already held and `request` is the answer given when it is asked for.
 * Anything left out means the service is on and the permission granted.
 */
interface Device {
  readonly service?: boolean;
  readonly check?: LocationPermission;
  readonly request?: LocationPermission;
}

function device({ service = true, check = "granted", request = "granted" }: Device = {}): MemoryGeolocation {
  const geolocation = new MemoryGeolocation();
  geolocation.serviceEnabled = service;
  geolocation.permission = check;
  geolocation.answer = request;
  return geolocation;
}

/**
 * Everything is scripted before rendering because the step starts reading the position as soon as
 * it mounts. The final settle lets that first attempt finish, so tests begin from its outcome.
 */
async function openStep(geolocation: MemoryGeolocation, placemarks: unknown[] | Error = [MILAD]) {
  const geocoder = new MemoryReverseGeocoder();
  // Passing an Error instead of a list makes the lookup fail, and an empty list means no placemark
  // is known; the cast lets one parameter carry both.
  geocoder.fallback = placemarks as never;
  const places = new RecordingPlaces()
    .on("maps/api/place/autocomplete/json", () => ({
      predictions: [predictionJson("demo-place-milad", "Milad Tower")],
    }))
    .on("maps/api/place/details/json", () => ({
      result: placeJson("demo-place-milad", "Milad Tower", 35.7448, 51.3753),
    }));
  const view = await renderView((stores) => <AllowLocationScreen store={stores.settingStore} />, {
    provisions: [
      provide(GeolocationService, geolocation),
      provide(ReverseGeocoder, geocoder),
      provide(GooglePlaceApiHelper, places.helper),
    ],
  });
  await act(() => settle());
  // A function and not a value, so each call reads the store as it is then, after later clicks or
  // events.
  const location = () => view.authStore.locationStore.location;
  return { ...view, geocoder, places, location };
}

describe("handlePermission", () => {
  // The last number counts permission requests. Only a plain "denied" leads to one: a service that
  // is off, a permission denied for ever and one already granted are all settled without asking.
  it.each<[string, Device, boolean, number]>([
    ["service off", { service: false }, false, 0],
    ["denied, then denied", { check: "denied", request: "denied" }, false, 1],
    ["denied for ever", { check: "deniedForever" }, false, 0],
    ["denied, then denied for ever", { check: "denied", request: "deniedForever" }, false, 1],
    ["granted", {}, true, 0],
    ["denied, then granted", { check: "denied", request: "granted" }, true, 1],
  ])("%s → %j", async (_case, answers, allowed, requests) => {
    const geolocation = device(answers);
    await expect(handlePermission(geolocation)).resolves.toBe(allowed);
    expect(geolocation.requests).toBe(requests);
  });
});

describe("AllowLocationScreen", () => {
  // No button is pressed: entering the step is enough to ask, read the position, look up its
  // address and close. The location has no `id`, as that comes only with a searched place, and the
  // address must also reach the persisted copy.
  it("stores the device position with its placemark address and closes the step on entry", async () => {
    const { location, settingStore, persist } = await openStep(device({ check: "denied", request: "granted" }));
    expect(location()).toMatchObject({ lat: 35.7448, lng: 51.3753, address: "Milad Tower, Tehran, IR", tag: "" });
    expect(location().id).toBeUndefined();
    expect(settingStore.enableAllowLocation).toBe(false);
    await expect(persist.helper.getLocation()).resolves.toContain("Milad Tower, Tehran, IR");
    expect(screen.queryByTestId("looking-location")).toBeNull();
  });

  // Name and area are empty, yet their separators stay, which gives ", , IR" instead of just "IR".
  it("keeps every part of the address, empty ones included", async () => {
    const { location } = await openStep(device(), [MemoryReverseGeocoder.placemark({ isoCountryCode: "IR" })]);
    expect(location().address).toBe(", , IR");
  });

  // The permission is granted in all three cases, so the failure comes after it: in reading the
  // position, in the lookup, or from an empty result. Each must leave the step open with its
  // buttons usable.
  it.each<[string, Error | unknown[], Partial<MemoryGeolocation>]>([
    ["the position cannot be read", [MILAD], { position: new Error("timeout") }],
    ["the lookup fails", new Error("offline"), {}],
    ["nothing is known there", [], {}],
  ])("brings the buttons back when %s", async (_case, placemarks, overrides) => {
    // The overrides replace fields of the scripted device, such as a position that is an Error,
    // before the step mounts.
    const geolocation = Object.assign(device(), overrides);
    const { settingStore } = await openStep(geolocation, placemarks);
    expect(screen.getByRole("button", { name: "search_allow_btn" })).toBeInTheDocument();
    expect(settingStore.enableAllowLocation).toBe(true);
  });

  // The request count traces the flow. Entry asks once; an "enabled" event before any visit to the
  // settings is ignored, so it stays 1. The button asks again (2) and, refused, opens the settings
  // dialog. "disabled" does nothing, and the next "enabled" asks a third time, is granted and
  // closes the step.
  it("sends the shopper to the settings when the allow button still gets no position, and goes on once enabled", async () => {
    const geolocation = device({ check: "denied", request: "denied" });
    const { settingStore } = await openStep(geolocation);
    await act(async () => {
      geolocation.emitStatus("enabled");
      await settle();
    });
    expect(geolocation.requests).toBe(1);
    fireEvent.click(screen.getByRole("button", { name: "search_allow_btn" }));
    await act(() => settle());
    expect(screen.getByRole("dialog")).toHaveTextContent("location_settings_title");
    // The answer changes only after the dialog is open, as if the shopper had allowed access in
    // the settings.
    geolocation.answer = "granted";
    await act(async () => {
      geolocation.emitStatus("disabled");
      await settle();
    });
    expect(geolocation.requests).toBe(2);
    await act(async () => {
      geolocation.emitStatus("enabled");
      await settle();
    });
    expect(geolocation.requests).toBe(3);
    expect(settingStore.enableAllowLocation).toBe(false);
  });

  // The count drops to 0 while the step is still mounted, so the error itself ends the
  // subscription, not unmounting.
  it("stops listening to the service after a stream error", async () => {
    const geolocation = device({ service: false });
    await openStep(geolocation);
    expect(geolocation.statusListenerCount).toBe(1);
    act(() => geolocation.failStatus(new Error("gone")));
    expect(geolocation.statusListenerCount).toBe(0);
  });

  // With the service off, the attempt on entry ends at once and leaves the buttons in place; a
  // granted device would have closed the step before the search could start. The stored address
  // ends in "Iran", from the place details, not in the placemark's "IR".
  it("stores a searched place with its id and closes the step", async () => {
    const { places, location, settingStore } = await openStep(device({ service: false }));
    await searchMilad("search_enter_btn");
    expect(places.sentTo("maps/api/place/details/json")).toEqual(["key=test-key&place_id=demo-place-milad"]);
    expect(location()).toMatchObject({ id: "demo-place-milad", address: "Milad Tower, Tehran, Iran", tag: "" });
    expect(settingStore.enableAllowLocation).toBe(false);
  });

  // The search screen is opened and left without a choice, so no place id exists to ask details
  // for, and the step is back with its buttons.
  it("sends no details request for a search left by its leading button", async () => {
    const { places } = await openStep(device({ service: false }));
    fireEvent.click(screen.getByRole("button", { name: "search_enter_btn" }));
    await act(() => settle());
    fireEvent.click(screen.getByRole("button", { name: "a11y_back" }));
    await act(() => settle());
    expect(places.sentTo("maps/api/place/details/json")).toEqual([]);
    expect(screen.getByRole("button", { name: "search_allow_btn" })).toBeInTheDocument();
  });

  // Registering the path again replaces the good answer given by `openStep`, so the suggestions
  // still load and only the details request throws.
  it("shows a failed details request and brings the buttons back", async () => {
    const { places, settingStore } = await openStep(device({ service: false }));
    places.on("maps/api/place/details/json", () => {
      throw new Error("offline");
    });
    await searchMilad("search_enter_btn");
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "search_allow_btn" })).toBeInTheDocument();
    expect(settingStore.enableAllowLocation).toBe(true);
  });
});
