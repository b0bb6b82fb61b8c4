/*
 * Drives the place search page through its search field and checks what is sent, which rows show
 * and what the page closes with. Requests go to a recording double whose answers are given at
 * once, held back or made to fail, which lets a test look at the page between sending and
 * answering. openSearch mounts the page and returns the tools for typing, reading rows and reading
 * the result. After each input the tests settle pending promises inside act, because rows change
 * only once an answer has been handled.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import type { Prediction } from "../../../models/place";
import { GooglePlaceApiHelper } from "../../../service/helpers/google_place_helper";
import { type Deferred, deferred } from "../../../test/deferred";
import { keyTranslate } from "../../../test/display_harness";
import { renderView } from "../../../test/frame_harness";
import { predictionJson, RecordingPlaces } from "../../../test/recording_places";
import { settle } from "../../../test/settle";
import { searchLocation } from "./search_location_screen";

const AUTOCOMPLETE = "maps/api/place/autocomplete/json";

/**
 * Ids follow the position of the names, so answer("Milad Tower", "Azadi Tower") gives p0 and p1,
 * and a test can tell which row was chosen.
 */
function answer(...names: string[]) {
  return { predictions: names.map((name, index) => predictionJson(`p${index}`, name)), status: "OK" };
}

/**
 * The result is read through a function because it changes after this helper returns: undefined
 * while the page is open, null when it closes without a choice, otherwise the prediction.
 */
async function openSearch(places: RecordingPlaces, helper = places.helper) {
  const view = await renderView(() => <div data-testid="opener" />);
  let result: Prediction | null | undefined;
  // The search promise resolves only when the page closes, so it is not awaited; waiting for it
  // here would never end.
  void act(() => {
    void searchLocation(view.navigator, keyTranslate, helper).then((chosen) => {
      result = chosen;
    });
  });
  await act(() => settle());
  const type = async (text: string) => {
    // The event replaces the whole text of the field, so typing "te" after "t" is one change to
    // "te", not an added "te".
    fireEvent.input(screen.getByRole("searchbox", { name: "address_search" }), { target: { value: text } });
    await act(() => settle());
  };
  const rows = () => screen.queryAllByTestId("item-location-title").map((title) => title.textContent);
  return { ...view, type, rows, result: () => result };
}

