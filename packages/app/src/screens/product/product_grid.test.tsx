/*
 * Checks how row settings become grid cells for one product, and how a row of such cells is drawn.
 * The helpers wrap bare cell values into a one-row document, run it through productGrid and hand
 * back the row or its first cell. The table compares those results without any DOM, while the
 * second block renders the same kind of row through ProductRow and inspects the elements.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Product } from "../../models/product";
import { renderDisplay } from "../../test/display_harness";
import { EdgeInsetsDirectional } from "../../utils/style_values";
import { ProductRow } from "./product_blocks";
import { type GridRow, productGrid } from "./product_grid";

/**
 * Comes back as a cell's foreground when the settings give no colour for the theme mode in use.
 */
const PAGE = "rgb(250, 250, 250)";
/**
 * Both keys differ from the "text" and "value" entries in the cases below, so a result shows which
 * entry was read: with "fa" the Html case must give "<p>fa</p>", not the "<p>en</p>" under "text".
 */
const KEYS = { languageKey: "fa", themeModeKey: "dark" };
/**
 * Only the entry's key decides whether a product has add-ons, so an empty value is enough. The key
 * must match exactly: "product_addons" without the leading underscore does not count.
 */
const ADDONS_META = [{ key: "_product_addons", value: [] }];

/**
 * The extra fields are spread last and so win over the defaults. They use the JSON names, such as
 * meta_data, because the product is built by Product.fromJson.
 */
function product(type: string, extra: Record<string, unknown> = {}): Product {
  return Product.fromJson({ id: 4, name: "Mug", type, price: "9", regular_price: "9", ...extra });
}

const SIMPLE = product("simple");

/**
 * Leaves out the place argument, so productGrid works as for "page"; that is why an "AddOns" cell
 * without its marker is dropped here, which the quick view would not do.
 */
function cells(values: readonly unknown[], of: Product = SIMPLE): GridRow {
  return productGrid([{ data: { columns: values.map((value) => ({ value })) } }], of, KEYS, PAGE)[0]!;
}

/**
 * Gives null for a dropped cell. Cases that expect null must read the cell itself, since a further
 * ?. would turn null into undefined and toEqual(null) would fail.
 */
function only(values: unknown, of: Product = SIMPLE) {
  return cells([values], of).cells[0];
}

describe("productGrid", () => {
  // Each case is a function, so the grid is built inside its own test and a throw fails that case
  // alone.
  it.each<[string, () => unknown, unknown]>([
    [
      "a row's placing",
      () => {
        // Built without the helper because the alignments sit beside the columns in the row's
        // data. The unknown name "nope" must fall back to "start".
        const row = productGrid(
          [{ data: { mainAxisAlignment: "spaceBetween", crossAxisAlignment: "nope", columns: [] } }],
          SIMPLE,
          KEYS,
          PAGE,
        )[0]!;
        return [row.mainAxisAlignment, row.crossAxisAlignment];
      },
      ["spaceBetween", "start"],
    ],
    ["a row without columns", () => productGrid([{ data: {} }], SIMPLE, KEYS, PAGE)[0]!.cells, []],
    ["a document without rows", () => productGrid(undefined, SIMPLE, KEYS, PAGE), []],
    [
      "shares of flex 2, 'x' and 3",
      () => cells([{ flex: "2" }, { flex: "x" }, { flex: 3 }]).cells.map((c) => c?.flex),
      [2, 1, 3],
    ],
    ["the default spacing", () => only({ type: "Name" })?.padding, new EdgeInsetsDirectional(20, 0, 20, 0)],
    ["a cell without value", () => [only(undefined)?.type, only(undefined)?.flex], ["", 1]],
    [
      "an own inner spacing",
      () => only({ type: "Name", padding: { paddingLeft: 8 } })?.padding,
      new EdgeInsetsDirectional(8, 0, 0, 0),
    ],
    [
      "the margin from its prefixed keys",
      () => only({ type: "Name", margin: { marginLeft: "4", marginBottom: 6 } })?.margin,
      new EdgeInsetsDirectional(4, 0, 0, 6),
    ],
    [
      "no inner spacing of a related list",
      () => only({ type: "RelatedProduct", padding: { paddingLeft: 8 } })?.padding,
      EdgeInsetsDirectional.zero,
    ],
    ["no inner spacing of an upsell list", () => only({ type: "UpsellProduct" })?.padding, EdgeInsetsDirectional.zero],
    [
      "the spacing an upsell list applies itself",
      () => only({ type: "UpsellProduct", padding: { paddingLeft: 12 } })?.blockPadding,
      new EdgeInsetsDirectional(12, 0, 0, 0),
    ],
    ["no block spacing of other types", () => only({ type: "Name" })?.blockPadding, EdgeInsetsDirectional.zero],
    [
      "expand and layout with their defaults",
      () =>
        [only({ type: "Description" }), only({ expand: true, layout: "vertical" }), only({ expand: "true" })].map(
          (cell) => [cell?.expand, cell?.layout],
        ),
      [
        [false, "horizontal"],
        [true, "vertical"],
        [false, "horizontal"],
      ],
    ],
    ["the type of a simple product", () => only({ type: "Type" }), null],
    ["the type of an external product", () => only({ type: "Type" }, product("external")), null],
    ["the type of a variable product", () => only({ type: "Type" }, product("variable"))?.type, "Type"],
    ["the quantity of an external product", () => only({ type: "Quantity" }, product("external")), null],
    ["the quantity of a grouped product", () => only({ type: "Quantity" }, product("grouped"))?.type, "Quantity"],
    [
      "add-ons defined without their marker",
      () => only({ type: "AddOns" }, product("simple", { meta_data: [{ key: "product_addons", value: [] }] })),
      null,
    ],
    [
      "add-ons with their marker",
      () => only({ type: "AddOns" }, product("simple", { meta_data: ADDONS_META }))?.type,
      "AddOns",
    ],
    [
      "the foreground of the theme mode",
      () => only({ foreground: { value: { r: 1, g: 2, b: 3 }, dark: { r: 9, g: 9, b: 9, a: 0.5 } } })?.foreground,
      "rgba(9, 9, 9, 0.498)",
    ],
    [
      "the page background without a foreground",
      () => only({ foreground: { value: { r: 1, g: 2, b: 3 } } })?.foreground,
      PAGE,
    ],
    [
      "the HTML of the language",
      () => only({ type: "Html", textHtml: { text: "<p>en</p>", fa: "<p>fa</p>" } })?.textHtml,
      "<p>fa</p>",
    ],
    [
      "alignments",
      () => ["left", "center", "right", "middle"].map((align) => only({ align })?.align),
      ["start", "center", "end", "start"],
    ],
  ])("reads %s", (_label, read, expected) => {
    // toEqual compares by content, so a freshly built EdgeInsetsDirectional matches the one in the
    // cell. In the foreground case the alpha 0.5 is expected as 0.498, which is 127 / 255 to three
    // places.
    expect(read()).toEqual(expected);
  });
});

