import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { UserLocation } from "../../models/user_location";
import { GeolocationService, MemoryGeolocation } from "../../platform/geolocation";
import { MapImplementation } from "../../platform/map_view";
import { provide } from "../../platform/provision";
import { ReverseGeocoder } from "../../platform/reverse_geocoder";
import { GooglePlaceApiHelper } from "../../service/helpers/google_place_helper";
import { keyTranslate } from "../../test/display_harness";
import { FakeMapView } from "../../test/fake_map_view";
import { pushed, renderView } from "../../test/frame_harness";
import { MemoryReverseGeocoder } from "../../test/memory_reverse_geocoder";
import { placeJson, predictionJson, RecordingPlaces, searchMilad } from "../../test/recording_places";
import { settle } from "../../test/settle";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { LocationScreen, savedLocationTitle } from "./location";

/**
 * The two entries cover both kinds of title: "home" is a tag with a translation, while "Gym" is a
 * name of the shopper's own and is shown as it is.
 */
const HOME = new UserLocation({ id: "h1", lat: 35.78, lng: 51.41, address: "Valiasr St, Tehran", tag: "home" });
const GYM = new UserLocation({ id: "g1", lat: 35.7, lng: 51.3, address: "Azadi Sq, Tehran", tag: "Gym" });

/**
 * Each option replaces one default: no saved entries, no current location, a fresh
 * MemoryGeolocation, and a geocoder that answers with Milad Tower.
 */
async function openLocations(
  options: {
    saved?: UserLocation[];
    current?: UserLocation;
    geolocation?: MemoryGeolocation;
    addresses?: MemoryReverseGeocoder["fallback"];
  } = {},
) {
  const geolocation = options.geolocation ?? new MemoryGeolocation();
  const geocoder = new MemoryReverseGeocoder();
  geocoder.fallback = options.addresses ?? [
    MemoryReverseGeocoder.placemark({ name: "Milad Tower", administrativeArea: "Tehran", isoCountryCode: "IR" }),
  ];
  // The search needs two answers in turn: the predictions for the typed text, then the details of
  // the chosen one. Both use the same place id, which ends up as the id of the stored location.
  const places = new RecordingPlaces()
    .on("maps/api/place/autocomplete/json", () => ({
      predictions: [predictionJson("demo-place-milad", "Milad Tower")],
    }))
    .on("maps/api/place/details/json", () => ({
      result: placeJson("demo-place-milad", "Milad Tower", 35.7448, 51.3753),
    }));
  const map = new FakeMapView();
  const preferences: Record<string, string | string[]> = {
    saved: (options.saved ?? []).map((entry) => entry.toString()),
  };
  // The key is left out when there is no current location, so the store loads as it would for a
  // shopper who never chose one.
  if (options.current) {
    preferences.location = options.current.toString();
  }
  const view = await renderView(() => <div />, {
    preferences,
    provisions: [
      provide(GeolocationService, geolocation),
      provide(ReverseGeocoder, geocoder),
      provide(GooglePlaceApiHelper, places.helper),
      provide(MapImplementation, map),
    ],
  });
  await act(() => view.authStore.locationStore.load());
  let closed = false;
  // The push settles only when the screen is popped, so it isn't awaited; its completion sets the
  // flag that closed() reads.
  void act(() => {
    void view.navigator
      .push(() => <LocationScreen />, { name: "/location" })
      .then(() => {
        closed = true;
      });
  });
  await act(() => settle());
  const store = view.authStore.locationStore;
  return { ...view, store, map, geolocation, places, closed: () => closed };
}

describe("savedLocationTitle", () => {
  // The tag is compared exactly, so "Home" is shown as typed while "home" is translated. Without a
  // tag the title is the address up to its first comma, and with neither it is an empty string.
  it.each([
    ["home", "Valiasr St, Tehran", "location_address_home"],
    ["office", "Valiasr St, Tehran", "location_address_office"],
    ["Gym", "Valiasr St, Tehran", "Gym"],
    ["Home", "Valiasr St, Tehran", "Home"],
    ["", "Valiasr St, Tehran", "Valiasr St"],
    [undefined, "Valiasr St", "Valiasr St"],
    ["", undefined, ""],
  ])("tag %j, address %j → %j", (tag, address, title) => {
    expect(savedLocationTitle(new UserLocation({ tag, address }), keyTranslate)).toBe(title);
  });
});

