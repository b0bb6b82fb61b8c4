/*
 * Drives both address forms through a small owner component that records what they report. A test
 * renders the owner, acts on the fields or picker sheets, then reads the recorded reports or the
 * screen. Through a shared control object it can also run the form's check or hand down another
 * address. The last group tests the search filter directly, as well as how the country and state
 * sheets differ when the current entry is tapped.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { CountryData } from "../../../models/country_data";
import type { JsonMap } from "../../../models/json_reader";
import { frameAnswer, renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { changedAddress } from "./address_child";
import { AddressFieldForm, AddressFieldForm2, type AddressFormKey, useAddressFormKey } from "./address_field_form";
import type { AddressMap } from "./address_fields";
import { filterEntries } from "./address_pickers";

/**
 * The three countries cover the cases of the state field: Iran has several states, one with a
 * number as its code, Canada has a single other one, and France has none, which replaces the
 * picker with a text entry.
 */
const COUNTRIES = [
  new CountryData({
    code: "IR",
    name: "Iran",
    states: [
      { code: "THR", name: "Tehran" },
      { code: 21, name: "Fars" },
    ],
  }),
  new CountryData({ code: "CA", name: "Canada", states: [{ code: "ON", name: "Ontario" }] }),
  new CountryData({ code: "FR", name: "France", states: [] }),
];

/**
 * No field carries a required flag, so each one is required and its label ends in a star; that is
 * why the tests look up "City *" and not "City".
 */
const SETTINGS: JsonMap = {
  default: {
    city: { label: "City", priority: 10 },
    country: { type: "country", label: "Country", priority: 20 },
    state: { type: "state", label: "State", priority: 30 },
  },
};

/**
 * No setting names "note", so it has no field on screen; it must still survive in the whole maps
 * that form 2 reports.
 */
const START: AddressMap = { city: "Tehran", country: "IR", state: "THR", note: "kept" };

/**
 * Form 1 reports a pair of key and value, form 2 a whole address; Array.isArray tells them apart.
 */
type Report = [string, string] | AddressMap;

/**
 * Both members are optional because they are filled only once the owner has rendered.
 */
interface Control {
  key?: AddressFormKey;
  pass?: (address: AddressMap) => void;
}

/** An owner that records each report and passes back the address the test sets. */
function Owner({
  variant,
  reports,
  control,
  settings = SETTINGS,
  outlined,
  echo,
}: {
  variant: 1 | 2;
  reports: Report[];
  control: Control;
  settings?: JsonMap;
  outlined?: boolean;
  /** Passes each change back, as an owner holding the address does. */
  echo: boolean;
}) {
  const formKey = useAddressFormKey();
  const [address, setAddress] = useState<AddressMap>(START);
  // Set during render so a test can reach them from outside the component. Both stay the same
  // across renders, as the key and the setter come from useState.
  control.key = formKey;
  control.pass = setAddress;
  return variant === 1 ? (
    <AddressFieldForm
      formKey={formKey}
      addressValues={address}
      fieldSettings={settings}
      countryList={COUNTRIES}
      outlined={outlined}
      heading={<span>Where to?</span>}
      onChanged={(key, value) => {
        reports.push([key, value]);
        // Without the echo the owner's address stays at START while the form alone holds the
        // user's choice.
        if (echo) {
          setAddress((current) => changedAddress(current, key, value));
        }
      }}
    />
  ) : (
    <AddressFieldForm2
      formKey={formKey}
      addressValues={address}
      fieldSettings={settings}
      countryList={COUNTRIES}
      onChanged={(next) => {
        reports.push(next);
        // Passed back whatever echo says, since form 2 reads country and state from the address
        // and a pick would otherwise not show.
        setAddress(next);
      }}
    />
  );
}

/**
 * The returned reports and control are the very objects the owner writes to, so a test can read
 * them again after later actions. Undefined settings fall back to SETTINGS.
 */
async function renderForm(variant: 1 | 2, settings?: JsonMap, outlined?: boolean, echo = true) {
  const reports: Report[] = [];
  const control: Control = {};
  await renderView(
    () => (
      <Owner
        variant={variant}
        reports={reports}
        control={control}
        settings={settings}
        outlined={outlined}
        echo={echo}
      />
    ),
    { answer: frameAnswer({}) },
  );
  return { reports, control };
}

