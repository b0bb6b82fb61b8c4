/*
 * Checks that the hook hands on the stores already provided by the app and that using it sends no
 * request.
 */
import { describe, expect, it } from "vitest";

import { productBlockHarness } from "../../../test/product_block_harness";
import { type ProductCategoryState, useProductCategoryState } from "./product_category_state";

const seen: { state?: ProductCategoryState } = {};

function Probe() {
  seen.state = useProductCategoryState();
  return null;
}

describe("the product-category block's state", () => {
  it("takes the app's setting and category stores and asks the site for nothing", async () => {
    const harness = await productBlockHarness();
    // Setting up the harness may already have made calls, so only those after this count are
    // compared.
    const before = harness.request.calls.length;
    await harness.show(<Probe />);
    expect(seen.state).toEqual({ settingStore: harness.settingStore, categoryStore: harness.categoryStore });
    expect(harness.request.calls.slice(before)).toEqual([]);
  });
});
