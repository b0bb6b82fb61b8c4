/*
 * Checks the contact screen at two levels: first the pure helpers that read settings and compute
 * positions, then the rendered screen. The screen tests build a settings answer, open the screen
 * with a fake map and a fake launcher, and assert on what those two recorded. The expected pixel
 * values depend on the mocked body of 412 × 610.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Launcher } from "../../platform/launcher";
import { MapImplementation, mapTypeOf } from "../../platform/map_view";
import { provide } from "../../platform/provision";
import { FakeMapView } from "../../test/fake_map_view";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { FakeLauncher } from "../../test/platform_fakes";
import { settle } from "../../test/settle";
import { ContactScreen } from "./contact";
import {
  contactLayoutKind,
  contactRows,
  gapAfter,
  horizontalCardWidth,
  readContactPoint,
  verticalOverlayTops,
} from "./contact_config";

// jsdom lays nothing out: every measured box is a phone's body below the app bar, 412 × 610.
vi.mock("../../platform/measure", () => ({ useMeasuredSize: () => ({ width: 412, height: 610 }) }));

/**
 * Wraps a value under the key "text", which is also the key the direct readContactPoint calls pass
 * as their second argument.
 */
const text = (value: string) => ({ text: value });

function item(data: Record<string, unknown>) {
  return { data };
}

/**
 * The only fixture with all fields set. Its coordinates and camera values mix strings and numbers
 * on purpose of coverage: "35.78" and 51.41 must both come out as numbers.
 */
const TEHRAN = item({
  titleHeading: text("Valiasr"),
  titlePhone: text("0912 345 6789"),
  titleEmail: text("valiasr@shop.test"),
  titleAddress: text("Valiasr St"),
  lat: "35.78",
  lng: 51.41,
  bearing: "10",
  tilt: 20,
  zoom: "16",
});
/**
 * Has no phone field, so its card carries the default phone, and no camera fields beyond the
 * coordinates.
 */
const BAZAAR = item({ titleHeading: text("Bazaar"), titleAddress: text("15 Khordad"), lat: 35.67, lng: "51.42" });
const PARK = item({ titleAddress: text("Mellat Park"), lat: 35.8, lng: 51.43 });

/**
 * Leaving out the layout gives the block an undefined one, which the screen draws as horizontal.
 */
function contactSettings(fields: Record<string, unknown>, layout?: string) {
  return frameAnswer({
    screens: {
      contact: { widgets: { contactPage: { id: "contactPage", type: "contactPage", layout, fields } }, widgetIds: [] },
    },
  });
}

/**
 * Settling inside act lets the map creation and the state updates it causes finish before a test
 * looks at the result.
 */
async function openContact(answer: Record<string, unknown>) {
  const map = new FakeMapView();
  const launcher = new FakeLauncher();
  const view = await renderView((stores) => <ContactScreen store={stores.settingStore} />, {
    answer,
    provisions: [provide(MapImplementation, map), provide(Launcher, launcher)],
  });
  await act(() => settle());
  return { ...view, map, launcher };
}