describe("SearchLocationScreen suggestions", () => {
  it.each([
    ["one letter", "t"],
    ["two spaces", "  "],
  ])("shows the empty state and asks nothing for %s", async (_case, text) => {
    // The two inputs fail different halves of the check: "t" is shorter than two characters, while
    // two spaces are long enough but blank.
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => answer("Tehran"));
    const { type } = await openSearch(places);
    await type(text);
    expect(screen.getByText("search_location")).toBeInTheDocument();
    expect(screen.getByText("search_enter_your_address")).toBeInTheDocument();
    expect(places.sent).toEqual([]);
  });

  it("says place search is not available, and asks nothing, without a Places service", async () => {
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => answer("Tehran"));
    // A helper built with null reports itself unavailable, and the page then draws the notice
    // instead of the suggestions that would send requests.
    const { type } = await openSearch(places, new GooglePlaceApiHelper(null));
    expect(screen.getByTestId("service-unavailable")).toHaveTextContent("places_unavailable");
    await type("tehran");
    expect(screen.getByTestId("service-unavailable")).toHaveTextContent("places_unavailable");
    expect(places.sent).toEqual([]);
  });

  it("asks once a second letter comes, with the query as typed and the key", async () => {
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => answer("Tehran Grand Hotel", "Tehran Mall"));
    const { type, rows } = await openSearch(places);
    await type("t");
    await type("te");
    expect(places.sentTo(AUTOCOMPLETE)).toEqual(["key=test-key&input=te"]);
    expect(rows()).toEqual(["Tehran Grand Hotel", "Tehran Mall"]);
    // The marks carry the title's own letters, so the typed "te" shows as "Te", once in each of
    // the two rows.
    expect(screen.getAllByText("Te", { selector: "mark" })).toHaveLength(2);
  });

  it("sends nothing for a query of the answered length and keeps its rows", async () => {
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => answer("Milad Tower"));
    const { type, rows } = await openSearch(places);
    await type("mil");
    // Both queries have three letters. Requests depend on the length differing from the last
    // answered query, so this change sends nothing and the rows count as loaded.
    await type("mal");
    expect(places.sentTo(AUTOCOMPLETE)).toEqual(["key=test-key&input=mil"]);
    expect(rows()).toEqual(["Milad Tower"]);
    expect(screen.queryByTestId("shimmer")).toBeNull();
  });

  it("cancels the request in flight on each change; the cancelled one changes no rows", async () => {
    // Each request gets its own deferred, kept in sending order, so both can be open at once and
    // be answered later by index.
    const pending: Deferred<unknown>[] = [];
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => {
      const next = deferred<unknown>();
      pending.push(next);
      return next.promise;
    });
    const { type, rows } = await openSearch(places);
    await type("az");
    await type("aza");
    expect(places.sentTo(AUTOCOMPLETE)).toEqual(["key=test-key&input=az", "key=test-key&input=aza"]);
    await act(async () => {
      // Typing "aza" aborted the token of the "az" request, so this answer is dropped even though
      // it arrives. Without that check its row would be drawn and its query recorded as answered.
      pending[0]!.resolve(answer("Stale"));
      pending[1]!.resolve(answer("Azadi Tower"));
      await settle();
    });
    expect(rows()).toEqual(["Azadi Tower"]);
  });

  it("draws loading rows while a new length is asked, and keeps the old rows, loaded, after a failure", async () => {
    const second = deferred<unknown>();
    // The first request is answered at once to give the page rows; the second stays open so that
    // the loading state can be seen.
    let calls = 0;
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => {
      calls += 1;
      return calls === 1 ? answer("Azadi Tower") : second.promise;
    });
    const { type, rows } = await openSearch(places);
    await type("az");
    await type("aza");
    // The answered query has two letters and the new one three, so the old row is redrawn as
    // placeholders while the request is open.
    expect(screen.getAllByTestId("shimmer").length).toBeGreaterThan(0);
    await act(async () => {
      second.reject(new Error("offline"));
      await settle();
    });
    expect(screen.queryByTestId("shimmer")).toBeNull();
    // A failure ends the busy state without touching the predictions, and the error line is drawn
    // only when there are no rows to show.
    expect(rows()).toEqual(["Azadi Tower"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows a refused search as an error with a retry, not as nothing found", async () => {
    // The double reads this variable at each request, so changing it before the retry turns the
    // refusal into a proper answer.
    let status = "REQUEST_DENIED";
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () =>
      status === "OK" ? answer("Azadi Tower") : { predictions: [], status },
    );
    const { type, rows } = await openSearch(places);
    await type("az");
    expect(screen.getByRole("alert")).toHaveTextContent("load_error");
    status = "OK";
    // The retry raises a counter that reruns the request effect for an unchanged query. A refused
    // search is not recorded as answered, so the length check lets "az" go out a second time.
    fireEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(() => settle());
    expect(places.sentTo(AUTOCOMPLETE)).toEqual(["key=test-key&input=az", "key=test-key&input=az"]);
    expect(rows()).toEqual(["Azadi Tower"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says nothing was found, not an error, for a search that found nothing, after a submit too", async () => {
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => ({ predictions: [], status: "ZERO_RESULTS" }));
    const { type, rows } = await openSearch(places);
    await type("zq");
    expect(rows()).toEqual([]);
    expect(screen.getByRole("status")).toHaveTextContent("select_location_nothing_found");
    expect(screen.queryByRole("alert")).toBeNull();
    // The submit switches to the results body, which reads the page's last answer. An empty list
    // there means nothing was found, whereas null, before the first answer, would give no notice.
    fireEvent.keyDown(screen.getByRole("searchbox", { name: "address_search" }), { key: "Enter" });
    await act(() => settle());
    expect(screen.getByTestId("search-body")).toHaveAttribute("data-body", "results");
    expect(screen.getByRole("status")).toHaveTextContent("select_location_nothing_found");
  });

  it("drops the rows of an earlier query once a longer one finds nothing", async () => {
    // The count already includes the request being answered, so 1 means the first.
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () =>
      places.sentTo(AUTOCOMPLETE).length === 1 ? answer("Tehran Mall") : { predictions: [], status: "ZERO_RESULTS" },
    );
    const { type, rows } = await openSearch(places);
    await type("te");
    expect(rows()).toEqual(["Tehran Mall"]);
    // The longer query is answered with an empty list, and that answer replaces the rows of "te"
    // instead of falling back to them.
    await type("tez");
    expect(rows()).toEqual([]);
    expect(screen.getByRole("status")).toHaveTextContent("select_location_nothing_found");
  });

  it("shows the last answer after a submit without asking, and again back in the field until a new answer", async () => {
    const again = deferred<unknown>();
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () =>
      places.sentTo(AUTOCOMPLETE).length === 1 ? answer("Milad Tower") : again.promise,
    );
    const { type, rows } = await openSearch(places);
    await type("mi");
    const field = screen.getByRole("searchbox", { name: "address_search" });
    fireEvent.keyDown(field, { key: "Enter" });
    await act(() => settle());
    expect(screen.getByTestId("search-body")).toHaveAttribute("data-body", "results");
    expect(rows()).toEqual(["Milad Tower"]);
    // Focus brings back the suggestions as a fresh component with no answered query, so "mi" is
    // sent again. Until that answer comes it draws the page's last answer, and as loaded rows, not
    // placeholders.
    fireEvent.focus(field);
    await act(() => settle());
    expect(screen.getByTestId("search-body")).toHaveAttribute("data-body", "suggestions");
    expect(rows()).toEqual(["Milad Tower"]);
    expect(screen.queryByTestId("shimmer")).toBeNull();
    // One request came from typing and one from the return to the field; the submit between them
    // added none.
    expect(places.sentTo(AUTOCOMPLETE)).toHaveLength(2);
    await act(async () => {
      again.resolve(answer("Milad Tower", "Milad Hospital"));
      await settle();
    });
    expect(rows()).toEqual(["Milad Tower", "Milad Hospital"]);
  });
});

