/*
 * Runs OrderFateNotice over a real CartStore with scripted site answers and in-memory preferences,
 * and reads the outcome from the alert it raises. One test places an order while no checkout is
 * shown; the other starts with the mark of an earlier order already saved.
 */
import { act, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { SnackHost } from "../../mixins/snack_host";
import { Provide, provide } from "../../platform/provision";
import { CartStore } from "../../store/cart/cart_store";
import { cartReply, FakeSession } from "../../test/cart_fakes";
import { renderDisplay } from "../../test/display_harness";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { OrderFateNotice } from "./order_fate_notice";

const LINES = { items: [{ key: "k1", id: 104, quantity: 1 }] };

/** The notice over a guest's cart "K1" holding a line, with the preferences a run left. */
async function shown(preferences: Record<string, string> = {}) {
  const request = new FakeRequestHelper()
    .answer("getCart", cartReply(1, LINES))
    .answer("gateways", [{ id: "cod", enabled: true }]);
  // Preferences are in place before the store is built, so a saved mark is there from the start,
  // as after a restart.
  const persist = new MemoryPersist({ cart_key: "K1", ...preferences });
  const store = new CartStore(persist.helper, request.helper, new FakeSession());
  await store.paymentStore.getGateways();
  renderDisplay(
    <Provide values={[provide(CartStore, store)]}>
      <SnackHost>
        <OrderFateNotice />
      </SnackHost>
    </Provide>,
  );
  await act(() => settle());
  // Empties the list in place, so a test sees only the calls made after the notice has settled.
  request.calls.length = 0;
  return { request, persist, store };
}

describe("OrderFateNotice", () => {
  it("lets an order placed from a checkout since closed run once, and tells its number when it comes", async () => {
    const { request, persist, store } = await shown();
    // The deferred answer holds the placing open, which lets the test look at the state in
    // between.
    const reply = request.defer("checkout");
    const placing = store.checkoutStore.checkout([]);
    await act(() => settle());
    // The placing on its way is not mistaken for one to ask about.
    expect(request.calls.map((call) => call.operation)).toEqual(["checkout"]);
    // The mark is saved while the request is still running, so an app closed at this point could
    // ask about the order later.
    expect(persist.helper.getOrderOnItsWay()).toContain('"cartKey":"K1"');
    // Set before the placing is answered, so the cart loaded after the order comes back empty.
    request.answer("getCart", cartReply(0));
    await act(async () => {
      reply.resolve({ order_id: 77, payment_method: "cod" });
      await placing;
      await settle();
    });
    expect(await screen.findByRole("alert")).toHaveTextContent("checkout_order_received{number=\u206677\u2069}");
    expect(store.count).toBe(0);
    // A mark left behind would have the next start ask again about an order already told.
    expect(persist.helper.getOrderOnItsWay()).toBeUndefined();
  });

  it("asks at start about an order sent before the app closed, and says the site did not make it", async () => {
    // The mark names the same cart key as the store and is 120,000 ms, or two minutes, old.
    const mark = JSON.stringify({ cartKey: "K1", at: Date.now() - 120_000 });
    const { persist } = await shown({ order_on_its_way: mark });
    expect(await screen.findByRole("alert")).toHaveTextContent("checkout_order_not_received");
    expect(persist.helper.getOrderOnItsWay()).toBeUndefined();
  });
});
