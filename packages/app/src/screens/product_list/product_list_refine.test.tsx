/*
 * Exercises the refine sheet in two layers: first the functions that choose the offered categories
 * and the price steps, then the sheet on a mounted product list with faked requests. The page
 * tests open the list, tap controls and compare the queries sent, since choices in the sheet ask
 * for attributes while applying asks for products. They share the TREE and COLOR fixtures, and
 * several take a request count just before an action to compare after it. The frame must be
 * measured before rendering, and its prototype spies restored after each test.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { ProductCategory } from "../../models/product_category";
import { Attribute, AttributeOptions, type Attributes, Option } from "../../models/product_filter";
import type { QueryMap } from "../../service/query_serializer";
import type { Deferred } from "../../test/deferred";
import { httpError } from "../../test/errors";
import type { FakeRequestHelper } from "../../test/fake_request_helper";
import { measureFrame, page, productQueries, renderList, TABLEWARE } from "../../test/product_list_harness";
import { sentQuery } from "../../test/sent_query";
import { settle } from "../../test/settle";
import { refineCategories } from "./widgets/refine";
import { priceDivisions } from "./widgets/refine_price";

function category(id: number, name: string, parent: number, children: ProductCategory[] = []): ProductCategory {
  return new ProductCategory({ id, name, parent, count: 3, categories: children });
}

/**
 * Three levels deep under Kitchen, so the tests can tell direct children from deeper ones; Home
 * has no children and gives a second top-level entry.
 */
const TREE = [
  category(10, "Kitchen", 0, [
    category(11, "Cookware", 10, [category(12, "Pans", 11)]),
    category(14, "Tableware", 10, [category(15, "Mugs & Cups", 14), category(16, "Plates & Boards", 14)]),
  ]),
  category(20, "Home", 0),
];

const COLOR = new Attribute({
  id: 1,
  name: "Color",
  slug: "pa_color",
  type: "color",
  terms: new AttributeOptions({
    options: [
      new Option({ termId: 101, taxonomy: "pa_color", name: "Black", count: 4, value: "#000000" }),
      new Option({ termId: 102, taxonomy: "pa_color", name: "Sand", count: 2 }),
    ],
  }),
});

const names = (list: readonly ProductCategory[]) => list.map((entry) => `${entry.id} ${entry.name}`);

describe("refineCategories", () => {
  // View-all comes last with the current category's own id, and only in the cases that have a
  // current category. The ids 11 and 15 sit at different depths under the unlisted 10, so both
  // move to the top. Cards get the tree depth first: 11, its child 12, then 14 with 15 and 16.
  it.each<[string, ProductCategory | undefined, number[] | undefined, string, string[]]>([
    [
      "a category's children and view-all",
      TABLEWARE,
      undefined,
      "listTitle",
      ["15 Mugs & Cups", "16 Plates & Boards", "14 all"],
    ],
    ["the top level without a category", undefined, undefined, "listTitle", ["10 Kitchen", "20 Home"]],
    ["listed ids, descendants moving up", undefined, [11, 15], "listTitle", ["11 Cookware", "15 Mugs & Cups"]],
    [
      "the flattened tree for cards",
      new ProductCategory({ id: 10, name: "Kitchen" }),
      undefined,
      "card",
      ["11 Cookware", "12 Pans", "14 Tableware", "15 Mugs & Cups", "16 Plates & Boards", "10 all"],
    ],
  ])("offers %s", (_label, current, ids, style, expected) => {
    expect(names(refineCategories(TREE, current, ids, "all", style))).toEqual(expected);
  });

  it("keeps children on rows and gives view-all no count", () => {
    const offered = refineCategories(TREE, new ProductCategory({ id: 10 }), undefined, "all", "listTitle");
    expect(offered[0]?.categories?.map((child) => child.id)).toEqual([12]);
    // -1 stands for no count, as it does in the list heading.
    expect(offered.at(-1)?.count).toBe(-1);
  });

  // The span loses its fraction but is at least 1: 480 - 12.5 = 467.5 gives 467, and 3.9 - 3 = 0.9
  // gives 1 rather than 0.
  it.each([
    [12.5, 480, 467],
    [3, 3.9, 1],
    [120, 80120, 80000],
  ])("divides %d–%d into %i steps", (min, max, steps) => {
    expect(priceDivisions(min, max)).toBe(steps);
  });
});

/**
 * getAttributes takes its query as the first argument, unlike getProducts.
 */
