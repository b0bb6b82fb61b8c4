/*
 * Exercises the grouped product rows through a real cart store, then the children store on its
 * own. The view tests render through a small observer host and a fake request helper, so a tap
 * travels from the row to the cart and back into the field. The store tests count requests to pin
 * down paging, and check the flags left behind by success and failure.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { observer } from "mobx-react-lite";
import { describe, expect, it } from "vitest";

import { Product } from "../../../models/product";
import { httpError } from "../../../test/errors";
import { FakeRequestHelper } from "../../../test/fake_request_helper";
import { pushed, renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { ProductCartStore } from "../product_cart_store";
import { GroupedChildrenStore } from "./grouped_children_store";
import { ProductTypeGrouped } from "./product_type_grouped";

/**
 * Two simple children and one variable child, so that both kinds of row control appear in the same
 * list.
 */
const SET = Product.fromJson({ id: 160, name: "Breakfast Set", type: "grouped", grouped_products: [101, 112, 150] });
const CHILDREN = [
  Product.fromJson({ id: 101, name: "Mug", type: "simple", price: "12" }),
  Product.fromJson({ id: 112, name: "Plate", type: "simple", price: "22" }),
  Product.fromJson({ id: 150, name: "Glaze Mug", type: "variable", price: "14" }),
];

/**
 * Reading the cart's quantities inside an observer lets a changed quantity flow back down to the
 * row that reported it.
 */
const Grouped = observer(function Grouped({ cart }: { cart: ProductCartStore }) {
  return (
    <ProductTypeGrouped product={SET} groupQty={cart.groupQty} onChanged={(change) => cart.updateGroupQty(change)} />
  );
});

/**
 * The cart is handed back with the view so that a test can check the stored quantities as well as
 * the drawn ones.
 */
async function show(arrange: (request: FakeRequestHelper) => void) {
  const cart = new ProductCartStore();
  const view = await renderView(() => <Grouped cart={cart} />, { arrange });
  return { ...view, cart };
}

describe("ProductTypeGrouped", () => {
  it("draws a shimmer row per child while loading, then each child with its own control", async () => {
    // Starts as a no-op because the real resolver is assigned inside the arrange callback, which
    // the compiler can't see running.
    let release: (products: Product[]) => void = () => undefined;
    const { request } = await show((fake) => {
      const pending = fake.defer("getProducts");
      release = pending.resolve;
    });
    const list = screen.getByTestId("grouped-products");
    expect(list).toHaveStyle({ gap: "1px", borderRadius: "8px", overflow: "hidden" });
    // Finds the quantity placeholders by their width, so this selector has to follow the width
    // constant of the component.
    const steppers = () => list.querySelectorAll("[data-testid='shimmer'] [style*='width: 87px']");
    expect(steppers()).toHaveLength(3);
    // All three child ids go out in one request, and the page size equals their number.
    const [, query] = request.callsOf("getProducts")[0]!;
    expect([query.include, query.per_page]).toEqual(["101,112,150", 3]);

    release(CHILDREN);
    await act(() => settle());
    expect(steppers()).toHaveLength(0);
    // Mug and Plate are simple and get a text field; Glaze Mug is variable and gets the button
    // instead.
    expect(within(list).getAllByRole("textbox")).toHaveLength(2);
    expect(within(list).getByRole("button", { name: "Select options" })).toHaveStyle({ width: "87px" });
    expect(list).toHaveTextContent("Glaze Mug");
  });

  it("reports each step to the page, keeps a child set back to 0 and opens children on a row tap", async () => {
    const { cart } = await show((fake) => fake.answer("getProducts", CHILDREN));
    const field = () => screen.getAllByRole<HTMLInputElement>("textbox")[0]!;
    // The step buttons are found as the direct neighbours of the input, so this depends on the
    // markup of the quantity widget.
    const minus = field().previousElementSibling as HTMLElement;
    const plus = field().nextElementSibling as HTMLElement;
    fireEvent.click(plus!);
    fireEvent.click(plus!);
    fireEvent.click(plus!);
    expect([...cart.groupQty]).toEqual([[101, 3]]);
    expect(field().value).toBe("3");
    // Four steps down from 3 run one past the lower limit; the value stops at 0.
    for (let step = 0; step < 4; step++) {
      fireEvent.click(minus!);
    }
    // The entry stays in the map with 0 instead of being removed.
    expect([...cart.groupQty]).toEqual([[101, 0]]);
    // Stepping a quantity must not count as a tap on the row, which would open the child's page.
    expect(pushed).toEqual([]);

    // Found before the first push covers the page.
    const selectOptions = screen.getByRole("button", { name: "Select options" });
    fireEvent.click(screen.getByText("Plate"));
    fireEvent.click(selectOptions);
    await act(() => settle());
    // The row tap on Plate and the button of Glaze Mug lead to the same route, each with its own
    // child as the argument.
    expect(pushed.map((entry) => [entry.name, (entry.arguments as { product: Product }).product.id])).toEqual([
      ["/product", 112],
      ["/product", 150],
    ]);
  });

  it("says why the children are missing and loads them again from the error line", async () => {
    await show((fake) =>
      fake.failOnce("getProducts", httpError(500, { message: "Catalogue asleep" })).answer("getProducts", CHILDREN),
    );
    // The message appears twice: once in the snack raised by the first load and once in the error
    // line that replaces the rows.
    expect(await screen.findAllByText("Catalogue asleep")).toHaveLength(2);
    const line = screen.getByTestId("load-error-line");
    fireEvent.click(within(line).getByRole("button"));
    await act(() => settle());
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    expect(screen.getByText("Plate")).toBeInTheDocument();
  });
});

