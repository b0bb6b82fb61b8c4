/*
 * Drives the picker screen through a fake map, an in-memory geocoder and recorded Places answers,
 * and checks what the panel shows and what the screen closes with. Each test opens the screen with
 * `openPicker`, feeds it camera stops through `stop`, and reads the outcome through `info`,
 * `select` and `result`. Order matters: the first stop after opening, or after a jump made by the
 * screen itself, only arms the picker, so tests that want a look-up call `stop()` once before the
 * stop that counts.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { UserLocation } from "../../models/user_location";
import { MapImplementation, type VisibleRegion } from "../../platform/map_view";
import { provide } from "../../platform/provision";
import { ReverseGeocoder } from "../../platform/reverse_geocoder";
import { GooglePlaceApiHelper, PlacesStatusError } from "../../service/helpers/google_place_helper";
import { deferred } from "../../test/deferred";
import { FakeMapView } from "../../test/fake_map_view";
import { renderView } from "../../test/frame_harness";
import { MemoryReverseGeocoder } from "../../test/memory_reverse_geocoder";
import { placeJson, predictionJson, RecordingPlaces, searchMilad } from "../../test/recording_places";
import { settle } from "../../test/settle";
import { ServiceUnavailable } from "../../utils/service_unavailable";
import { SelectLocationScreen } from "./select_location";

/**
 * Its parts are joined into the address the tests expect, "Milad Tower, Tehran, IR", and the panel
 * title is the part before the first comma.
 */
const MILAD = MemoryReverseGeocoder.placemark({
  name: "Milad Tower",
  administrativeArea: "Tehran",
  isoCountryCode: "IR",
});

/** A view whose corners average to (latitude, longitude), before normalising. */
function regionAround(latitude: number, longitude: number): VisibleRegion {
  // The offsets cancel out in the mean: around latitude 95 the corners are 96, 96, 94 and 94,
  // which average back to 95.
  const corner = (dLat: number, dLng: number) => ({ latitude: latitude + dLat, longitude: longitude + dLng });
  return { farLeft: corner(1, -1), farRight: corner(1, 1), nearLeft: corner(-1, -1), nearRight: corner(-1, 1) };
}

/**
 * Pushes the picker over a plain page, so that closing it has somewhere to return to, and hands
 * back the fakes with helpers bound to this one screen.
 */
async function openPicker(options: { location?: UserLocation; createOnMount?: boolean } = {}) {
  const map = new FakeMapView(options.createOnMount ?? true);
  const geocoder = new MemoryReverseGeocoder();
  // Default answers for the whole search and nearby flow; a test that needs another answer
  // registers its own for the same path after opening.
  const places = new RecordingPlaces()
    .on("maps/api/place/autocomplete/json", () => ({
      predictions: [predictionJson("demo-place-milad", "Milad Tower")],
      status: "OK",
    }))
    .on("maps/api/place/details/json", () => ({
      result: placeJson("demo-place-milad", "Milad Tower", 35.7448, 51.3753),
      status: "OK",
    }))
    .on("maps/api/place/nearbysearch/json", () => ({
      results: [placeJson("demo-place-azadi", "Azadi Tower, Tehran", 35.6997, 51.3381)],
      status: "OK",
    }));
  // A marker no picker closes with, so a screen that is still open can be told from one closed
  // without a location.
  let result: unknown = "open";
  const view = await renderView(() => <div data-testid="below" />, {
    provisions: [
      provide(MapImplementation, map),
      provide(ReverseGeocoder, geocoder),
      provide(GooglePlaceApiHelper, places.helper),
    ],
  });
  // The push is not awaited, since its promise settles only when the picker closes; waiting here
  // would hang each test.
  void act(() => {
    void view.navigator
      .push(() => <SelectLocationScreen location={options.location} />, { name: "/location/select_location" })
      .then((value) => {
        result = value;
      });
  });
  // Lets the controller promise and the opening effect finish, so tests start from a picker that
  // is no longer busy, unless the map is held back.
  await act(() => settle());
  // Queried anew on each call, because the panel swaps its content between the address, the busy
  // state and the error line.
  const info = () => screen.getByTestId("picker-panel").querySelector("[data-testid=item-location-title]");
  const select = async () => {
    fireEvent.click(screen.getByRole("button", { name: "select_location_button_select" }));
    await act(() => settle());
  };
  // The region may be left out for a stop that only arms, since the screen returns before asking
  // the map where it is.
  const stop = async (region?: VisibleRegion) => {
    await act(async () => {
      map.idle(region);
      await settle();
    });
  };
  // `result` is a function because the value is assigned later; a plain property would stay "open"
  // for good.
  return { ...view, map, geocoder, places, info, select, stop, result: () => result };
}