function attributeQueries(request: FakeRequestHelper): string[] {
  return request.callsOf("getAttributes").map(([query]) => sentQuery(query as QueryMap));
}

/**
 * Settling inside the same act lets the request and the state updates caused by the click finish
 * before the next assertion.
 */
async function tap(element: HTMLElement): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await settle();
  });
}

/** The Tableware list with the refine sheet as the phone shows it: from the bottom, in rows. */
async function openWithRefine(arrange?: (request: FakeRequestHelper) => void) {
  const view = await renderList(
    { category: TABLEWARE },
    {
      fields: { refinePosition: "bottom", refineItemStyle: "listTitle" },
      categories: TREE,
      // The first page holds four products; the test's own `arrange` runs last so that it can
      // queue answers over these.
      arrange: (fake) => {
        fake.answerOnce("getProducts", page(1, 4));
        fake.answer("getAttributes", { attributes: [COLOR] });
        arrange?.(fake);
      },
    },
  );
  await openSheet();
  return view;
}

async function openSheet(): Promise<HTMLElement> {
  const opener = screen.getByRole("button", { name: "product_list_refine" });
  // fireEvent.click does not move focus as a real click can, so the button is focused by hand; the
  // sheet can then hand focus back to it on closing.
  opener.focus();
  await tap(opener);
  return screen.getByTestId("refine");
}

function sheet(): HTMLElement {
  return screen.getByTestId("refine");
}

/**
 * The text lies within the pressable element, so the search climbs to the nearest aria-pressed,
 * which holds the state. The name must be unique in the sheet, since getByText throws on several
 * matches.
 */
function row(name: string): HTMLElement {
  return within(sheet()).getByText(name).closest("[aria-pressed]") as HTMLElement;
}

