/*
 * Exercises the brand block against a fake request helper: its two layouts, what a tap does before
 * and after a record loads, and how a failed load is asked for again. The shared product lists
 * brands 201 and 205, and show renders it while its arrange callback prepares the getBrand
 * answers. The last test renders directly because it needs a product without brands.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Brand } from "../../../models/brand";
import { Product } from "../../../models/product";
import type { FakeRequestHelper } from "../../../test/fake_request_helper";
import { pushed, renderView } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { ProductBrandWidget } from "./product_brand_widget";

/**
 * One record has a picture and the other an empty image, so the two cover both the picture and
 * what stands in for it.
 */
const OAK = new Brand({ id: 201, name: "Oak & Co", image: "/oak.png" });
const LINEN = new Brand({ id: 205, name: "Linen House", image: "" });

const product = Product.fromJson({
  id: 1,
  name: "Board",
  brands: [
    { id: 201, name: "Oak & Co", slug: "oak" },
    { id: 205, name: "Linen House", slug: "linen" },
  ],
});

async function show(layout: string, arrange: (request: FakeRequestHelper) => void) {
  return renderView(() => <ProductBrandWidget product={product} layout={layout} />, { arrange });
}

const brandIds = (request: FakeRequestHelper) => request.callsOf("getBrand").map(([id]) => id);

describe("ProductBrandWidget", () => {
  it("draws buttons with the picture or the name, asks once per brand and opens a loaded one's list", async () => {
    // The layout is compared case-sensitively, so "VERTICAL" does not match "vertical" and gives
    // the run of buttons.
    const { request } = await show("VERTICAL", (fake) => fake.respond("getBrand", (id) => (id === 201 ? OAK : LINEN)));
    expect(screen.getByText("product_brand")).toBeInTheDocument();
    const [oak, linen] = screen.getAllByTestId("brand-button");
    expect(oak!.querySelector("img")).toHaveAttribute("src", "/oak.png");
    expect(linen).toHaveTextContent("Linen House");
    expect(brandIds(request)).toEqual([201, 205]);
    fireEvent.click(oak!);
    await act(() => settle());
    expect(pushed).toEqual([{ name: "/product_list", arguments: { brand: OAK } }]);
  });

  it("lists rows in a bordered box, shimmering and idle until loaded", async () => {
    let release: () => void = () => undefined;
    await show("vertical", (fake) => {
      // Brand 201 is asked for first and takes the deferred answer, so its row stays loading while
      // 205 is already loaded.
      const oak = fake.defer("getBrand");
      release = () => oak.resolve(OAK);
      fake.answer("getBrand", LINEN);
    });
    const box = screen.getByTestId("product-brands").firstElementChild as HTMLElement;
    expect(box).toHaveStyle({ borderRadius: "8px", overflow: "hidden" });
    const [oakRow, linenRow] = within(box).getAllByTestId("tile");
    expect(oakRow).toHaveStyle({ height: "66px" });
    expect(within(oakRow!).getAllByTestId("shimmer").length).toBeGreaterThan(0);
    // A row has no tap handler until its record arrives, so this click must push no route.
    fireEvent.click(screen.getByText("Oak & Co"));
    expect(pushed).toEqual([]);
    expect(within(linenRow!).queryByRole("img")).toBeNull();
    release();
    await act(() => settle());
    expect(screen.getAllByTestId("tile")[0]!.querySelector("img")).toHaveAttribute("src", "/oak.png");
  });

  it("shows the error line for a failed brand and asks only the failed ones again", async () => {
    const { request } = await show("horizontal", (fake) =>
      fake.failOnce("getBrand", new Error("offline")).respond("getBrand", (id) => (id === 201 ? OAK : LINEN)),
    );
    fireEvent.click(within(screen.getByTestId("load-error-line")).getByRole("button"));
    await act(() => settle());
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    // The first request fails, so the retry adds 201 alone; 205 had loaded and is not repeated.
    expect(brandIds(request)).toEqual([201, 205, 201]);
  });

  it("draws nothing for a product without brands", async () => {
    const { container } = await renderView(() => (
      <ProductBrandWidget product={new Product({ id: 2 })} layout="vertical" />
    ));
    expect(container.querySelector("[data-testid='product-brands']")).toBeNull();
  });
});