describe("SearchLocationScreen closing", () => {
  async function openWithRows() {
    const places = new RecordingPlaces().on(AUTOCOMPLETE, () => answer("Milad Tower", "Azadi Tower"));
    const page = await openSearch(places);
    await page.type("to");
    return page;
  }

  it("closes with the tapped prediction", async () => {
    const { result } = await openWithRows();
    // The row's accessible name joins title and subtitle with a comma, which makes it unique
    // between the two rows.
    fireEvent.click(
      within(screen.getByTestId("prediction-rows")).getByRole("button", { name: "Milad Tower, Tehran, Iran" }),
    );
    await act(() => settle());
    expect(result()?.placeId).toBe("p0");
  });

  // The two buttons close with different values: the leading one with a prediction that has no
  // place id, Clear with null.
  it.each([
    ["the leading button", "a11y_back", (prediction: Prediction | null | undefined) => prediction?.placeId, undefined],
    ["Clear", "a11y_clear", (prediction: Prediction | null | undefined) => prediction, null],
  ])("closes from %s", async (_case, button, read, expected) => {
    const { result } = await openWithRows();
    fireEvent.click(screen.getByRole("button", { name: button }));
    await act(() => settle());
    expect(screen.queryByTestId("search-page")).toBeNull();
    expect(read(result())).toBe(expected);
    // The optional chain gives undefined for a missing prediction too, so the empty description is
    // what proves that a prediction object came back.
    if (button === "a11y_back") {
      expect(result()?.description).toBe("");
    }
  });

  it("closes with none on back", async () => {
    const { result, navigator } = await openWithRows();
    await act(async () => {
      // Popping the route uses neither button, yet the search must still resolve, and with null
      // rather than the empty prediction.
      navigator.pop();
      await settle();
    });
    expect(result()).toBeNull();
  });
});
