/*
 * Covers the variation picker at two levels. The pure helpers are checked against a small
 * variation document: which terms stay selectable, how swatches and fields are read, and how
 * unnamed fields get a name. The component tests then load that document into a real variation
 * store through a fake request helper, and check what is drawn, what a tap changes and how loading
 * and failure look.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";

import { ProductField, ProductVariable as VariationDocument } from "../../../models/product_variable";
import { VariationStore } from "../../../store/product/variation_store";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { ProductVariable } from "./product_variable";
import { attributeLines, productFieldInputs, termEnabled, termSwatch } from "./variation_picker";

/**
 * Two variations carry the cases: red exists in "m" alone, while blue has an empty size, which
 * stands for any size. The value "not a colour" and the missing swatch for "m" are deliberate edge
 * cases.
 */
const DOCUMENT = {
  attribute_ids: { pa_size: 2, colour: 0 },
  attribute_labels: { pa_size: "Size", colour: "Colour" },
  attribute_terms: { pa_size: ["s", "m"], colour: ["Red", "Blue"] },
  attribute_terms_labels: { pa_size_s: "Small", pa_size_m: "Medium", colour_Red: "Red", colour_Blue: "Blue" },
  attribute_terms_values: {
    colour_Red: { type: "color", value: "#ff0000" },
    colour_Blue: { type: "color", value: "not a colour" },
    pa_size_s: { type: "image", value: "/s.jpg" },
  },
  variations: [
    { id: 11, attributes: { pa_size: "m", colour: "Red" } },
    { id: 12, attributes: { pa_size: "", colour: "Blue" } },
  ],
};

const document = new Map(Object.entries(DOCUMENT));

// A term is enabled when some variation fits the current picks, with the term put in place of any
// pick for its own attribute.
describe("termEnabled", () => {
  // With red picked, "s" fails: variation 11 needs "m" and variation 12 needs blue. With blue
  // picked, "s" passes through the empty size of variation 12. Term values are compared with their
  // case, so "red" does not match "Red".
  it.each<[string, [string, string][], string, string, boolean]>([
    ["anything with nothing chosen", [], "pa_size", "s", true],
    ["a size no red variation has", [["colour", "Red"]], "pa_size", "s", false],
    ["the size of the red variation", [["colour", "Red"]], "pa_size", "m", true],
    ["another colour, replacing the pick", [["colour", "Red"]], "colour", "Blue", true],
    ["any size of a variation with an empty size", [["colour", "Blue"]], "pa_size", "s", true],
    ["a value of another case", [["pa_size", "m"]], "colour", "red", false],
  ])("enables %s", (_label, picks, attribute, term, enabled) => {
    expect(termEnabled(document, new Map(picks), attribute, term)).toBe(enabled);
  });

  // The attribute is asked for as "Colour" while the variation stores it under "colour"; the keys
  // must still meet, although term values keep their case.
  it("looks variation keys up in lower case", () => {
    const upper = new Map(Object.entries({ ...DOCUMENT, variations: [{ id: 3, attributes: { colour: "Red" } }] }));
    expect(termEnabled(upper, new Map([["Colour", "Red"]]), "Colour", "Blue")).toBe(false);
    // Red replaces the picked blue before matching, so the only variation fits.
    expect(termEnabled(upper, new Map([["Colour", "Blue"]]), "Colour", "Red")).toBe(true);
  });
});