describe("Refine on the product list", { timeout: 15_000 }, () => {
  beforeEach(measureFrame);
  afterEach(() => vi.restoreAllMocks());

  it("starts on the page's category, whose children it lists before view-all", async () => {
    const { request } = await openWithRefine();
    expect(row("product_list_view_all")).toHaveAttribute("aria-pressed", "true");
    await tap(row("Mugs & Cups"));
    expect(row("Mugs & Cups")).toHaveAttribute("aria-pressed", "true");
    expect(attributeQueries(request).at(-1)).toBe('attrs=[{"taxonomy":"product_cat","field":"cat_id","terms":[15]}]');
    // Choosing the row that is already chosen must not ask for the attributes again.
    const asked = request.callsOf("getAttributes").length;
    await tap(row("Mugs & Cups"));
    expect(request.callsOf("getAttributes")).toHaveLength(asked);
  });

  it("sets flags and terms without a product request, then applies them in one", async () => {
    const { request } = await openWithRefine();
    const before = productQueries(request).length;
    await tap(within(sheet()).getByRole("switch", { name: "product_list_on_sale" }));
    await tap(within(sheet()).getByText("Color"));
    await tap(row("Black"));
    expect(row("Black")).toHaveAttribute("aria-pressed", "true");
    // The page's category goes into the attribute query as a list, [14], and the colour term as a
    // bare 101. The product query below sends the category as its own parameter, so its attrs hold
    // the colour alone.
    expect(attributeQueries(request).at(-1)).toBe(
      'attrs=[{"taxonomy":"product_cat","field":"cat_id","terms":[14]},{"taxonomy":"pa_color","field":"term_id","terms":101}]',
    );
    expect(productQueries(request)).toHaveLength(before);

    await tap(within(sheet()).getByRole("button", { name: "product_list_apply" }));
    const applied = productQueries(request).slice(before);
    expect(applied).toHaveLength(1);
    expect(applied[0]).toContain("page=1&category=14");
    // The bounds 5 and 90 are sent although the range was not narrowed, and an unnarrowed range
    // gives no price chip below.
    expect(applied[0]).toContain("min_price=5.0&max_price=90.0");
    expect(applied[0]).toContain('on_sale=true&attrs=[{"taxonomy":"pa_color","field":"term_id","terms":101}]');
    expect(screen.queryByTestId("refine")).toBeNull();
    const chips = screen.getByTestId("filter-chips");
    // `hidden: true` also finds chips outside the accessibility tree, where an open modal can put
    // the page behind it.
    expect(
      within(chips)
        .getAllByRole("button", { hidden: true })
        .map((chip) => chip.textContent),
    ).toEqual(["product_list_clear_all", "product_list_on_sale", "Color: Black"]);

    await tap(within(chips).getByText("Color: Black"));
    // One request came from apply and one from removing the chip, hence two more than `before`.
    expect(productQueries(request)).toHaveLength(before + 2);
    await openSheet();
    expect(row("Black")).toHaveAttribute("aria-pressed", "false");
  });

  it("is a named dialog holding the focus that Escape closes, back to its button, dropping edits not applied", async () => {
    const { request } = await openWithRefine();
    const dialog = screen.getByRole("dialog", { name: "product_list_filters" });
    expect(dialog).toContainElement(sheet());
    expect(dialog).toContainElement(document.activeElement as HTMLElement);
    await tap(within(sheet()).getByRole("switch", { name: "product_list_on_sale" }));
    expect(within(sheet()).getByRole("switch", { name: "product_list_on_sale" })).toBeChecked();
    await act(async () => {
      fireEvent.keyDown(within(sheet()).getByRole("switch", { name: "product_list_on_sale" }), { key: "Escape" });
      await settle();
    });
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(screen.getByRole("button", { name: "product_list_refine" })).toHaveFocus();
    await openSheet();
    expect(within(sheet()).getByRole("switch", { name: "product_list_on_sale" })).not.toBeChecked();
    expect(within(sheet()).getByTestId("refine-price")).toBeInTheDocument();
    await tap(within(sheet()).getByText("product_list_ranges_price"));
    expect(within(sheet()).getAllByRole("slider")).toHaveLength(2);
    // The single query is the first load: toggling the switch and dropping the edit sent none.
    expect(productQueries(request)).toHaveLength(1);
  });

  it("makes each section one control that says whether it is open, a row's expand button beside it", async () => {
    // Kitchen is used because its child Cookware has a child of its own and therefore an expand
    // button. The refine settings are left out, so the defaults apply: a bottom sheet with
    // listTitle rows.
    await renderList(
      { category: new ProductCategory({ id: 10, name: "Kitchen" }) },
      {
        categories: TREE,
        arrange: (fake) => {
          fake.answerOnce("getProducts", page(1, 4));
          fake.answer("getAttributes", { attributes: [COLOR] });
        },
      },
    );
    await openSheet();
    const section = (name: string) => within(sheet()).getByRole("button", { name });
    expect(section("product_list_categories")).toHaveAttribute("aria-expanded", "true");
    expect(section("Color")).toHaveAttribute("aria-expanded", "false");
    const cookware = row("Cookware");
    const expand = within(cookware.parentElement!).getByRole("button", { name: "a11y_subcategories" });
    // A button inside a button is invalid HTML and confuses assistive technology, so the expand
    // button sits beside the row and is looked up in the row's parent.
    for (const control of [section("product_list_categories"), section("Color"), cookware]) {
      expect(within(control).queryAllByRole("button")).toEqual([]);
    }
    await tap(expand);
    expect(expand).toHaveAttribute("aria-expanded", "true");
    expect(row("Pans")).toBeInTheDocument();
    expect(cookware).toHaveAttribute("aria-pressed", "false");
  });

  it("runs the page's clear from its header, restoring the applied values", async () => {
    await openWithRefine();
    await tap(within(sheet()).getByRole("switch", { name: "product_list_featured" }));
    await tap(within(sheet()).getByRole("button", { name: "product_list_clear_all" }));
    expect(within(sheet()).getByRole("switch", { name: "product_list_featured" })).not.toBeChecked();
  });

  it("covers the sheet while terms load; a failure is reported, the terms kept, the next choice asks again", async () => {
    let pending: Deferred<Attributes> | undefined;
    const { request } = await openWithRefine((fake) => {
      // The page's own load takes this answer; the deferred one then holds the request that
      // choosing Black sends.
      fake.answerOnce("getAttributes", { attributes: [COLOR] });
      pending = fake.defer("getAttributes");
    });
    await tap(within(sheet()).getByText("Color"));
    await tap(row("Black"));
    expect(screen.getByTestId("refine-loading")).toBeInTheDocument();
    await act(async () => {
      pending?.reject(httpError(500, { code: "x", message: "Terms are resting" }));
      await settle();
    });
    expect(screen.getByText("Terms are resting")).toBeInTheDocument();
    expect(screen.queryByTestId("refine-loading")).toBeNull();
    expect(row("Sand")).toBeInTheDocument();
    // Counted after the failure, so one more request shows that the failed one does not block
    // later choices.
    const asked = request.callsOf("getAttributes").length;
    await tap(row("Sand"));
    expect(request.callsOf("getAttributes")).toHaveLength(asked + 1);
  });
});
