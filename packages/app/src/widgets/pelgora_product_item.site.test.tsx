/*
 * Presses the add button of a product card that talks to a running demo site through the app's
 * real network client, then asks the site itself what its cart holds. One server is started for
 * the whole suite and reset before each test. `showListedCard` does the rendering and pressing,
 * and `siteCart` provides the independent reading that the store's count is compared with.
 */
import { type RunningSite, startSite } from "@pelgora/fixture-site";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";

import { Product, ProductType } from "../models/product";
import { DioClient } from "../service/dio_client";
import { NetworkModule } from "../service/network_module";
import { RequestHelper } from "../service/request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { showItemView } from "../test/product_card_harness";
import { settle } from "../test/settle";
import { PelgoraProductItem } from "./pelgora_product_item";

const MUG = 101;
const SOLD_OUT_PAN = 106;

describe("PelgoraProductItem against the demo site", () => {
  let running: RunningSite;

  beforeAll(async () => {
    running = await startSite({ appDir: null });
  });

  afterAll(() => running.close());

  beforeEach(() => running.site.reset());

  /** A card as a list shows it, over the app's real client; the list may be older than the stock. */
  async function showListedCard(id: number) {
    // The stored URL carries the running server's origin, which is how the client's requests reach
    // it.
    const persist = new MemoryPersist({ URL: `${running.origin}/wp-json` });
    const requestHelper = new RequestHelper(new DioClient(new NetworkModule().provideDio(persist.helper)));
    // Claims to be in stock whatever the id, so the button can be pressed and the decision falls
    // to the site.
    const listed = new Product({ id, name: "Listed", type: ProductType.simple, stockStatus: "instock" });
    const shown = await showItemView(<PelgoraProductItem product={listed} width={160} height={160} />, {
      persist,
      requestHelper,
    });
    const button = within(shown.page().querySelector<HTMLElement>('[data-slot="addCart"]')!).getByRole("button");
    await act(async () => {
      fireEvent.click(button);
      await settle();
    });
    return shown;
  }

  // Uses plain `fetch`, so a fault in the app's client cannot hide in both the action and the
  // check. A missing key is sent as an empty string.
  async function siteCart(key: string | undefined) {
    const answer = await fetch(`${running.origin}/wp-json/wc/store/cart?cart_key=${encodeURIComponent(key ?? "")}`);
    return (await answer.json()) as { items: { id: number; quantity: number }[]; items_count: number };
  }

  it("puts the product into the site's cart for the app's cart key and counts it", async () => {
    const { cartStore } = await showListedCard(MUG);
    expect(await screen.findByText("product_add_to_cart_success")).toBeInTheDocument();
    // The snack goes on animating while the site is asked.
    const cart = await act(() => siteCart(cartStore.cartKey));
    // Narrowed to id and quantity, so other fields in the site's answer do not matter.
    expect(cart.items.map(({ id, quantity }) => ({ id, quantity }))).toEqual([{ id: MUG, quantity: 1 }]);
    expect(cartStore.count).toBe(cart.items_count);
    // One log entry shows that the press was not sent twice.
    const sent = running.site.log.filter((entry) => entry.path === "/wc/store/cart/add-item");
    expect(sent).toHaveLength(1);
  });

  it("shows the site's refusal of a product sold out since the list loaded, and adds nothing", async () => {
    const { cartStore } = await showListedCard(SOLD_OUT_PAN);
    expect(await screen.findByText(/because the product is out of stock/)).toBeInTheDocument();
    // Checked on both sides: the site holds no item and the app's count has not moved ahead of it.
    expect((await act(() => siteCart(cartStore.cartKey))).items).toEqual([]);
    expect(cartStore.count).toBe(0);
  });
});
