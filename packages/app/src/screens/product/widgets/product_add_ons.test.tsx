/*
 * Checks how choices in the add-on form become stored values and heading text. A stateful form
 * feeds every new values map back into the component and records it, so a test taps or types, then
 * compares the latest value stored for the "print" field with the heading on screen. The expected
 * value differs by kind: a SelectType, a list of labels or a plain string.
 */
import { fireEvent, screen, within } from "@testing-library/react";
import { useState } from "react";
import { describe, expect, it } from "vitest";

import { Product } from "../../../models/product";
import { renderView } from "../../../test/frame_harness";
import { type AddOnValues, SelectType } from "../add_on_values";
import { ProductAddOns } from "./product_add_ons";

/**
 * The field name is fixed to "print", so the stored key is "addon-print" unless a test overrides
 * it. The one price is given to every option.
 */
function addOn(type: string, options: string[], display = "", price = "") {
  return {
    name: "Print",
    field_name: "print",
    type,
    display,
    options: options.map((label) => ({ label, price })),
  };
}

/**
 * The same definitions go under both meta keys, so the tests don't depend on which of the two is
 * read.
 */
function withAddOns(...addOns: unknown[]): Product {
  return Product.fromJson({
    id: 5,
    name: "Tee",
    meta_data: [
      { key: "_product_addons", value: addOns },
      { key: "product_addons", value: addOns },
    ],
  });
}

/**
 * Shared by all tests here, so `show` has to empty it before each render.
 */
const seen: AddOnValues[] = [];

function Form({ product }: { product: Product }) {
  const [values, setValues] = useState<AddOnValues>({});
  return (
    <ProductAddOns
      product={product}
      values={values}
      onChanged={(next) => {
        seen.push(next);
        setValues(next);
      }}
    />
  );
}

/**
 * Returns a reader for the latest stored value and not the value itself. It gives undefined until
 * the first change is reported.
 */
async function show(product: Product) {
  seen.length = 0;
  await renderView(() => <Form product={product} />);
  return () => seen[seen.length - 1]?.["addon-print"];
}

const heading = () => screen.getByTestId("add-on").firstElementChild;

describe("ProductAddOns", () => {
  // The code of a select choice ends in the option's position counted from one: "Front logo" is at
  // index 1, which gives "front-logo-2".
  it.each<[string, string, string[], string[], unknown, string]>([
    [
      "a select choice as its label and numbered code",
      "select",
      ["No print", "Front logo"],
      ["Front logo"],
      new SelectType("Front logo", "front-logo-2"),
      "Print: Front logo",
    ],
    [
      "a Persian select option with its words kept",
      "select",
      ["کادو ویژه", "Plain"],
      ["کادو ویژه"],
      new SelectType("کادو ویژه", "کادو-ویژه-1"),
      "Print: کادو ویژه",
    ],
    [
      "a radio choice as a one-label list, replaced by the next",
      "radiobutton",
      ["A", "B"],
      ["A", "B"],
      ["B"],
      "Print: B",
    ],
  ])("stores %s", async (_label, display, options, taps, value, line) => {
    // All taps are made before the value is compared, so the radio case, tapping A and then B,
    // shows that B takes A's place.
    const stored = await show(withAddOns(addOn("multiple_choice", options, display)));
    for (const tap of taps) {
      fireEvent.click(screen.getByLabelText(tap));
    }
    expect(stored()).toEqual(value);
    expect(heading()).toHaveTextContent(line);
  });

  it("keeps ticked boxes in the order they were ticked and an empty list once all are unticked", async () => {
    const stored = await show(withAddOns(addOn("checkbox", ["A", "B"])));
    fireEvent.click(screen.getByLabelText("B"));
    fireEvent.click(screen.getByLabelText("A"));
    expect([stored(), heading()?.textContent]).toEqual([["B", "A"], "Print: B, A"]);
    fireEvent.click(screen.getByLabelText("B"));
    fireEvent.click(screen.getByLabelText("A"));
    // Unticking everything leaves an empty list under the key, not a missing entry. The raw
    // textContent is compared because toHaveTextContent would normalise the trailing space.
    expect([stored(), heading()?.textContent]).toEqual([[], "Print: "]);
  });

  it.each([
    ["custom_text", false],
    ["custom_textarea", true],
  ])("stores every edit of a %s input of either option as the whole text, '' once cleared", async (type, multiline) => {
    const stored = await show(withAddOns(addOn(type, ["", ""])));
    const fields = screen.getAllByRole("textbox");
    expect(fields).toHaveLength(2);
    expect(fields[0]!.tagName).toBe(multiline ? "TEXTAREA" : "INPUT");
    if (multiline) {
      expect(fields[0]).toHaveAttribute("rows", "8");
    }
    // Edits the second input on purpose: both inputs write the add-on's single value.
    fireEvent.input(fields[1]!, { target: { value: "Hi" } });
    expect(stored()).toBe("Hi");
    fireEvent.input(fields[1]!, { target: { value: "" } });
    expect(stored()).toBe("");
  });

  it("shows only the heading and divider of another type, and prices formatted or not at all", async () => {
    // The second add-on gets its own field name, so the two don't share a key. Its price "2" is
    // matched as 2.00, whatever currency sign stands beside it.
    await show(withAddOns(addOn("file_upload", ["x"]), { ...addOn("checkbox", ["Wrap"], "", "2"), field_name: "w" }));
    const [other, wrap] = screen.getAllByTestId("add-on");
    // Just the heading and the divider, as an unsupported type yields no controls.
    expect(other!.children).toHaveLength(2);
    expect(within(wrap!).getByText(/2\.00/)).toBeInTheDocument();
  });

  it("draws nothing for a product without add-on definitions", async () => {
    const { container } = await renderView(() => (
      <ProductAddOns product={new Product({ id: 1 })} values={{}} onChanged={() => undefined} />
    ));
    expect(container.querySelector("[data-testid='product-add-ons']")).toBeNull();
  });
});
