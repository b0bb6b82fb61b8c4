/*
 * Checks the shipping section at two levels. The table tests pin down the pure rules for the
 * destination text and the rate marks, and the rendered tests follow a tap on a rate through the
 * store to the faked site and back to the marks. The rendered cases share a cart with two packages
 * that offer the same rates, so an effect on the tapped package can be told apart from one on its
 * neighbour.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { SnackHost } from "../../../mixins/snack_host";
import { CountryData } from "../../../models/country_data";
import { Provide, provide } from "../../../platform/provision";
import { AppStore } from "../../../store/app_store";
import { SettingStore } from "../../../store/setting/setting_store";
import { cartFakes, cartReply } from "../../../test/cart_fakes";
import { renderDisplay } from "../../../test/display_harness";
import { httpError } from "../../../test/errors";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { MemoryPersist } from "../../../test/memory_persist";
import { settle } from "../../../test/settle";
import { CartShipping } from "./cart_shipping";
import { destinationText, rateMark } from "./cart_shipping_rules";

/**
 * The names differ from the codes, so a code that leaks into the text would fail the comparison.
 */
const IRAN = CountryData.fromJson({
  code: "IR",
  name: "Iran",
  states: [
    { code: "THR", name: "Tehran Province" },
    { code: "ESF", name: "Isfahan" },
  ],
});

describe("destinationText", () => {
  // A missing part is left out along with its separator. With the country list empty, { city:
  // "Tehran", state: "THR", country: "IR" } gives just "Tehran", because state and country both
  // need the list for their names.
  it.each<[string, Record<string, unknown> | undefined, CountryData[], string]>([
    [
      "every field, names from the list",
      { city: "Tehran", state: "THR", postcode: "1968", country: "IR" },
      [IRAN],
      "Tehran, Tehran Province, 1968, Iran",
    ],
    ["only a country, list loaded", { country: "IR" }, [IRAN], "Iran"],
    ["only a country, list not loaded yet", { country: "IR" }, [], ""],
    ["codes never show before the names", { city: "Tehran", state: "THR", country: "IR" }, [], "Tehran"],
    ["a state the country lacks", { state: "XX", country: "IR", postcode: "1968" }, [IRAN], "1968, Iran"],
    ["a country the list lacks", { city: "Berlin", country: "DE" }, [IRAN], "Berlin"],
    ["wrong types and no destination", { city: 7, country: null }, [IRAN], ""],
    ["no destination at all", undefined, [IRAN], ""],
  ])("%s", (_name, destination, countries, expected) => {
    expect(destinationText(destination, countries)).toBe(expected);
  });
});

describe("rateMark", () => {
  // The columns are the option's position, the tapped position, the site's selected flag and the
  // expected result. An option is marked when either source points to it, but highlighted only
  // when it was tapped: position 0 with 2 tapped and selected true is marked without the
  // highlight.
  it.each<[string, number, number | undefined, boolean | undefined, { marked: boolean; highlighted: boolean }]>([
    ["before any tap the site's choice", 1, undefined, true, { marked: true, highlighted: false }],
    ["before any tap another option", 0, undefined, false, { marked: false, highlighted: false }],
    ["the tapped position", 2, 2, false, { marked: true, highlighted: true }],
    ["the site's choice beside a tapped one", 0, 2, true, { marked: true, highlighted: false }],
    ["neither", 1, 2, undefined, { marked: false, highlighted: false }],
  ])("%s", (_name, position, remembered, selected, expected) => {
    expect(rateMark(position, remembered, selected)).toEqual(expected);
  });
});

/**
 * Uses the site's snake_case keys, since these objects go in as a raw cart reply.
 */
const rate = (id: string, name: string, selected = false) => ({ rate_id: id, name, selected, price: "0" });
/**
 * Both packages start with the flat rate at position 0 selected; only their ids, 0 and 1, differ.
 */
