/*
 * Tests the billing and shipping address screens through their routes, with the site's answers
 * faked. `openScreens` starts on an empty view and signs in, so a screen mounts only when a test
 * opens its route. Each test then drives the form through labels and dialogs, and checks both what
 * is shown and which requests were recorded. The recorded counts also prove what is cached between
 * screens and what is loaded again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { CountryData } from "../../models/country_data";
import { Customer } from "../../models/customer";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { frameAnswer, renderView } from "../../test/frame_harness";
import { settle } from "../../test/settle";
import { AddressBookScreen } from "./address_book";
import { AddressShippingScreen } from "./address_shipping";

/**
 * Each country has one state of its own, so moving from Iran to Canada leaves "THR" without a
 * match.
 */
const COUNTRIES = [
  new CountryData({ code: "IR", name: "Iran", states: [{ code: "THR", name: "Tehran" }] }),
  new CountryData({ code: "CA", name: "Canada", states: [{ code: "ON", name: "Ontario" }] }),
];
/**
 * No field carries a required flag, yet the tests expect an asterisk on each label. The priorities
 * rise in the order in which the labels are expected.
 */
const FIELDS = {
  default: {
    city: { label: "City", priority: 10 },
    country: { type: "country", label: "Country", priority: 20 },
    state: { type: "state", label: "State", priority: 30 },
  },
};
/**
 * Also the base of the expected save. `company` has no field in the form, so it shows that values
 * without an input are still sent.
 */
const BILLING = { city: "Tehran", country: "IR", state: "THR", email: "sara@pelgora.test", phone: "0912", company: "" };
/**
 * The cities differ, Tehran for billing and Karaj for shipping, so a test can tell which address
 * was filled in.
 */
const CUSTOMER = Customer.fromJson({
  id: 9,
  billing: BILLING,
  shipping: { city: "Karaj", country: "IR", state: "THR" },
});

function arrangeSite(request: FakeRequestHelper): void {
  request
    .answer("updateUserToken", { success: true })
    .answer("getCustomer", CUSTOMER)
    .answer("getCountry", COUNTRIES)
    .answer("getCountryLocale", FIELDS)
    .answer("postCustomer", CUSTOMER);
}

async function openScreens(arrange: (request: FakeRequestHelper) => void = () => undefined) {
  const view = await renderView(() => <div />, {
    answer: frameAnswer({}),
    // The test's own failure or deferral is registered before the standing answers and is taken by
    // the first call; a retry then gets the standing answer.
    arrange: (request) => {
      arrange(request);
      arrangeSite(request);
    },
    routes: () => ({
      "/profile/address_billing": () => <AddressBookScreen />,
      "/profile/address_shipping": () => <AddressShippingScreen />,
    }),
  });
  await act(() => view.authStore.loginSuccess({ token: "t9", user: { ID: "9", user_login: "sara" } }));
  return view;
}

/**
 * Read in document order, so comparing the result also checks the order of the fields.
 */
function labels(): string[] {
  return [...screen.getByTestId("address-field-form").querySelectorAll("label")].map(
    (label) => label.textContent ?? "",
  );
}

async function save(): Promise<void> {
  fireEvent.click(screen.getByRole("button", { name: "address_save" }));
  await act(() => settle());
}

