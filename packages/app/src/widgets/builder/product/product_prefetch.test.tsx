/*
 * Checks that a screen's first product list can be requested before any block is mounted. The
 * block mounted afterwards must find the store already registered in the same app store, so the
 * request count is taken both before and after it is shown.
 */
import { describe, expect, it, vi } from "vitest";

import { Data, WidgetConfig } from "../../../models/data_screen";
import { catalogue, measureEveryElementAs, productBlockHarness } from "../../../test/product_block_harness";
import { ProductNewestWidget } from "./product_blocks";
import { startFirstProductList } from "./product_prefetch";

vi.mock("../../pelgora_product_item", () => ({
  PelgoraProductItem: ({ product }: { product: { id?: number } }) => <div data-testid="card">{product.id}</div>,
}));

/**
 * Keeps the blocks in argument order in `widgetIds`, which matters because the code under test
 * picks the first suitable one.
 */
function screenOf(...blocks: WidgetConfig[]): Data {
  return new Data({
    widgets: Object.fromEntries(blocks.map((block) => [block.id, block])),
    widgetIds: blocks.map((block) => block.id ?? ""),
  });
}

/**
 * Prefetch and block share this one configuration, so both arrive at the same store key.
 */
const newest = new WidgetConfig({ id: "n1", type: "product-newest", fields: { limit: "4" }, layout: "list" });

describe("startFirstProductList", () => {
  it("starts the first product list before its block exists, and the block then asks for nothing", async () => {
    measureEveryElementAs(360);
    const harness = await productBlockHarness();
    harness.request.respond("getProducts", catalogue(20));
    const banner = new WidgetConfig({ id: "b", type: "banner" });
    const recently = new WidgetConfig({ id: "r", type: "product-recently" });
    startFirstProductList(screenOf(banner, recently, newest), harness.settingStore, harness.appStore);
    // Three blocks, one request: the banner and the recently viewed list ahead of the newest
    // products are passed over.
    expect(harness.request.callsOf("getProducts")).toHaveLength(1);

    const view = await harness.show(<ProductNewestWidget widgetConfig={newest} />);
    expect(harness.request.callsOf("getProducts")).toHaveLength(1);
    expect([...view.container.querySelectorAll('[data-testid="card"]')].map((card) => card.textContent)).toEqual([
      "1",
      "2",
      "3",
      "4",
    ]);
  });

  it("starts nothing for a screen without a product list", async () => {
    const harness = await productBlockHarness();
    startFirstProductList(
      screenOf(new WidgetConfig({ id: "b", type: "banner" })),
      harness.settingStore,
      harness.appStore,
    );
    expect(harness.request.callsOf("getProducts")).toHaveLength(0);
  });
});