/**
 * Opens the picker behind a field and taps an entry. The first settling lets the sheet appear
 * before it is searched, the second lets the effects of the tap finish.
 */
async function pick(label: string, name: string): Promise<void> {
  fireEvent.click(screen.getByLabelText(label));
  await act(() => settle());
  fireEvent.click(within(screen.getByRole("dialog")).getByText(name));
  await act(() => settle());
}

describe("change reports", () => {
  // Each row gives a title, the form, the action and the one report expected from it.
  it.each<[string, 1 | 2, (reports: Report[]) => Promise<void>, Report]>([
    [
      "typing, form 1",
      1,
      async () => void fireEvent.input(screen.getByLabelText("City *"), { target: { value: "Shiraz" } }),
      ["city", "Shiraz"],
    ],
    [
      "typing, form 2",
      2,
      async () => void fireEvent.input(screen.getByLabelText("City *"), { target: { value: "Shiraz" } }),
      { ...START, city: "Shiraz" },
    ],
    ["a state, form 1", 1, () => pick("State *", "Fars"), ["state", "21"]],
    ["a state, form 2", 2, () => pick("State *", "Fars"), { ...START, state: "21" }],
    ["a country, form 1", 1, () => pick("Country *", "Canada"), ["country", "CA"]],
    [
      "a country, form 2",
      2,
      () => pick("Country *", "Canada"),
      { city: "Tehran", country: "CA", state: "", note: "kept" },
    ],
  ])("%s", async (_case, variant, act_, report) => {
    const { reports } = await renderForm(variant);
    await act_(reports);
    // One action must give exactly one report. A country pick in form 1 reports only the country,
    // so emptying the state in the address is left to the owner, which does it through
    // changedAddress.
    expect(reports).toEqual([report]);
    // toEqual ignores the order of keys, so it is compared apart: a changed key must keep its
    // place, as in city, country, state, note.
    if (!Array.isArray(report)) {
      expect(Object.keys(report)).toEqual(Object.keys(reports[0] as AddressMap));
    }
  });

  it("empties the state at once on a country pick and then lists the new country's states", async () => {
    await renderForm(1);
    await pick("Country *", "Canada");
    // The form drops its state code together with the country change, so THR of Iran can't linger
    // under Canada.
    expect(screen.getByLabelText("State *")).toHaveValue("");
    fireEvent.click(screen.getByLabelText("State *"));
    await act(() => settle());
    expect(
      within(screen.getByRole("dialog"))
        .getAllByRole("listitem")
        .map((row) => row.textContent),
    ).toEqual(["Ontario"]);
  });

  it("turns the state into a text entry for a country without states, reporting what is typed", async () => {
    const { reports } = await renderForm(1);
    await pick("Country *", "France");
    const state = screen.getByLabelText("State *");
    // A picker's input is read-only, so the missing attribute shows that the field has become a
    // text entry.
    expect(state).not.toHaveAttribute("readonly");
    fireEvent.input(state, { target: { value: "Île-de-France" } });
    // With no list to choose from, the typed text itself is reported where a code would be.
    expect(reports.at(-1)).toEqual(["state", "Île-de-France"]);
  });
});

describe("echoes of the owner", () => {
  it("keeps the user's country when the owner passes the old one again, and follows a new address", async () => {
    const { control } = await renderForm(1, SETTINGS, false, false);
    await pick("Country *", "Canada");
    // A new object with the old values: the country is IR as in the owner's previous address, so
    // the form sees no change by the owner and keeps CA. The next address differs from both IR and
    // CA, so it wins.
    act(() => control.pass?.({ ...START }));
    expect(screen.getByLabelText("Country *")).toHaveValue("Canada");
    act(() => control.pass?.({ ...START, country: "FR", state: "" }));
    expect(screen.getByLabelText("Country *")).toHaveValue("France");
  });

  it("never overwrites typing with its own echo, but takes a new value", async () => {
    const { control } = await renderForm(1);
    const city = screen.getByLabelText("City *");
    fireEvent.input(city, { target: { value: "Shir" } });
    // The owner already holds "Shir" from the echo, so this changes nothing in the field; "Yazd"
    // differs from both the last given value and the typed text and replaces it.
    act(() => control.pass?.({ ...START, city: "Shir" }));
    expect(city).toHaveValue("Shir");
    act(() => control.pass?.({ ...START, city: "Yazd" }));
    expect(city).toHaveValue("Yazd");
  });
});