describe("GroupedChildrenStore", () => {
  it("asks for pages as large as the list, at most 100, until one comes back short", async () => {
    const request = new FakeRequestHelper().respond("getProducts", (_token, query) => {
      // Page 1 comes back full with 100 products and page 2 short with 40. Ids built from the page
      // number keep the two pages distinct.
      const page = Number(query.page);
      const size = page === 1 ? 100 : 40;
      return Array.from({ length: size }, (_, index) => new Product({ id: page * 1000 + index }));
    });
    const ids = Array.from({ length: 150 }, (_, index) => index + 1);
    const store = new GroupedChildrenStore(request.helper, "USD", ids);
    await store.load();
    expect(request.callsOf("getProducts").map(([, query]) => [query.page, query.per_page])).toEqual([
      [1, 100],
      [2, 100],
    ]);
    // 150 ids were asked for but 140 products exist; the shortfall is not treated as a failure.
    expect([store.products.products.length, store.loading, store.failed]).toEqual([140, false, false]);
  });

  it("stops after the pages the ids need, and clears its loading flag after a failure", async () => {
    // Replies are used up in order: one success for the first store, then a failure and a success
    // for the second.
    const request = new FakeRequestHelper()
      .answerOnce("getProducts", [new Product({ id: 1 }), new Product({ id: 2 })])
      .failOnce("getProducts", new Error("offline"))
      .answer("getProducts", [new Product({ id: 1 }), new Product({ id: 2 })]);
    const whole = new GroupedChildrenStore(request.helper, "", [1, 2]);
    await whole.load();
    const retried = new GroupedChildrenStore(request.helper, "", [1, 2]);
    // The load rejects as well as setting its failed flag, so callers have to handle the promise.
    await expect(retried.load()).rejects.toThrow("offline");
    expect([retried.loading, retried.failed]).toEqual([false, true]);
    await retried.load();
    // The first store stops after one full page because two ids need no second one. The retry
    // begins again at page 1, not where the failed load left off.
    expect(request.callsOf("getProducts").map(([, query]) => query.page)).toEqual([1, 1, 1]);
    expect([retried.failed, retried.products.products.map((product) => product.id)]).toEqual([false, [1, 2]]);
  });
});
