/*
 * Tests the list of places near a location, from the request it sends to the place its page closes
 * with. The list is pushed as a page of its own, so a tap can be checked through the value that
 * the push resolves with. A recording double answers the nearby requests, and the tests count them
 * to see when a changed location or a retry searches again.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { UserLocation } from "../../../models/user_location";
import { provide } from "../../../platform/provision";
import { GooglePlaceApiHelper } from "../../../service/helpers/google_place_helper";
import { type Deferred, deferred } from "../../../test/deferred";
import { renderView } from "../../../test/frame_harness";
import { placeJson, RecordingPlaces } from "../../../test/recording_places";
import { settle } from "../../../test/settle";
import { leadingPart, SelectNearByLocation } from "./select_near_by_location";

const NEARBY = "maps/api/place/nearbysearch/json";

/** Shows the list for a location that the test can change. */
function Holder({ location, moves }: { location: UserLocation; moves: ((next: UserLocation) => void)[] }) {
  const [shown, setShown] = useState(location);
  // Handing the state setter out through the array lets a test move the location of the mounted
  // list. A fresh mount would lose the places already found, which the later-failure test depends
  // on.
  moves[0] = setShown;
  return <SelectNearByLocation location={shown} />;
}

async function showNearby(places: RecordingPlaces, location: UserLocation) {
  // The starting text stands for a page not closed yet, so it can't be confused with a page that
  // closed with null or undefined.
  let result: unknown = "open";
  const moves: ((next: UserLocation) => void)[] = [];
  const view = await renderView(() => <div />, { provisions: [provide(GooglePlaceApiHelper, places.helper)] });
  // The push resolves only when the page closes, so it is left running while the test works with
  // the open list.
  void act(() => {
    void view.navigator
      .push(() => <Holder location={location} moves={moves} />, { name: "/nearby" })
      .then((value) => {
        result = value;
      });
  });
  await act(() => settle());
  const relocate = async (next: UserLocation) => {
    await act(async () => {
      moves[0]!(next);
      await settle();
    });
  };
  return { ...view, relocate, result: () => result };
}

describe("leadingPart", () => {
  // The part ends before the first comma: a name without one stays whole, and a name that begins
  // with one gives an empty part.
  it.each([
    ["Milad Tower, Tehran", "Milad Tower"],
    ["Milad Tower", "Milad Tower"],
    [", Tehran", ""],
  ])("%j → %j", (name, part) => {
    expect(leadingPart(name)).toBe(part);
  });
});

describe("SelectNearByLocation", () => {
  it("asks around the location with the shared number text, showing five loading rows meanwhile", async () => {
    const answer: Deferred<unknown> = deferred();
    const places = new RecordingPlaces().on(NEARBY, () => answer.promise);
    await showNearby(places, new UserLocation({ lat: 36, lng: 52.5 }));
    // A whole number keeps one decimal in the request, so 36 is sent as 36.0, and the comma
    // between the coordinates is encoded as %2C.
    expect(places.sentTo(NEARBY)).toEqual(["key=test-key&radius=1500&location=36.0%2C52.5"]);
    expect(screen.getByTestId("nearby-loading").children).toHaveLength(5);
    await act(async () => {
      answer.resolve({ results: [placeJson("m", "Milad Tower, Tehran", 35.74, 51.37)], status: "OK" });
      await settle();
    });
    expect(screen.getByTestId("item-location-title")).toHaveTextContent("Milad Tower");
    expect(screen.getByTestId("nearby-places")).toHaveTextContent("Milad Tower, Tehran");
  });

  it("closes the showing page with the tapped place", async () => {
    const places = new RecordingPlaces().on(NEARBY, () => ({
      results: [placeJson("m", "Milad Tower, Tehran", 35.74, 51.37)],
      status: "OK",
    }));
    const { result } = await showNearby(places, new UserLocation({ lat: 35.7, lng: 51.4 }));
    // The title is the part before the comma and the subtitle the full name, so Milad Tower comes
    // twice in the button's name.
    fireEvent.click(screen.getByRole("button", { name: "Milad Tower, Milad Tower, Tehran" }));
    await act(() => settle());
    expect(result()).toEqual(
      new UserLocation({ id: "m", lat: 35.74, lng: 51.37, address: "Milad Tower, Tehran", tag: "" }),
    );
  });

  it("asks again only for other coordinates, and keeps its places when a later search fails", async () => {
    let calls = 0;
    const places = new RecordingPlaces().on(NEARBY, () => {
      // The first search succeeds and later ones throw, so the places on screen can only be those
      // of the first.
      calls += 1;
      if (calls > 1) {
        throw new Error("offline");
      }
      return { results: [placeJson("m", "Milad Tower", 35.74, 51.37)], status: "OK" };
    });
    const { relocate } = await showNearby(places, new UserLocation({ lat: 35.7, lng: 51.4, address: "a" }));
    // Only the address differs here, so the count stays at one; the move from 35.7 to 35.8 below
    // raises it to two.
    await relocate(new UserLocation({ lat: 35.7, lng: 51.4, address: "b" }));
    expect(places.sentTo(NEARBY)).toHaveLength(1);
    await relocate(new UserLocation({ lat: 35.8, lng: 51.4 }));
    expect(places.sentTo(NEARBY)).toHaveLength(2);
    expect(screen.getByTestId("nearby-places")).toHaveTextContent("Milad Tower");
    // With places already showing, the failed second search leaves them in view and adds no error
    // line.
    expect(screen.queryByTestId("load-error-line")).toBeNull();
  });

  it("shows a failed first search as the error line, and its retry asks again", async () => {
    let calls = 0;
    const places = new RecordingPlaces().on(NEARBY, () => {
      calls += 1;
      // The failure comes first this time, when there are no places to keep, so the error line
      // shows and its retry makes the second call.
      if (calls === 1) {
        throw new Error("offline");
      }
      return { results: [placeJson("m", "Milad Tower", 35.74, 51.37)], status: "OK" };
    });
    await showNearby(places, new UserLocation({ lat: 35.7, lng: 51.4 }));
    expect(screen.getByTestId("load-error-line")).toBeInTheDocument();
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(screen.getByTestId("nearby-places")).toHaveTextContent("Milad Tower");
  });
});