describe("billing and shipping screens", () => {
  it("shows the site's fields, the billing form ending with e-mail and phone", async () => {
    const view = await openScreens();
    await view.open("/profile/address_billing");
    // The last two labels are not in `FIELDS`: the billing form adds them itself.
    expect(labels()).toEqual(["City *", "Country *", "State *", "address_email *", "address_phone *"]);
    act(() => view.navigator.pop());
    await view.open("/profile/address_shipping");
    expect(labels()).toEqual(["City *", "Country *", "State *"]);
    expect(screen.getByLabelText("City *")).toHaveValue("Karaj");
    // The countries and field settings were loaded once, for both screens.
    expect([view.request.callsOf("getCountry").length, view.request.callsOf("getCountryLocale").length]).toEqual([
      1, 1,
    ]);
    // Unlike the countries and field settings, the customer is fetched on each opening, hence two
    // calls.
    expect(view.request.callsOf("getCustomer")).toEqual([["9"], ["9"]]);
  });

  it("saves the whole edited map, with the state emptied after a country change", async () => {
    const view = await openScreens();
    await view.open("/profile/address_billing");
    fireEvent.click(screen.getByLabelText("Country *"));
    await act(() => settle());
    // Searching inside the dialog keeps the match to the picker's own entries.
    fireEvent.click(within(screen.getByRole("dialog")).getByText("Canada"));
    await act(() => settle());
    // The state is required and now empty.
    await save();
    // The empty state stops the save before any request is made. Choosing Ontario next is what
    // lets the second save through.
    expect(view.request.callsOf("postCustomer")).toEqual([]);
    fireEvent.click(screen.getByLabelText("State *"));
    await act(() => settle());
    fireEvent.click(within(screen.getByRole("dialog")).getByText("Ontario"));
    await act(() => settle());
    await save();
    // Only country and state differ from the loaded address; e-mail, phone and company go back
    // unchanged.
    expect(view.request.callsOf("postCustomer")).toEqual([
      [{ billing: { ...BILLING, country: "CA", state: "ON" } }, "9"],
    ]);
    expect(screen.getByRole("alert")).toHaveTextContent("address_billing_success");
  });

  it("shows a refused save, keeps the values and sends nothing more while a save runs", async () => {
    // Filled in by the `arrange` callback during `openScreens`; the `!` tells the compiler that it
    // is set before use.
    let refuse!: (error: unknown) => void;
    const view = await openScreens((request) => {
      refuse = request.defer("postCustomer").reject;
    });
    await view.open("/profile/address_billing");
    fireEvent.input(screen.getByLabelText("City *"), { target: { value: "Qom" } });
    await save();
    // Clicked while the first request is still deferred, so the count of one below shows that this
    // click sent nothing.
    await save();
    expect(view.request.callsOf("postCustomer")).toHaveLength(1);
    // Rejecting and settling within one `act` applies the resulting state updates before the
    // checks that follow.
    await act(async () => {
      refuse(httpError(400, { message: "Invalid billing email address." }));
      await settle();
    });
    expect(screen.getByRole("alert")).toHaveTextContent("Invalid billing email address.");
    expect(screen.getByLabelText("City *")).toHaveValue("Qom");
    // The role query goes by accessible name, so the button's visible text is checked separately.
    expect(screen.getByRole("button", { name: "address_save" })).toHaveTextContent("address_save");
  });

  it.each([
    ["the field settings", "getCountryLocale" as const],
    ["the countries", "getCountry" as const],
  ])("shows the error line in place of the form when %s fail, and the retry loads them again", async (_case, op) => {
    const view = await openScreens((request) => request.failOnce(op, httpError(500, { message: "Down" })));
    await view.open("/profile/address_billing");
    expect(screen.queryByTestId("address-field-form")).toBeNull();
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    // One failed call and one from the retry.
    expect(view.request.callsOf(op)).toHaveLength(2);
    expect(screen.getByTestId("address-field-form")).toBeInTheDocument();
  });

  it("shows the error and a retry instead of an empty form when the customer does not load", async () => {
    const view = await openScreens((request) => request.failOnce("getCustomer", httpError(500, { message: "Down" })));
    await view.open("/profile/address_billing");
    // The snack and the error line both say it.
    expect(screen.getAllByRole("alert").map((alert) => alert.textContent)).toEqual([
      expect.stringContaining("Down"),
      expect.stringContaining("Down"),
    ]);
    expect(screen.queryByTestId("address-field-form")).toBeNull();
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    // The failure was for the first call only, so the retry loads the customer and fills in the
    // billing city.
    expect(screen.getByLabelText("City *")).toHaveValue("Tehran");
  });

  it("loads the field settings again after a language switch, not the countries", async () => {
    const view = await openScreens();
    await view.open("/profile/address_billing");
    // Switched while the billing screen is open. The exact list of two calls below shows that "fa"
    // was loaded once and that opening the shipping screen afterwards added no third.
    await act(() => view.settingStore.changeLanguage("fa"));
    await act(() => settle());
    act(() => view.navigator.pop());
    await view.open("/profile/address_shipping");
    expect(view.request.callsOf("getCountryLocale")).toEqual([[{ lang: "en" }], [{ lang: "fa" }]]);
    expect(view.request.callsOf("getCountry")).toHaveLength(1);
  });
});