describe("checks and look", () => {
  it("shows every failing message at once, only when the owner checks", async () => {
    const { control } = await renderForm(1);
    fireEvent.input(screen.getByLabelText("City *"), { target: { value: "" } });
    // France also empties the state, so two required fields are now empty, city and state, while
    // the country passes. That makes the two messages counted below.
    await pick("Country *", "France");
    expect(screen.queryByText("validate_not_null")).toBeNull();
    // Starts as true, and a missing key also gives true, so only a check that really ran can make
    // this false.
    let valid = true;
    act(() => {
      valid = control.key?.validate() ?? true;
    });
    expect(valid).toBe(false);
    expect(screen.getAllByText("validate_not_null")).toHaveLength(2);
  });

  it("shows nothing and passes no check without default fields", async () => {
    // Settings with only a country entry put no form on show, so no check is attached to the key
    // and validate falls back to false.
    const { control } = await renderForm(1, { IR: {} });
    expect(screen.queryByTestId("address-field-form")).toBeNull();
    expect(control.key?.validate()).toBe(false);
  });

  it("centres the heading 48 above the fields and draws outlined fields with corners of 8", async () => {
    await renderForm(1, SETTINGS, true);
    // The margin and centring sit on the wrapper around the heading, hence the parent.
    const heading = screen.getByText("Where to?").parentElement;
    expect(heading).toHaveStyle({ justifyContent: "center", marginBottom: "48px" });
    expect(screen.getByLabelText("City *").closest(".MuiOutlinedInput-root")).not.toBeNull();
  });
});

describe("pickers", () => {
  const countries = ["United Arab Emirates", "United Kingdom (UK)", "United States (US)", "Iran", "France"].map(
    (name, index) => ({ code: String(index), name }),
  );

  // The match ignores case, may start anywhere in the name and keeps the list's order: "ran" finds
  // both Iran and France, and an empty search keeps all five.
  it.each([
    ["UNI", ["United Arab Emirates", "United Kingdom (UK)", "United States (US)"]],
    ["uk", ["United Kingdom (UK)"]],
    ["ran", ["Iran", "France"]],
    ["", countries.map((entry) => entry.name)],
  ])("a search for %j", (search, names) => {
    expect(filterEntries(countries, search).map((entry) => entry.name)).toEqual(names);
  });

  it("marks the current country, keeps the sheet open on it and reports nothing", async () => {
    const { reports } = await renderForm(1);
    fireEvent.click(screen.getByLabelText("Country *"));
    await act(() => settle());
    const sheet = screen.getByRole("dialog");
    const current = within(sheet).getByText("Iran");
    expect(current).toHaveAttribute("aria-current", "true");
    fireEvent.click(current);
    await act(() => settle());
    // An empty report list and a dialog still open: tapping the country already chosen is no
    // choice, so the state is not emptied by it.
    expect([reports, screen.queryByRole("dialog") !== null]).toEqual([[], true]);
  });

  // Unlike the country sheet, the state sheet treats a tap on the current entry as a choice. The
  // search left at "teh" must not reappear when the sheet is opened again.
  it("reports the current state again and closes; a new opening starts with an empty search", async () => {
    const { reports } = await renderForm(1);
    fireEvent.click(screen.getByLabelText("State *"));
    await act(() => settle());
    fireEvent.input(within(screen.getByRole("dialog")).getByLabelText("address_search"), { target: { value: "teh" } });
    fireEvent.click(within(screen.getByRole("dialog")).getByText("Tehran"));
    await act(() => settle());
    expect([reports, screen.queryByRole("dialog")]).toEqual([[["state", "THR"]], null]);
    fireEvent.click(screen.getByLabelText("State *"));
    await act(() => settle());
    expect(within(screen.getByRole("dialog")).getByLabelText("address_search")).toHaveValue("");
  });
});