const TWO_PACKAGES = [0, 1].map((packageId) => ({
  package_id: packageId,
  destination: { country: "IR", city: "Tehran" },
  shipping_rates: [rate("flat_rate:1", "Flat rate", true), rate("free:2", "Free"), rate("pickup:3", "Local pickup")],
}));

async function renderShipping(enableChangeAddress: boolean) {
  const fakes = cartFakes({
    preferences: { cart_key: "K1" },
    arrange: (request) => request.answer("getCart", cartReply(3, { shipping_rates: TWO_PACKAGES })),
  });
  // A separate fake for settings and countries, so their calls can be counted apart from the
  // cart's. The settings request fails on purpose, and the section still has to render.
  const siteRequest = new FakeRequestHelper()
    .fail("getSettings", new Error("no settings here"))
    .answer("getCountry", [IRAN]);
  const settings = new SettingStore(new MemoryPersist().helper, siteRequest.helper);
  await act(settle);
  renderDisplay(
    <Provide values={[provide(SettingStore, settings), provide(AppStore, new AppStore())]}>
      <SnackHost>
        <CartShipping cartStore={fakes.store} enableChangeAddress={enableChangeAddress} />
      </SnackHost>
    </Provide>,
  );
  // Waits for the cart and, where destinations are shown, for the country names to load.
  await act(settle);
  return { ...fakes, siteRequest };
}

/**
 * Gives one row of booleans per package, read from data-marked in display order, so the checks do
 * not depend on colours.
 */
const marks = () =>
  screen
    .getAllByTestId("cart-rates")
    .map((strip) =>
      [...strip.querySelectorAll("[data-marked]")].map((option) => option.getAttribute("data-marked") === "true"),
    );

describe("CartShipping", () => {
  it("marks the tapped position in every package and sends only the tapped package's choice", async () => {
    const { request } = await renderShipping(true);
    expect(screen.getAllByTestId("cart-destination").map((line) => line.textContent)).toEqual([
      "Tehran, Iran",
      "Tehran, Iran",
    ]);
    // The site's reply moves the selection to the free rate in package 0 and leaves package 1 as
    // it was.
    const chosen = TWO_PACKAGES.map((pack, index) =>
      index === 0
        ? { ...pack, shipping_rates: pack.shipping_rates.map((r) => ({ ...r, selected: r.rate_id === "free:2" })) }
        : pack,
    );
    request.answer("selectShipping", cartReply(3, { shipping_rates: chosen }));
    fireEvent.click(within(screen.getAllByTestId("cart-rates")[0]!).getByText("Free"));
    await act(settle);
    // One call is expected, although the tap also changes the marks in the second package.
    expect(request.callsOf("selectShipping")).toEqual([["K1", { package_id: 0, rate_id: "free:2" }]]);
    // In package 0 the tapped and the selected option are both position 1, giving one mark. In
    // package 1 the site still selects position 0, so it is marked beside the tapped position 1.
    expect(marks()).toEqual([
      [false, true, false],
      [true, true, false],
    ]);
  });

  it("goes back to the rates the site has chosen when a choice fails", async () => {
    const { request } = await renderShipping(true);
    request.fail("selectShipping", httpError(400, { message: "Invalid shipping rate ID." }));
    fireEvent.click(within(screen.getAllByTestId("cart-rates")[0]!).getByText("Free"));
    await act(settle);
    expect(screen.getByText("Invalid shipping rate ID.")).toBeInTheDocument();
    // The tapped position is forgotten and the cart was not replaced, which leaves the flat rate
    // marked in both.
    expect(marks()).toEqual([
      [true, false, false],
      [true, false, false],
    ]);
  });

  it("shows only the rate strips in the checkout", async () => {
    const { siteRequest } = await renderShipping(false);
    expect(screen.queryByTestId("cart-destination")).toBeNull();
    expect(screen.queryByRole("button", { name: "address_change" })).toBeNull();
    expect(screen.getAllByTestId("cart-rates")).toHaveLength(2);
    // Countries are needed only for the destination lines, so leaving those out must also spare
    // the request.
    expect(siteRequest.callsOf("getCountry")).toEqual([]);
  });
});