describe("SelectLocationScreen start", () => {
  it("starts at the default place, without markers or zoom buttons; a first stop only arms", async () => {
    const { map, info, select, stop, geocoder, result } = await openPicker();
    expect(map.markers).toEqual([]);
    expect(map.props).toMatchObject({ zoomControls: false, mapType: "normal" });
    expect(map.props?.initialCamera).toEqual({
      target: { latitude: 37.33233141, longitude: -122.0312186 },
      zoom: 14.4746,
      bearing: 0,
      tilt: 0,
    });
    expect(info()?.textContent).toBe("Apple Campus");
    expect(screen.getByTestId("picker-panel")).toHaveTextContent("Apple Campus, CA, US");
    // This stop is far from the default place, yet nothing is looked up and the default pick is
    // what select returns.
    await stop(regionAround(35.7448, 51.3753));
    expect(geocoder.asked).toEqual([]);
    await select();
    expect(result()).toMatchObject({ lat: 37.33233141, lng: -122.0312186, address: "Apple Campus, CA, US" });
  });

  it("stays busy until the map hands over its controller", async () => {
    // Without a controller the opening effect never gets past its first await, so the screen stays
    // busy and select does nothing.
    const { map, select, result } = await openPicker({ createOnMount: false });
    expect(screen.getByTestId("picker-panel").querySelector("[data-testid=shimmer]")).not.toBeNull();
    await select();
    expect(result()).toBe("open");
    await act(async () => {
      map.create();
      await settle();
    });
    await select();
    expect(result()).toMatchObject({ address: "Apple Campus, CA, US" });
  });

  it("moves to a given location and picks it, id and tag kept past the next stop", async () => {
    const home = new UserLocation({ id: "h1", lat: 35.78, lng: 51.41, address: "Valiasr St, Tehran", tag: "home" });
    const { map, select, stop, result } = await openPicker({ location: home });
    // Just one move is expected: the map is created over the default place and then sent to the
    // given one.
    expect(map.moves.map((move) => move.target)).toEqual([{ latitude: 35.78, longitude: 51.41 }]);
    await stop();
    await select();
    // Identity is checked, not equality: a pick rebuilt from the same coordinates would have lost
    // its id and tag.
    expect(result()).toBe(home);
  });
});