describe("variation picker reading", () => {
  it("reads rows in the labels' order, swatches by kind and at most two fields", () => {
    expect(attributeLines(document).map((line) => [line.label, line.terms])).toEqual([
      ["Size", ["s", "m"]],
      ["Colour", ["Red", "Blue"]],
    ]);
    expect(termSwatch(document, "pa_size", "s")).toEqual({ kind: "image", value: "/s.jpg" });
    // A term without an entry among the values has no swatch and is drawn as a text button.
    expect(termSwatch(document, "pa_size", "m")).toBeUndefined();
    // The third entry goes past the limit of two, and "yes" checks that nothing but a real true
    // makes a field required.
    const list = [
      { label: "A", name: "f_a", required: true },
      { label: "B", name: "f_b", required: "yes" },
      { label: "C", name: "f_c" },
    ];
    expect(productFieldInputs(new Map([["fields", list]]), 9)).toEqual([
      { label: "A", name: "f_a", required: true },
      { label: "B", name: "f_b", required: false },
    ]);
    // Without a fields document the result is an empty list, so callers can map over it directly.
    expect(productFieldInputs(undefined, 9)).toEqual([]);
  });

  // The made-up name joins the product id and the field's place counted from 1: the second field
  // of product 9 becomes "field_9_2". An empty name counts as none, and a skipped entry still uses
  // up its place, so the names of later fields don't shift.
  it.each<[string, unknown[], { label: string; name: string }[]]>([
    [
      "labels only: by their place",
      [{ label: "Engraving" }, { label: "Gift note", name: "" }],
      [
        { label: "Engraving", name: "field_9_1" },
        { label: "Gift note", name: "field_9_2" },
      ],
    ],
    [
      "one named, one not",
      [{ label: "Engraving", name: "engrave" }, { label: "Gift note" }],
      [
        { label: "Engraving", name: "engrave" },
        { label: "Gift note", name: "field_9_2" },
      ],
    ],
    [
      "an entry that is no map keeps its place",
      ["junk", { label: "Gift note" }],
      [{ label: "Gift note", name: "field_9_2" }],
    ],
  ])("gives a field without a name a parameter, %s", (_label, list, expected) => {
    expect(productFieldInputs(new Map([["fields", list]]), 9)).toEqual(
      expected.map((field) => ({ ...field, required: false })),
    );
  });
});

/**
 * Returns a store whose variation document is already loaded, so the component draws the picker on
 * its first render. Pass an empty list for a product without fields.
 */
async function loadedStore(fields: unknown[] = [{ label: "Name on it", name: "f_name" }]) {
  const request = new FakeRequestHelper()
    .answer("getProductVariations", VariationDocument.fromJson(DOCUMENT))
    .answer("getProducFields", ProductField.fromJson({ fields }));
  const store = new VariationStore(request.helper, "variation_9 - en", "en", 9);
  await store.getVariation();
  return store;
}

/**
 * Props for tests that don't look at the field texts.
 */
const NO_TEXTS = { fieldTexts: new Map<string, string>(), fieldsChecked: false, onFieldText: () => {} };