describe("ProductRow", () => {
  // Passes one product as both product and shownProduct, so the result does not depend on which of
  // the two a block reads.
  function renderRow(row: GridRow, of: Product = SIMPLE) {
    return renderDisplay(<ProductRow row={row} background={PAGE} product={of} shownProduct={of} />);
  }

  it("draws a divider indented 20 at both ends and shares the row by flex", () => {
    // The divider is set on the finished row, as the helper's row data has no place for it.
    renderRow({ ...cells([{ type: "Name", flex: "2" }, { type: "price" }]), divider: true });
    const divider = screen.getByTestId("product-row-divider");
    expect([divider.style.height, divider.style.marginInline]).toEqual(["1px", "20px"]);
    // A flex of "2" and a missing one, which counts as 1, split the row two to one.
    const shares = [...document.querySelectorAll<HTMLElement>("[data-cell-type]")].map((cell) => cell.style.flex);
    expect(shares).toEqual(["2 1 0%", "1 1 0%"]);
    expect(screen.getByText("Mug")).toBeInTheDocument();
    // The lower-case type is expected to appear as its own name, not as the product's price of 9.
    expect(screen.getByText("price")).toBeInTheDocument();
  });

  it("renders an Html cell through the site renderer", () => {
    renderRow(
      cells([{ type: "Html", textHtml: { fa: '<p>Hi<img src="x" onerror="alert(1)"></p><script>bad()</script>' } }]),
    );
    const cell = document.querySelector("[data-cell-type='Html']")!;
    // Must hold first: on an empty cell the check for a missing script would pass without proving
    // anything.
    expect(cell).toHaveTextContent("Hi");
    expect(cell.querySelector("script")).toBeNull();
    // The image itself has to survive. If it were removed, ?. would give undefined, which toBeNull
    // rejects.
    expect(cell.querySelector("img")?.getAttribute("onerror")).toBeNull();
  });

  it.each([
    ["a grouped product's quantity as an empty cell", "Quantity", product("grouped"), 0],
    ["the brands of a product without any as an empty cell", "Brand", SIMPLE, 0],
  ])("draws %s", (_label, type, of, tagged) => {
    renderRow(cells([{ type }], of), of);
    // The cell exists although its block draws nothing: productGrid drops "Quantity" only for an
    // external product and never drops "Brand", so the row keeps the cell's share of the width.
    const cell = document.querySelector(`[data-cell-type='${type}']`)!;
    expect(cell.querySelectorAll(`[data-product-block='${type}']`)).toHaveLength(tagged);
    expect(cell).toHaveTextContent("");
  });
});
