/*
 * Checks the information widgets of the product page and the plain functions behind them. The
 * functions are run over tables of raw JSON that pass through Product.fromJson, so parsing and
 * rule are covered together. Widgets are drawn with renderView and read back from the screen;
 * after a tap that navigates, the tests settle inside act before they look again.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Product } from "../../../models/product";
import { pushed, renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { EdgeInsetsDirectional } from "../../../utils/style_values";
import { ProductBlock } from "../product_blocks";
import type { GridCell } from "../product_grid";
import { featuredImageUrl } from "./featured_image";
import { attributeRows, ProductAdditionInformation } from "./product_addition_information";
import { ProductCategoryList } from "./product_category_list";
import { ProductDescription } from "./product_description";
import { stockLine } from "./product_status";
import { productVendor } from "./product_store";

/**
 * Supplies a default id and name. The spread comes last, so a case can replace either, as the
 * variation with id 9 does below.
 */
const product = (json: Record<string, unknown>) => Product.fromJson({ id: 4, name: "Mug", ...json });

describe("stockLine", () => {
  // A count appears only for a positive quantity: 3 gives the counted line, while 0 and null both
  // give the plain in-stock one. The status decides, not the number, so a quantity of 0 does not
  // turn "instock" into sold out. A status outside the known ones falls to the sold-out line.
  it.each<[string, Record<string, unknown>, string, Record<string, string> | undefined, string]>([
    [
      "counted stock",
      { stock_status: "instock", stock_quantity: 3 },
      "product_status_instock_count",
      { count: "3" },
      "#21BA45",
    ],
    ["stock of 0", { stock_status: "instock", stock_quantity: 0 }, "product_status_instock", undefined, "#21BA45"],
    [
      "uncounted stock",
      { stock_status: "instock", stock_quantity: null },
      "product_status_instock",
      undefined,
      "#21BA45",
    ],
    ["backorder", { stock_status: "onbackorder" }, "product_status_backorder", undefined, "#FFA200"],
    ["sold out", { stock_status: "outofstock" }, "product_status_outstock", undefined, "#F01F0E"],
    ["an unknown status", { stock_status: "discontinued" }, "product_status_outstock", undefined, "#F01F0E"],
  ])("reads %s", (_label, json, key, args, color) => {
    // toEqual treats an undefined property as absent, so the cases without args pass whether
    // stockLine omits the key or sets it to undefined.
    expect(stockLine(product(json))).toEqual({ key, color, ...(args ? { args } : {}) });
  });

  it("follows the matched variation, not the parent", async () => {
    // On its own the parent would give the counted in-stock line in #21BA45, so the backorder text
    // and colour below can only come from shownProduct.
    const parent = product({ stock_status: "instock", stock_quantity: 5 });
    const variation = product({ id: 9, stock_status: "onbackorder" });
    const cell = { type: "Status", align: "end" } as GridCell;
    await renderView(() => <ProductBlock context={{ product: parent, shownProduct: variation, cell }} />);
    expect(screen.getByTestId("product-status")).toHaveStyle({ color: "#FFA200", textAlign: "end" });
    expect(screen.getByTestId("product-status")).toHaveTextContent("product_status_backorder");
  });
});

describe("ProductCategoryList", () => {
  it("runs the names in capitals with a primary bar between them, each opening its list", async () => {
    // The first name carries an HTML entity, so the expected "MUGS & CUPS" shows that names are
    // decoded as well as put in capitals.
    const mug = product({
      categories: [
        { id: 15, name: "Mugs &amp; Cups" },
        { id: 14, name: "Tableware" },
      ],
    });
    await renderView(() => <ProductCategoryList product={mug} align="center" />);
    const run = screen.getByTestId("product-categories");
    expect(run).toHaveStyle({ columnGap: "6px", rowGap: "2px", justifyContent: "center" });
    // textContent ignores CSS text-transform, so the capitals have to be in the text itself.
    expect(
      within(run)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["MUGS & CUPS", "TABLEWARE"]);
    // Bars stand between names only: two names give one bar.
    expect(within(run).getAllByTestId("category-divider")).toHaveLength(1);
    fireEvent.click(screen.getByText("TABLEWARE"));
    await act(() => settle());
    // The list page receives the name in its own case, not in the capitals shown on the button.
    expect(pushed).toEqual([{ name: "/product_list", arguments: { id: 14, name: "Tableware" } }]);
  });
});

describe("productVendor", () => {
  // PHP encodes an empty array as [] even where a filled one would become a map, so a product
  // without a vendor can carry a list here. Parsing has to accept both shapes.
  it.each<[string, unknown, number | undefined]>([
    ["an empty map", {}, undefined],
    ["PHP's empty list", [], undefined],
    ["a map without id", { store_name: "Oak & Co" }, undefined],
    ["a vendor with id", { id: 303, store_name: "Oak & Co" }, 303],
  ])("reads %s", (_label, store, id) => {
    // The optional chain gives undefined both for no vendor and for a vendor without an id, so the
    // first three rows accept either.
    expect(productVendor(product({ store }))?.id).toBe(id);
  });
});