describe("ProductVariable", () => {
  it("shows the chosen term's label, follows the choice and clears all of it", async () => {
    const store = await loadedStore();
    await renderView(() => <ProductVariable store={store} align="center" {...NO_TEXTS} />);
    // The swatch has no visible text; the button is found by its accessible label.
    fireEvent.click(screen.getByRole("button", { name: "Red" }));
    const [size, colour] = screen.getAllByTestId("variation-attribute");
    // The anchored pattern proves that nothing follows the colon while no size is chosen.
    expect(size!.firstElementChild).toHaveTextContent(/^Size:$/);
    expect(colour!.firstElementChild).toHaveTextContent("Colour: Red");
    expect(colour!.firstElementChild).toHaveStyle({ textAlign: "center" });
    // Picking red rules out Small, but Blue stays enabled because it would replace red instead of
    // joining it.
    expect(within(size!).getByRole("button", { name: "Small" })).toBeDisabled();
    expect(within(size!).getByRole("button", { name: "Medium" })).toBeEnabled();
    expect(within(colour!).getByRole("button", { name: "Blue" })).toBeEnabled();
    expect(within(size!).getByRole("button", { name: "Small" })).toHaveStyle({ opacity: "0.6" });

    fireEvent.click(screen.getByRole("button", { name: "product_clear_all" }));
    // Clearing empties the store's selection itself, and the row label follows it.
    expect(store.selected.size).toBe(0);
    expect(colour!.firstElementChild).toHaveTextContent(/^Colour:$/);
  });

  it("draws a colour disc in its ring, a picture tile and an outlined button, the chosen one ringed in primary", async () => {
    const store = await loadedStore([]);
    // Chosen before rendering, so the first draw already has the thicker ring.
    store.selectTerm("colour", "Red");
    await renderView(() => <ProductVariable store={store} align="start" {...NO_TEXTS} />);
    const red = within(screen.getByRole("button", { name: "Red" })).getByTestId("term-swatch");
    expect(red).toHaveStyle({ width: "39px", height: "39px", borderRadius: "50%", borderWidth: "2px" });
    expect(red.firstElementChild).toHaveStyle({ width: "27px", backgroundColor: "rgb(255, 0, 0)" });
    const blue = within(screen.getByRole("button", { name: "Blue" })).getByTestId("term-swatch");
    // An unreadable colour value falls back to transparent, leaving an empty ring.
    expect(blue.firstElementChild).toHaveStyle({ backgroundColor: "rgba(0, 0, 0, 0)" });
    const small = within(screen.getByRole("button", { name: "Small" })).getByTestId("term-swatch");
    expect(small).toHaveStyle({ width: "38px", borderRadius: "8px" });
    // Medium has no swatch, so it is the one term here drawn as an outlined text button.
    expect(screen.getByRole("button", { name: "Medium" })).toHaveAttribute("data-selected", "false");
    expect(screen.queryByRole("textbox")).toBeNull();
  });

  it("says which term of each kind is chosen", async () => {
    const store = await loadedStore([]);
    store.selectTerm("colour", "Red");
    store.selectTerm("pa_size", "m");
    await renderView(() => <ProductVariable store={store} align="start" {...NO_TEXTS} />);
    // The pressed state is read from both forms of term, swatch and text button, since they are
    // separate branches in the component.
    const chosen = (name: string) => screen.getByRole("button", { name }).getAttribute("aria-pressed");
    expect(["Red", "Blue", "Small", "Medium"].map(chosen)).toEqual(["true", "false", "false", "true"]);
  });

  it("puts the product's fields under the first row only, hands on what is typed and marks a missing one", async () => {
    const store = await loadedStore([
      { label: "Name on it", name: "f_name", required: true },
      { label: "Ribbon", name: "f_ribbon" },
    ]);
    const typed: [string, string][] = [];
    // An observable box lets the test switch the check on after rendering, as a page would on
    // submit.
    const checked = observable.box(false);
    const Host = observer(() => (
      <ProductVariable
        store={store}
        align="start"
        fieldTexts={new Map([["f_ribbon", "Red"]])}
        fieldsChecked={checked.get()}
        onFieldText={(field, text) => typed.push([field, text])}
      />
    ));
    await renderView(() => <Host />);
    const [size, colour] = screen.getAllByTestId("variation-attribute");
    expect(within(size!).getAllByRole("textbox")).toHaveLength(2);
    expect(within(colour!).queryByRole("textbox")).toBeNull();
    const name = within(size!).getByRole("textbox", { name: /Name on it/ });
    expect(name).toHaveAttribute("placeholder", "Name on it");
    expect(name).toBeRequired();
    expect(within(size!).getByRole("textbox", { name: "Ribbon" })).toHaveValue("Red");
    // The host's text map is fixed, so typing is reported but never stored.
    fireEvent.input(name, { target: { value: "Ada" } });
    expect(typed).toEqual([["f_name", "Ada"]]);
    expect(screen.queryByText("validate_not_null")).toBeNull();

    // The name field is still empty for the component, so turning the check on marks it as
    // missing.
    act(() => runInAction(() => checked.set(true)));
    expect(name).toHaveAccessibleDescription("validate_not_null");
    expect(name).toBeInvalid();
  });

  it("shows fields that carry a label only and hands on their texts under their places", async () => {
    const store = await loadedStore([{ label: "Engraving" }, { label: "Gift note" }]);
    const typed: [string, string][] = [];
    await renderView(() => (
      <ProductVariable
        store={store}
        align="start"
        fieldTexts={new Map([["field_9_2", "For Sara"]])}
        fieldsChecked={false}
        onFieldText={(field, text) => typed.push([field, text])}
      />
    ));
    // The text is found under the generated name, so page and picker must derive the same name
    // from a field's place.
    expect(screen.getByRole("textbox", { name: "Gift note" })).toHaveValue("For Sara");
    fireEvent.input(screen.getByRole("textbox", { name: "Engraving" }), { target: { value: "A&B" } });
    expect(typed).toEqual([["field_9_1", "A&B"]]);
  });

  it("spins while the document loads and offers a retry after it failed", async () => {
    // The first variation request stays pending until the test rejects it; the one made by the
    // retry gets the document.
    const request = new FakeRequestHelper();
    const pending = request.defer("getProductVariations");
    request
      .answer("getProductVariations", VariationDocument.fromJson(DOCUMENT))
      .answer("getProducFields", ProductField.fromJson({ fields: [] }));
    const store = new VariationStore(request.helper, "variation_9 - en", "en", 9);
    // Started before rendering so that the store is already loading. The catch keeps the planned
    // rejection from surfacing as an unhandled one.
    const first = store.getVariation().catch(() => undefined);
    await renderView(() => <ProductVariable store={store} align="start" {...NO_TEXTS} />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    pending.reject(new Error("offline"));
    await act(() => first);
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    expect(screen.getAllByTestId("variation-attribute")).toHaveLength(2);
  });
});