describe("contact layout and values", () => {
  // The match is exact: "Vertical" with a capital, a number and a missing value all fall back to
  // horizontal.
  it.each([
    ["vertical", "vertical"],
    ["default", "default"],
    ["horizontal", "horizontal"],
    ["Vertical", "horizontal"],
    [undefined, "horizontal"],
    [3, "horizontal"],
  ])("layout %j → %s", (value, kind) => {
    expect(contactLayoutKind(value)).toBe(kind);
  });

  it.each([
    ["none", "none"],
    ["hybrid", "hybrid"],
    ["satellite", "satellite"],
    ["terrain", "terrain"],
    ["roadmap", "normal"],
    [undefined, "normal"],
  ])("map type %j → %s", (value, type) => {
    expect(mapTypeOf(value)).toBe(type);
  });

  // A missing phone, or one without text in the language read, gives the default number, while an
  // empty phone drops the row. An empty or missing e-mail or address has no row either. Spaces are
  // gone from the tel link, and the address row has no link, shown here as "-".
  it.each([
    ["a full item", TEHRAN, ["phone tel://09123456789", "email mailto:valiasr@shop.test", "address -"]],
    [
      "no phone text, empty e-mail and address",
      item({ titleEmail: text(""), titleAddress: text("") }),
      ["phone tel://0123456789"],
    ],
    ["a phone text in another language only", item({ titlePhone: { fa: "۰۹۱۲" } }), ["phone tel://0123456789"]],
    ["an empty phone", item({ titlePhone: text(""), titleAddress: text("Here") }), ["address -"]],
  ])("rows of %s", (_case, entry, rows) => {
    const found = contactRows(readContactPoint(entry, "text")).map((row) => `${row.kind} ${row.url ?? "-"}`);
    expect(found).toEqual(rows);
  });

  it("moves to an item's camera, with the defaults where it has none", () => {
    expect(readContactPoint(TEHRAN, "text").camera).toEqual({
      target: { latitude: 35.78, longitude: 51.41 },
      bearing: 10,
      tilt: 20,
      zoom: 16,
    });
    // Latitude is clamped, so 95 becomes 90, while longitude wraps around, so 190 becomes 190 -
    // 360 = -170. The other three values are the defaults for an item without its own.
    expect(readContactPoint(item({ lat: "95", lng: "190" }), "text").camera).toEqual({
      target: { latitude: 90, longitude: -170 },
      bearing: 192.8334901395799,
      tilt: 59.440717697143555,
      zoom: 19.151926040649414,
    });
  });
});

describe("contact geometry", () => {
  // A single card takes the width less 40, so 412 gives 372. With two or three cards the width is
  // 300, on 412 and on 915 alike.
  it.each([
    [1, 412, 372],
    [2, 412, 300],
    [3, 915, 300],
  ])("%i horizontal card(s) on %i → %i wide", (count, width, card) => {
    expect(horizontalCardWidth(width, count)).toBe(card);
  });

  // The last card gets no gap: index 1 of 2 gives 0, whereas index 1 of 3 still gives the full 24.
  it.each([
    [0, 2, 16, 16],
    [1, 2, 16, 0],
    [0, 1, 40, 0],
    [1, 3, 24, 24],
  ])("card %i of %i with gap %i → %i after it", (index, count, gap, after) => {
    expect(gapAfter(index, count, gap)).toBe(after);
  });

  // The rows fit (H - 90) × share, less 70 for the button and plus 8 for the handle. For 700 and
  // 0.5 that is 305, hence 235 and 313.
  it.each([
    [700, 0.5, 235, 313],
    [700, 0.7, 357, 435],
    [915, 0.15, 53.75, 131.75],
  ])("vertical overlays for H %i at share %f: button %f, handle %f", (height, share, button, handle) => {
    expect(verticalOverlayTops(height, share)).toEqual({ button, handle });
  });
});