describe("LocationScreen", () => {
  it("shows the current location with a check mark and the saved ones by their titles", async () => {
    // GYM appears twice under different titles: the current row ignores the tag and shows "Azadi
    // Sq", the saved row shows "Gym".
    await openLocations({ saved: [HOME, GYM], current: GYM });
    expect(within(screen.getByTestId("current-location")).getByTestId("item-address-title")).toHaveTextContent(
      "Azadi Sq",
    );
    expect(
      screen.getAllByTestId("saved-location").map((row) => within(row).getByTestId("item-address-title").textContent),
    ).toEqual(["location_address_home", "Gym"]);
  });

  it("chooses a saved location and closes", async () => {
    const { store, closed } = await openLocations({ saved: [HOME, GYM] });
    // The accessible name of a row is its title and full address joined by a comma, which tells it
    // from the edit button beside it.
    fireEvent.click(screen.getByRole("button", { name: "Gym, Azadi Sq, Tehran" }));
    await act(() => settle());
    expect(store.location).toEqual(GYM);
    expect(closed()).toBe(true);
  });

  it("opens the form with a saved location from its edit button", async () => {
    await openLocations({ saved: [HOME] });
    fireEvent.click(screen.getByRole("button", { name: "form_location_edit_txt" }));
    await act(() => settle());
    // Only the form's entry is expected in the list, although the screen under test was itself
    // pushed under "/location".
    expect(pushed.map((entry) => [entry.name, entry.arguments])).toEqual([
      ["/location/form_address", { location: HOME }],
    ]);
  });

  it("opens the picker at its default without a location, and stores what it picks while staying", async () => {
    const { store, map, closed } = await openLocations();
    // The current row has no edit button, so a search for a single button inside it is
    // unambiguous.
    fireEvent.click(within(screen.getByTestId("current-location")).getByRole("button"));
    await act(() => settle());
    expect(map.props?.initialCamera.target).toEqual({ latitude: 37.33233141, longitude: -122.0312186 });
    fireEvent.click(screen.getByRole("button", { name: "select_location_button_select" }));
    await act(() => settle());
    // The test reports no map movement before selecting, and the stored address belongs to the
    // picker's starting point, not to the geocoder's Milad Tower.
    expect(store.location.address).toBe("Apple Campus, CA, US");
    // Changing the current location on the map returns to this list, unlike tapping a saved row,
    // which closes it.
    expect(closed()).toBe(false);
  });

  it("deletes a swiped row without a question and keeps the current location", async () => {
    const { store } = await openLocations({ saved: [HOME, GYM], current: HOME });
    const row = screen.getAllByTestId("saved-location")[0]!;
    const handle = row.parentElement!;
    // The swipe measures its row; jsdom lays nothing out.
    Object.defineProperty(handle.parentElement!, "offsetWidth", { value: 400 });
    // The pointer travels from 380 to 100, that is 280 to the left or 70 percent of the row width
    // of 400, which is enough to dismiss the row.
    fireEvent.pointerDown(handle, { clientX: 380 });
    fireEvent.pointerMove(handle, { clientX: 100 });
    fireEvent.pointerUp(handle, { clientX: 100 });
    await act(() => settle());
    expect(store.locations.map((entry) => entry.id)).toEqual(["g1"]);
    // HOME was both the deleted entry and the current location. The two are stored apart, so
    // deleting the first leaves the second.
    expect(store.location).toEqual(HOME);
  });

  it.each([
    ["granted", true],
    ["deniedForever", false],
  ] as const)("the device tile with the permission %s", async (permission, stored) => {
    const geolocation = new MemoryGeolocation();
    geolocation.permission = permission;
    const { store, closed } = await openLocations({ geolocation });
    fireEvent.click(screen.getByText("location_current_location"));
    await act(() => settle());
    expect(store.location.address).toBe(stored ? "Milad Tower, Tehran, IR" : undefined);
    // A device position is no saved entry and has no id, whether or not it was stored.
    expect(store.location.id).toBeUndefined();
    // The refused permission leads to openAppSettings, which shows up here as a dialog; a granted
    // one must not raise it.
    expect(screen.queryByRole("dialog") !== null).toBe(!stored);
    expect(closed()).toBe(false);
  });

  it("says so when the build has no address service for the device position", async () => {
    // The permission is granted in this case, so the failure comes from the address lookup and not
    // from reading the position.
    const { store } = await openLocations({ addresses: new ServiceUnavailable("address_lookup_unavailable") });
    fireEvent.click(screen.getByText("location_current_location"));
    await act(() => settle());
    expect(store.location.address).toBeUndefined();
    // The tile shows the message key of the error after translation, and the current location is
    // left unset.
    expect(screen.getByText("address_lookup_unavailable")).toBeInTheDocument();
  });

  it("stores a searched place and closes", async () => {
    const { store, closed } = await openLocations();
    await searchMilad("address_search");
    // The address comes from the place details and ends in "Iran", while the geocoder would have
    // given "IR"; this shows which service was used.
    expect(store.location).toMatchObject({ id: "demo-place-milad", address: "Milad Tower, Tehran, Iran" });
    expect(closed()).toBe(true);
  });

  it("shows a refused details request and stays", async () => {
    const { store, closed, places } = await openLocations();
    // Registered after the screen is open and before the search, so the predictions still work and
    // only the details request is refused.
    places.on("maps/api/place/details/json", () => ({ status: "OVER_QUERY_LIMIT" }));
    await searchMilad("address_search");
    expect(screen.getByRole("alert")).toBeInTheDocument();
    expect(store.location.id).toBeUndefined();
    // Closing is reached only after a place was stored, so a failed search leaves the shopper on
    // the list with the message.
    expect(closed()).toBe(false);
  });
});
