/*
 * Renders the real cart screen and stores over a fake request helper and checks what the shopper
 * sees when the site refuses something. One case fails the first load and then retries; the other
 * two let the load succeed and fail a quantity change or a removal. Each test sets its replies
 * before rendering, because the screen asks for the cart as soon as it mounts.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { MemoryPushService } from "../../demo/memory_push_service";
import { SnackHost } from "../../mixins/snack_host";
import { Provide, provide } from "../../platform/provision";
import { AuthStore } from "../../store/auth/auth_store";
import { CartStore } from "../../store/cart/cart_store";
import { cartReply } from "../../test/cart_fakes";
import { renderDisplay } from "../../test/display_harness";
import { httpError } from "../../test/errors";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { CartScreen } from "./cart";

/**
 * The maximum of 5 leaves room to step up from 1. The price is in minor units: "3900" with 2
 * decimals is 39.00 USD.
 */
const LINE = {
  key: "k1",
  id: 104,
  quantity: 1,
  name: "Cast Iron Skillet 26cm",
  quantity_limits: { maximum: 5 },
  prices: { price: "3900", currency_code: "USD", currency_minor_unit: 2 },
};

/**
 * Runs arrange before the stores exist, then settles inside act, so the first load has finished,
 * well or badly, when the caller gets the request fake and the store.
 */
async function renderCart(arrange: (request: FakeRequestHelper) => void) {
  const request = new FakeRequestHelper();
  arrange(request);
  const persist = new MemoryPersist({ cart_key: "K1" });
  const auth = new AuthStore(persist.helper, request.helper, new MemoryPushService(null));
  const cart = new CartStore(persist.helper, request.helper, auth);
  renderDisplay(
    <Provide values={[provide(CartStore, cart), provide(AuthStore, auth)]}>
      <SnackHost>
        <CartScreen />
      </SnackHost>
    </Provide>,
  );
  await act(settle);
  return { request, cart };
}

describe("CartScreen failures", () => {
  it("shows the error line with a retry when the first load fails, never the empty cart", async () => {
    const { request } = await renderCart((fake) => fake.fail("getCart", httpError(500)));
    expect(screen.queryByText("cart_is_currently_empty")).toBeNull();
    // Replaces the failing reply only now, so the first load has met the 500 and the retry meets a
    // cart.
    request.answer("getCart", cartReply(1, { items: [LINE] }));
    await userEvent.click(screen.getByRole("button", { name: "load_error_retry" }));
    await act(settle);
    expect(screen.getByText("Cast Iron Skillet 26cm")).toBeInTheDocument();
  });

  // Each case names the operation that fails and the tap that triggers it; the quantity case
  // clicks the element right after the input.
  it.each<[string, "updateQuantity" | "removeCart", (line: HTMLElement) => void]>([
    [
      "a refused quantity",
      "updateQuantity",
      (line) => fireEvent.click(line.querySelector("input")!.nextElementSibling!),
    ],
    ["a refused removal", "removeCart", (line) => fireEvent.click(line.querySelector("[data-remove]")!)],
  ])("reports %s and shows the site's cart again", async (_name, operation, act_) => {
    const { request } = await renderCart((fake) =>
      fake
        .answer("getCart", cartReply(1, { items: [LINE] }))
        .fail(operation, httpError(400, { message: "Only 1 left in stock" })),
    );
    // Counted after the first load, so the check below sees just the reload that follows the
    // refusal.
    const loads = request.callsOf("getCart").length;
    act_(screen.getByTestId("cart-line"));
    // Waits 400 ms of real time, longer than the 250 ms a removed row takes to collapse, so the
    // row must come back even after it has gone.
    await act(async () => {
      await new Promise((done) => setTimeout(done, 400));
      await settle();
    });
    expect(await screen.findByText("Only 1 left in stock")).toBeInTheDocument();
    expect(request.callsOf("getCart").length).toBe(loads + 1);
    expect(screen.getByText("Cast Iron Skillet 26cm")).toBeInTheDocument();
    // The stepper shows the site's quantity again, so the next tap starts from it.
    expect(screen.getByTestId("cart-line").querySelector("input")).toHaveValue("1");
  });
});