describe("ProductDescription", () => {
  // The script element is there to show that it does not reach the document, while ordinary markup
  // such as the bold word does.
  const mug = product({ description: "<p>Glazed <b>twice</b></p><script>bad()</script>" });

  it("shows its heading over the HTML in place when expanded", async () => {
    await renderView(() => <ProductDescription product={mug} expand align="end" />);
    expect(screen.getByRole("heading", { name: "product_description" })).toHaveStyle({ textAlign: "end" });
    expect(screen.getByText("twice")).toBeInTheDocument();
    expect(document.querySelector("script")).toBeNull();
  });

  it("opens the HTML on a page of its own from its tile, and the close button pops it", async () => {
    await renderView(() => <ProductDescription product={mug} expand={false} align="start" />);
    expect(screen.getByTestId("tile")).toHaveStyle({ height: "58px" });
    // The text has to be absent before the tap; otherwise finding it afterwards would not show
    // that the page brought it.
    expect(screen.queryByText("twice")).toBeNull();
    fireEvent.click(screen.getByText("product_description"));
    await act(() => settle());
    // Heading and text are looked up inside the page, because the tile that opened it carries the
    // same title.
    const page = screen.getByTestId("product-info-page");
    expect(within(page).getByRole("heading", { name: "product_description" })).toBeInTheDocument();
    expect(within(page).getByText("twice")).toBeInTheDocument();
    fireEvent.click(within(page).getByRole("button", { name: "product_page_close" }));
    await act(() => settle());
    expect(screen.queryByTestId("product-info-page")).toBeNull();
  });
});

describe("attributeRows", () => {
  // Options that are not text are dropped before joining: "Matte", "Gloss" and 3 become "Matte,
  // Gloss". A map with neither field still makes a row, with an empty name and value.
  it.each<[string, unknown, { name: string; value: string }[]]>([
    [
      "text options only",
      [
        { name: "Material", options: ["Steel"] },
        { name: "Finish", options: ["Matte", "Gloss", 3] },
      ],
      [
        { name: "Material", value: "Steel" },
        { name: "Finish", value: "Matte, Gloss" },
      ],
    ],
    ["a map without name or options", [{}], [{ name: "", value: "" }]],
    ["no attributes", [], []],
  ])("reads %s", (_label, attributes, rows) => {
    expect(attributeRows(product({ attributes }))).toEqual(rows);
  });

  it("lists them on their page with a divider between rows but not after the last", async () => {
    const steel = product({
      attributes: [
        { name: "Material", options: ["Steel"] },
        { name: "Finish", options: ["Matte"] },
      ],
    });
    await renderView(() => <ProductAdditionInformation product={steel} />);
    fireEvent.click(screen.getByText("product_addition_information"));
    await act(() => settle());
    const rows = screen.getAllByTestId("attribute-row");
    expect(rows.map((row) => row.textContent)).toEqual(["MaterialSteel", "FinishMatte"]);
    expect(screen.getAllByTestId("attribute-divider")).toHaveLength(1);
    // The name and value columns share the row's width 1 to 3.
    expect(rows[0]!.firstElementChild).toHaveStyle({ flex: "1" });
    expect(rows[0]!.lastElementChild).toHaveStyle({ flex: "3" });
  });
});

describe("featuredImageUrl", () => {
  // The first picture's thumbnail is taken even when later ones have their own. If it has no
  // woocommerce_thumbnail the result is an empty string, the same as for no pictures; its src is
  // not used instead.
  it.each<[string, unknown, string]>([
    [
      "the first thumbnail",
      [{ woocommerce_thumbnail: "/a-300.jpg" }, { woocommerce_thumbnail: "/b.jpg" }],
      "/a-300.jpg",
    ],
    ["a first map without it", [{ src: "/a.jpg" }], ""],
    ["no pictures", [], ""],
  ])("takes %s", (_label, images, url) => {
    expect(featuredImageUrl(product({ images }).images)).toBe(url);
  });
});

describe("UpsellProduct cell", () => {
  it("hands the cell's spacing to the row", async () => {
    // The insets are given as start, top, end, bottom, so 12 is the start spacing expected on the
    // carousel.
    const cell = { type: "UpsellProduct", align: "start", blockPadding: new EdgeInsetsDirectional(12, 0, 0, 0) };
    // Only the parent has upsell ids, so a drawn row shows that they are read from product and not
    // from shownProduct. The empty answer still draws the carousel, because an empty list is not a
    // failed one.
    await renderView(
      () => (
        <ProductBlock
          context={{ product: product({ upsell_ids: [7] }), shownProduct: product({}), cell: cell as GridCell }}
        />
      ),
      { arrange: (request) => request.answer("getProducts", []) },
    );
    expect(screen.getByTestId("carousel")).toHaveStyle({ paddingInlineStart: "12px" });
  });
});