describe("SelectLocationScreen camera stops", () => {
  // The last two numbers are what must reach the geocoder and the pick: longitude 200 wraps to 200
  // - 360 = -160, and latitude 95 is clamped to 90.
  it.each([
    ["a plain centre", 35.7448, 51.3753, 35.7448, 51.3753],
    ["a centre past the date line", 35.7, 200, 35.7, -160],
    ["a centre past the pole", 95, 51.4, 90, 51.4],
  ])("looks up %s and picks it with the first placemark", async (_case, lat, lng, latitude, longitude) => {
    const { geocoder, stop, select, result, info } = await openPicker();
    // The second placemark is there to show that it is ignored.
    geocoder.fallback = [MILAD, MemoryReverseGeocoder.placemark({ name: "Elsewhere" })];
    await stop();
    await stop(regionAround(lat, lng));
    expect(geocoder.asked).toEqual([[latitude, longitude]]);
    expect(info()?.textContent).toBe("Milad Tower");
    await select();
    expect(result()).toEqual(
      new UserLocation({ lat: latitude, lng: longitude, address: "Milad Tower, Tehran, IR", tag: "" }),
    );
  });

  // An unusual answer must not block the user: the centre is still picked, with "" for its
  // address.
  it.each([
    ["fails", new Error("offline")],
    ["finds nothing", []],
  ])("picks the centre with an empty address when the lookup %s", async (_case, answer) => {
    const { geocoder, stop, select, result } = await openPicker();
    geocoder.fallback = answer;
    await stop();
    await stop(regionAround(35.7, 51.4));
    await select();
    expect(result()).toEqual(new UserLocation({ lat: 35.7, lng: 51.4, address: "", tag: "" }));
  });

  it("shows a failed lookup as the error line, whose retry looks the centre up again", async () => {
    const { geocoder, stop, select, result, info } = await openPicker();
    geocoder.fallback = new PlacesStatusError("OVER_QUERY_LIMIT");
    await stop();
    await stop(regionAround(35.7, 51.4));
    const line = within(screen.getByTestId("picker-panel")).getByTestId("load-error-line");
    expect(line).toHaveTextContent("select_location_lookup_error");
    // The retry keeps the coordinates and changes only the address, so this also covers that a
    // pick already on the centre is replaced on a retry.
    geocoder.fallback = [MILAD];
    fireEvent.click(within(line).getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(geocoder.asked).toEqual([
      [35.7, 51.4],
      [35.7, 51.4],
    ]);
    expect(info()?.textContent).toBe("Milad Tower");
    await select();
    expect(result()).toMatchObject({ lat: 35.7, lng: 51.4, address: "Milad Tower, Tehran, IR" });
  });

  // Neither case offers a retry. The expected texts are the message keys themselves, as the other
  // labels in these tests are.
  it.each([
    ["finds nothing", [], "select_location_nothing_found"],
    ["cannot be made", new ServiceUnavailable("address_lookup_unavailable"), "address_lookup_unavailable"],
  ])("says so when the lookup %s", async (_case, answer, note) => {
    const { geocoder, stop } = await openPicker();
    geocoder.fallback = answer;
    await stop();
    await stop(regionAround(35.7, 51.4));
    expect(screen.getByTestId("picker-panel")).toHaveTextContent(note);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  it("keeps the picked location at a stop on its very coordinates", async () => {
    const home = new UserLocation({ id: "h1", lat: 35.78, lng: 51.41, address: "Valiasr St, Tehran", tag: "home" });
    const { geocoder, stop, select, result } = await openPicker({ location: home });
    // The look-up does find another address here, but the pick is on those exact coordinates and
    // so stays the same object.
    geocoder.fallback = [MILAD];
    await stop();
    await stop(regionAround(35.78, 51.41));
    await select();
    expect(result()).toBe(home);
  });

  it("ignores select while a lookup runs", async () => {
    const { geocoder, stop, select, result } = await openPicker();
    // Never settled, so the screen remains busy for the rest of the test.
    const lookup = deferred<never>();
    geocoder.placemarkFromCoordinates = () => lookup.promise;
    await stop();
    await stop(regionAround(35.7, 51.4));
    await select();
    expect(result()).toBe("open");
  });
});

describe("SelectLocationScreen search and nearby places", () => {
  it("jumps to a searched place and picks it; the next stop only re-arms", async () => {
    const page = await openPicker();
    // An address that would show up in the result if the stop after the jump were looked up.
    page.geocoder.fallback = [MemoryReverseGeocoder.placemark({ name: "Elsewhere" })];
    await page.stop();
    await searchMilad("address_search");
    expect(page.places.sentTo("maps/api/place/details/json")).toEqual(["key=test-key&place_id=demo-place-milad"]);
    expect(page.map.moves.at(-1)?.target).toEqual({ latitude: 35.7448, longitude: 51.3753 });
    // The stop that the jump itself would cause; it must leave the place's id in the pick.
    await page.stop(regionAround(35.7448, 51.3753));
    expect(page.geocoder.asked).toEqual([]);
    await page.select();
    expect(page.result()).toMatchObject({ id: "demo-place-milad", address: "Milad Tower, Tehran, Iran" });
  });

  it("shows a refused details request and keeps the pick", async () => {
    const page = await openPicker();
    // Takes the place of the good details answer, so the search fails after a prediction has been
    // chosen.
    page.places.on("maps/api/place/details/json", () => ({ status: "REQUEST_DENIED" }));
    await searchMilad("address_search");
    expect(screen.getByRole("alert")).toBeInTheDocument();
    await page.select();
    expect(page.result()).toMatchObject({ address: "Apple Campus, CA, US" });
  });

  it("opens the nearby places of the pick and closes the picker with the one tapped", async () => {
    const page = await openPicker();
    const panel = screen.getByTestId("picker-panel");
    expect(panel).not.toHaveAttribute("data-open");
    fireEvent.click(within(panel).getByText("select_location_near_place"));
    await act(() => settle());
    expect(panel).toHaveAttribute("data-open", "true");
    // The query is centred on the current pick, here the default place, with the comma encoded as
    // %2C.
    expect(page.places.sentTo("maps/api/place/nearbysearch/json")).toEqual([
      "key=test-key&radius=1500&location=37.33233141%2C-122.0312186",
    ]);
    // No press of select follows: tapping a nearby place closes the picker on its own. The
    // button's name is the title, "Azadi Tower", followed by the full address.
    fireEvent.click(within(panel).getByRole("button", { name: "Azadi Tower, Azadi Tower, Tehran" }));
    await act(() => settle());
    expect(page.result()).toEqual(
      new UserLocation({ id: "demo-place-azadi", lat: 35.6997, lng: 51.3381, address: "Azadi Tower, Tehran", tag: "" }),
    );
  });
});
