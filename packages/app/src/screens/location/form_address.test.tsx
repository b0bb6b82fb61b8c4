/*
 * Tests the location form in two layers: its rule functions are called directly with tables of
 * cases, and the screen is driven through a rendered navigator. openForm seeds the preferences,
 * loads the location store, pushes the screen and hands back helpers that query the page afresh.
 * The tests then click and type through those helpers and compare what the store holds and whether
 * the route has closed. Picking a place runs the real picker screen over a fake map and an
 * in-memory geocoder.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { UserLocation } from "../../models/user_location";
import { MapImplementation } from "../../platform/map_view";
import { provide } from "../../platform/provision";
import { ReverseGeocoder } from "../../platform/reverse_geocoder";
import { FakeMapView } from "../../test/fake_map_view";
import { renderView } from "../../test/frame_harness";
import { MemoryReverseGeocoder } from "../../test/memory_reverse_geocoder";
import { settle } from "../../test/settle";
import { canSave, FormAddressScreen, tagIndexOfName } from "./form_address";

const HOME = new UserLocation({ id: "h1", lat: 35.78, lng: 51.41, address: "Valiasr St, Tehran", tag: "home" });
/**
 * The picker joins these three parts into "Milad Tower, Tehran, IR", the text the save test
 * expects in the address tile and in the store.
 */
const MILAD = MemoryReverseGeocoder.placemark({
  name: "Milad Tower",
  administrativeArea: "Tehran",
  isoCountryCode: "IR",
});

/**
 * With a location the form opens for editing and the store already holds that entry; without one
 * it opens empty over an empty store. The preferences must be in place before the view is rendered
 * and loaded.
 */
async function openForm(location?: UserLocation) {
  const map = new FakeMapView();
  const geocoder = new MemoryReverseGeocoder();
  geocoder.fallback = [MILAD];
  const saved: Record<string, string[]> = location ? { saved: [location.toString()] } : {};
  const view = await renderView(() => <div />, {
    preferences: saved,
    provisions: [provide(MapImplementation, map), provide(ReverseGeocoder, geocoder)],
  });
  // Loading comes before the push, so that an edit or a delete finds the seeded entry in the
  // store.
  await act(() => view.authStore.locationStore.load());
  let closed = false;
  // The promise of push settles when the route is popped, so it is left unawaited; waiting for it
  // here would block before any test could touch the form.
  void act(() => {
    void view.navigator
      .push(() => <FormAddressScreen />, {
        name: "/location/form_address",
        arguments: location ? { location } : undefined,
      })
      .then(() => {
        closed = true;
      });
  });
  await act(() => settle());
  const store = view.authStore.locationStore;
  const saveButton = () => screen.getByRole("button", { name: "form_location_button" });
  const selectedChip = () => screen.getByTestId("tag-chips").querySelector("[data-selected]")?.textContent;
  const nameField = () => screen.queryByRole("textbox", { name: "form_location_field_name" });
  // Needs the form on top. It opens the picker from the address tile, reports the map at rest
  // twice, presses select and returns once the form is back with the picked place.
  const pickOnMap = async () => {
    fireEvent.click(screen.getByTestId("form-address"));
    await act(() => settle());
    await act(async () => {
      map.idle();
      await settle();
    });
    // The second report carries the four corners of the visible region. Their middle is (35.75 +
    // 35.74) / 2 = 35.745 and (51.37 + 51.38) / 2 = 51.375, the coordinates the save test expects.
    await act(async () => {
      map.idle({
        farLeft: { latitude: 35.75, longitude: 51.37 },
        farRight: { latitude: 35.75, longitude: 51.38 },
        nearLeft: { latitude: 35.74, longitude: 51.37 },
        nearRight: { latitude: 35.74, longitude: 51.38 },
      });
      await settle();
    });
    fireEvent.click(screen.getByRole("button", { name: "select_location_button_select" }));
    await act(() => settle());
  };
  const chip = (key: string) => within(screen.getByTestId("tag-chips")).getByText(key);
  // The helpers are functions because the page re-renders between steps, and closed is one because
  // its flag flips later; a plain value would stay at false.
  return { ...view, store, map, saveButton, selectedChip, nameField, pickOnMap, chip, closed: () => closed };
}

