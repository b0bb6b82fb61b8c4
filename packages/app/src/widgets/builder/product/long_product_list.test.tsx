/*
 * Loads two pages of 1,000 products into a newest-products block inside a scrolling box, then
 * compares the mounted cards at the top, far down and back at the top. Row and viewport sizes come
 * from `measure`, which has to run before the block is shown.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { catalogue, measureRows, productBlockHarness } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { preloadLongListRows } from "../layout/long_list";
import { ProductNewestWidget } from "./product_blocks";

// The card prints its product's id and nothing else, which lets `cardIds` read the mounted
// products back as numbers.
vi.mock("../../pelgora_product_item", () => ({
  PelgoraProductItem: ({ product }: { product: { id?: number } }) => <div data-testid="card">{product.id}</div>,
}));

const VIEWPORT = 800;
const ROW = 100;

function measure(): void {
  measureRows({ scroller: "scroller", viewport: VIEWPORT, row: ROW });
}

afterEach(() => vi.restoreAllMocks());

// With the virtualiser in before the first list is drawn, no case draws its 1,000 cards whole while the chunk loads.
beforeAll(async () => {
  preloadLongListRows();
  await vi.dynamicImportSettled();
});

const cardIds = () => screen.queryAllByTestId("card").map((card) => Number(card.textContent));

describe("a long product list block", () => {
  it.each(["list", "grid"])(
    "in the %s layout keeps only the cards near the viewport mounted once 2,000 products have loaded",
    async (layout) => {
      measure();
      const harness = await productBlockHarness();
      harness.request.respond("getProducts", catalogue(2000));
      // The limit is the page size, so the first page brings 1,000 products and one press of the
      // load button brings the other 1,000.
      const block = new WidgetConfig({
        id: "n",
        type: "product-newest",
        layout,
        fields: { limit: "1000", enableLoadMore: true },
        styles: { col: "2" },
      });
      await harness.show(
        <div data-testid="scroller" style={{ overflowY: "auto", height: VIEWPORT }}>
          <ProductNewestWidget widgetConfig={block} />
        </div>,
      );
      await act(async () => {
        fireEvent.click(screen.getByRole("button", { name: /load/i }));
        await settle();
      });
      expect(harness.request.callsOf("getProducts")).toHaveLength(2);

      const mounted = cardIds();
      expect(mounted[0]).toBe(1);
      // Eight rows of 100 fill the 800 viewport: 8 cards in the list, 16 in the two-column grid.
      // The bound of 60 leaves room for rows kept beyond the edges, yet fails if a whole page is
      // mounted.
      expect(mounted.length).toBeLessThanOrEqual(60);

      const scroller = screen.getByTestId("scroller");
      const scrollTo = async (top: number) => {
        await act(async () => {
          scroller.scrollTop = top;
          fireEvent.scroll(scroller);
          // The rows a scroll brings in are built once it rests.
          await new Promise((rested) => setTimeout(rested, 200));
          await settle();
        });
      };
      await scrollTo(500 * ROW);
      const deeper = cardIds();
      expect(deeper.length).toBeLessThanOrEqual(60);
      // No overlap with the first cards shows that they were unmounted, not merely added to.
      expect(Math.min(...deeper)).toBeGreaterThan(Math.max(...mounted));
      await scrollTo(0);
      expect(cardIds()).toEqual(mounted);
      expect(harness.request.callsOf("getProducts")).toHaveLength(2);
    },
  );
});