describe("ContactScreen", () => {
  it("places a marker per item and ends the camera on the last one", async () => {
    const { map } = await openContact(contactSettings({ itemsCustomize: [TEHRAN, BAZAAR, PARK] }));
    // Marker ids are the item positions as strings, and the titles are the addresses, not the
    // headings.
    expect(map.markers.map((marker) => [marker.id, marker.title])).toEqual([
      ["0", "Valiasr St"],
      ["1", "15 Khordad"],
      ["2", "Mellat Park"],
    ]);
    // One move per item, in item order, which is why the camera rests on the third.
    expect(map.moves.map((move) => move.target.latitude)).toEqual([35.78, 35.67, 35.8]);
    expect(map.camera?.target).toEqual({ latitude: 35.8, longitude: 51.43 });
  });

  it("puts one default pin on a map without items, and draws no card strip", async () => {
    const { map } = await openContact(contactSettings({}));
    expect(map.markers).toEqual([{ id: "0", position: { latitude: 37.33233141, longitude: -122.0312186 } }]);
    expect(screen.queryByTestId("contact-strip")).toBeNull();
  });

  it("falls back to the horizontal layout without items when the document has no contact screen", async () => {
    const { map } = await openContact(frameAnswer({}));
    expect(map.markers.map((marker) => marker.id)).toEqual(["0"]);
    expect(screen.queryByTestId("contact-card")).toBeNull();
    expect(screen.getByRole("button", { name: "contact_touch" })).toBeInTheDocument();
  });

  it("moves the camera to a card's item from its direction button and its address row", async () => {
    const { map } = await openContact(contactSettings({ itemsCustomize: [TEHRAN, BAZAAR] }, "vertical"));
    // Opening the screen has already moved the camera once per item, so only the moves after this
    // count belong to the clicks.
    const before = map.moves.length;
    const [, bazaar] = screen.getAllByTestId("contact-card");
    fireEvent.click(within(bazaar!).getByRole("button", { name: "contact_direction" }));
    fireEvent.click(within(bazaar!).getByRole("button", { name: "15 Khordad" }));
    await act(() => settle());
    expect(map.moves.slice(before)).toEqual([
      readContactPoint(BAZAAR, "text").camera,
      readContactPoint(BAZAAR, "text").camera,
    ]);
  });

  it("never places markers nor moves the camera with pins off", async () => {
    const { map } = await openContact(contactSettings({ enablePinMap: false, itemsCustomize: [TEHRAN] }));
    // The button is still drawn, but with pins off the screen never receives the map controller,
    // so the tap waits without a move.
    fireEvent.click(screen.getByRole("button", { name: "contact_direction" }));
    await act(() => settle());
    expect(map.markers).toEqual([]);
    expect(map.moves).toEqual([]);
  });

  it("dials and mails from the map layouts", async () => {
    const { launcher } = await openContact(contactSettings({ itemsCustomize: [TEHRAN] }));
    fireEvent.click(screen.getByRole("button", { name: "0912 345 6789" }));
    fireEvent.click(screen.getByRole("button", { name: "valiasr@shop.test" }));
    expect(launcher.launched).toEqual(["tel://09123456789", "mailto:valiasr@shop.test"]);
  });

  it("draws the picture layout without a map, direction buttons or row taps", async () => {
    const { launcher } = await openContact(contactSettings({ itemsCustomize: [TEHRAN] }, "default"));
    expect(screen.queryByTestId("fake-map")).toBeNull();
    expect(screen.queryByRole("button", { name: "contact_direction" })).toBeNull();
    expect(screen.queryByRole("button", { name: "0912 345 6789" })).toBeNull();
    // The text is clicked directly, since the row is a plain element here and has no button role
    // to find it by.
    fireEvent.click(screen.getByText("0912 345 6789"));
    expect(launcher.launched).toEqual([]);
    expect(screen.getByTestId("contact-image")).toHaveStyle({ height: "197px" });
  });

  it("hides the feedback and direction buttons when switched off", async () => {
    await openContact(contactSettings({ enableFeedback: false, enableDirectMap: false, itemsCustomize: [TEHRAN] }));
    expect(screen.queryByRole("button", { name: "contact_touch" })).toBeNull();
    expect(screen.queryByRole("button", { name: "contact_direction" })).toBeNull();
  });

  it("moves the vertical layout's overlays with every drag report of the sheet", async () => {
    await openContact(contactSettings({ itemsCustomize: [TEHRAN] }, "vertical"));
    const sheet = screen.getByTestId("draggable-sheet");
    const tops = () => [screen.getByTestId("feedback-slot").style.top, screen.getByTestId("sheet-handle").style.top];
    // The mocked height of 610 plus 90 gives 700, and the starting share of 0.7 then gives 357 and
    // 435, as in the geometry table.
    expect(tops()).toEqual(["357px", "435px"]);
    // The drag is measured against the height of the sheet's parent, which jsdom would report as
    // 0. With 1000, a move of 200 pixels changes the size by 0.2.
    sheet.parentElement!.getBoundingClientRect = () => ({ height: 1000 }) as DOMRect;
    fireEvent.pointerDown(sheet, { pointerType: "mouse", button: 0, clientY: 700 });
    fireEvent.pointerMove(window, { clientY: 500 });
    expect(Number(sheet.dataset.size)).toBeCloseTo(0.5);
    expect(tops()).toEqual(["235px", "313px"]);
    fireEvent.pointerMove(window, { clientY: 300 });
    fireEvent.pointerUp(window);
    expect(Number(sheet.dataset.size)).toBeCloseTo(0.7);
    // The size of 0.7 leaves a share of 0.3: 610 × 0.3 = 183, so 113 and 191. Rounding hides the
    // floating-point remainder of 1 - size.
    expect(tops().map((top) => Math.round(Number.parseFloat(top)))).toEqual([113, 191]);
  });
});