describe("location form rules", () => {
  it.each([
    ["home", 0],
    ["  OFFICE ", 1],
    ["Office", 1],
    ["offices", 2],
    ["", 2],
  ])("the name %j selects chip %i", (name, index) => {
    expect(tagIndexOfName(name)).toBe(index);
  });

  // An empty string counts as an address here, since the rule asks for a string and two
  // coordinates, not for visible text.
  const placed = new UserLocation({ id: "n", lat: 1, lng: 2, address: "", tag: "" });
  // The columns are the location in the form, the entry opened (null for a new one), the chip
  // index, the typed name and the expected answer. Each edit case changes one thing against HOME,
  // so a comparison dropped from the rule fails its own row.
  it.each<[string, UserLocation, UserLocation | null, number, string, boolean]>([
    ["a new one without a place", new UserLocation({ id: "n", tag: "" }), null, 2, "", false],
    ["a new one with a place, its address empty", placed, null, 2, "", true],
    ["an edit without change", HOME, HOME, 0, "home", false],
    ["an edit moved to the third chip, name empty", HOME, HOME, 2, "", true],
    ["an edit with another place", new UserLocation({ ...HOME, lat: 35.8 }), HOME, 0, "home", true],
    ["an edit with another address", new UserLocation({ ...HOME, address: "Elsewhere" }), HOME, 0, "home", true],
  ])("%s → %j", (_case, location, reference, index, name, allowed) => {
    expect(canSave(location, reference, index, name)).toBe(allowed);
  });
});

describe("FormAddressScreen", () => {
  it("starts a new location on the third chip with an empty field and no save", async () => {
    const { saveButton, selectedChip, nameField } = await openForm();
    expect(selectedChip()).toBe("form_location_tag_other");
    expect(nameField()).toHaveValue("");
    expect(screen.getByTestId("form-address")).toHaveTextContent("Add address");
    expect(saveButton()).toBeDisabled();
    // A new location has no entry to remove, so the page carries no delete action.
    expect(screen.queryByRole("button", { name: "form_location_delete_dialog_title" })).toBeNull();
  });

  it("saves a picked place under a generated id, tagged by a typed office, and closes", async () => {
    const { store, saveButton, selectedChip, nameField, pickOnMap, closed } = await openForm();
    await pickOnMap();
    expect(screen.getByTestId("form-address")).toHaveTextContent("Milad Tower, Tehran, IR");
    expect(saveButton()).toBeEnabled();
    // The blanks and capitals are trimmed and lowered to "office". That selects the second chip,
    // and the text field disappears because it belongs to the third chip only.
    fireEvent.input(nameField()!, { target: { value: "  OFFICE " } });
    expect(selectedChip()).toBe("form_location_tag_office");
    expect(nameField()).toBeNull();
    fireEvent.click(saveButton());
    await act(() => settle());
    expect(store.locations).toHaveLength(1);
    const [saved] = store.locations;
    expect(saved).toMatchObject({ address: "Milad Tower, Tehran, IR", tag: "office" });
    // toBeCloseTo checks two decimals by default, so the rounding of the computed middle doesn't
    // matter.
    expect(saved!.lat).toBeCloseTo(35.745);
    expect(saved!.lng).toBeCloseTo(51.375);
    expect(saved!.id).toMatch(/^[A-Za-z0-9]{9}$/);
    // The default switch was left off, so saving adds to the list without touching the current
    // location.
    expect(store.location.id).toBeUndefined();
    expect(closed()).toBe(true);
  });

  it("sets the name from the chips", async () => {
    const { chip, nameField, selectedChip } = await openForm();
    fireEvent.click(chip("form_location_tag_home"));
    expect(selectedChip()).toBe("form_location_tag_home");
    expect(nameField()).toBeNull();
    fireEvent.click(chip("form_location_tag_other"));
    expect(nameField()).toHaveValue("");
  });

  it("edits only once something but the default switch changed, and also makes it current with the switch on", async () => {
    const { store, saveButton, chip, closed } = await openForm(HOME);
    expect(saveButton()).toBeDisabled();
    // The switch alone must not enable saving: it is kept apart from the values that canSave
    // compares.
    fireEvent.click(screen.getByRole("switch", { name: "form_location_default_address" }));
    expect(saveButton()).toBeDisabled();
    fireEvent.click(chip("form_location_tag_other"));
    expect(saveButton()).toBeEnabled();
    fireEvent.click(saveButton());
    await act(() => settle());
    // The id survives the edit, so the entry is replaced and not added a second time. The third
    // chip stores the empty name, which takes the place of "home".
    expect(store.locations.map((entry) => [entry.id, entry.tag])).toEqual([["h1", ""]]);
    expect(store.location).toMatchObject({ id: "h1", tag: "" });
    // HOME is shared by the tests of this file; the form works on copies, and a change to the
    // constant would leak into later cases.
    expect(HOME.tag).toBe("home");
    expect(closed()).toBe(true);
  });

  it.each([
    ["cancel", "form_location_delete_dialog_cancel", ["h1"], false],
    ["ok", "form_location_delete_dialog_ok", [], true],
  ])("deletes only after %s", async (_case, button, left, gone) => {
    const { store, closed } = await openForm(HOME);
    fireEvent.click(screen.getByRole("button", { name: "form_location_delete_dialog_title" }));
    await act(() => settle());
    // The search is limited to the dialog, so the page's own buttons can't match.
    fireEvent.click(within(screen.getByRole("dialog")).getByRole("button", { name: button }));
    await act(() => settle());
    expect(store.locations.map((entry) => entry.id)).toEqual(left);
    expect(closed()).toBe(gone);
  });
});
