/*
 * Drives the coupon box through a real render against a cart store whose site requests are faked.
 * The cases follow a code from typing to the request and on to the store's updated cart, covering
 * success, refusal, a lost answer and a tap during another cart call. Deferred answers hold a
 * request open so that the spinner can be checked before the reply arrives.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { SnackHost } from "../../../mixins/snack_host";
import { cartFakes, cartReply } from "../../../test/cart_fakes";
import { renderDisplay } from "../../../test/display_harness";
import { httpError, networkError } from "../../../test/errors";
import { settle } from "../../../test/settle";
import { CartCoupon } from "./cart_coupon";

/**
 * Shaped like a coupon in the site's cart reply; the box itself reads only the code.
 */
const SAVE5 = { code: "save5", totals: { total_discount: "500" } };

async function renderCoupon(coupons: unknown[] = [], enableCoupon = true) {
  const fakes = cartFakes({
    preferences: { cart_key: "K1" },
    // Stands as the default getCart answer, so a later re-read of the cart also gets these coupons
    // unless a test queues another.
    arrange: (request) => request.answer("getCart", cartReply(1, { coupons })),
  });
  renderDisplay(
    <SnackHost>
      <CartCoupon cartStore={fakes.store} enableCoupon={enableCoupon} />
    </SnackHost>,
  );
  // Lets the first cart load finish, since the box renders nothing until the store holds a cart.
  await act(settle);
  return fakes;
}

const field = () => screen.getByRole("textbox", { name: "cart_coupon_discount" });
const apply = () => fireEvent.click(screen.getByRole("button", { name: "cart_apply" }));

describe("CartCoupon", () => {
  it("shows nothing with coupons switched off, or before a cart is held", async () => {
    await renderCoupon([SAVE5], false);
    expect(screen.queryByTestId("cart-coupon")).toBeNull();
  });

  it("sends the code as typed, spins while it runs, then shows the site's coupon and empties the field", async () => {
    const { request } = await renderCoupon();
    // Keeps the request unanswered until resolve is called below, which leaves time to look at the
    // spinner.
    const pending = request.defer("applyCoupon");
    fireEvent.input(field(), { target: { value: " save5 " } });
    apply();
    await act(settle);
    expect(request.callsOf("applyCoupon")).toEqual([["K1", { code: " save5 ", wpml_language: "en" }]]);
    // The button is still found by its aria-label, but the spinner has taken the place of its
    // text.
    expect(screen.getByRole("button", { name: "cart_apply" })).not.toHaveTextContent("cart_apply");
    await act(async () => {
      pending.resolve(cartReply(1, { coupons: [SAVE5] }));
      await settle();
    });
    expect(screen.getByText("cart_successfully")).toBeInTheDocument();
    expect(screen.getByText("save5")).toBeInTheDocument();
    expect(field()).toHaveValue("");
  });

  it.each([
    ["the site's refusal", httpError(400, { message: "This coupon has expired." }), "This coupon has expired."],
    ["an answer that never came", networkError(), "The server could not be reached."],
  ])("shows %s and keeps the typed code and the cart", async (_label, error, message) => {
    const { request } = await renderCoupon();
    // In the lost-answer row, the default getCart reply still has no coupons, so the check finds
    // nothing applied and the error is shown.
    request.failOnce("applyCoupon", error);
    fireEvent.input(field(), { target: { value: "old2020" } });
    apply();
    // An answer that never came is checked against the site's cart first.
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(field()).toHaveValue("old2020");
    // No remove button means no coupon row was added.
    expect(screen.queryByRole("button", { name: /cart_coupon_remove_button/ })).toBeNull();
  });

  it("takes a coupon the site applied though its answer was lost as applied", async () => {
    const { request } = await renderCoupon();
    // The apply call fails, but the next getCart already lists the coupon. It is typed in capitals
    // and reported in lower case, and the two still have to count as one.
    request.failOnce("applyCoupon", networkError()).answerOnce("getCart", cartReply(1, { coupons: [SAVE5] }));
    fireEvent.input(field(), { target: { value: "SAVE5" } });
    apply();
    expect(await screen.findByText("cart_successfully")).toBeInTheDocument();
    expect(field()).toHaveValue("");
    // Only the last two calls are compared, because the first cart load comes before them.
    expect(request.calls.map((call) => call.operation).slice(-2)).toEqual(["applyCoupon", "getCart"]);
  });

  it.each<[string, "apply" | "remove"]>([
    ["apply", "apply"],
    ["remove", "remove"],
  ])("a %s tap while another cart call runs sends nothing", async (_name, tap) => {
    const { request, store } = await renderCoupon([SAVE5]);
    // Holding the line removal open keeps the store loading while the coupon button is tapped.
    const removal = request.defer("removeCart");
    let running: Promise<unknown> = Promise.resolve();
    act(() => {
      running = store.removeCart("line-1");
    });
    await act(settle);
    if (tap === "apply") {
      apply();
    } else {
      fireEvent.click(screen.getByRole("button", { name: "cart_coupon_remove_button{code=save5}" }));
    }
    await act(settle);
    expect(request.callsOf("applyCoupon")).toEqual([]);
    expect(request.callsOf("removeCoupon")).toEqual([]);
    // The tap's flag is up, so its spinner follows the running call.
    expect(screen.queryByTestId("cart-coupon-removing") !== null).toBe(tap === "remove");
    await act(async () => {
      removal.resolve(cartReply(1, { coupons: [SAVE5] }));
      await running;
      await settle();
    });
    // A spinner needs the store to be loading as well as a raised flag, so both are gone once the
    // removal ends.
    expect(screen.queryByTestId("cart-coupon-removing")).toBeNull();
    expect(screen.getByRole("button", { name: "cart_apply" })).toHaveTextContent("cart_apply");
  });

  it("removes the coupon of the tapped row, spinning over the rows until the site answers", async () => {
    const { request } = await renderCoupon([SAVE5, { code: "welcome10" }]);
    const pending = request.defer("removeCoupon");
    // The test translator writes its arguments after the key, which lets the label pick out the
    // second row.
    fireEvent.click(screen.getByRole("button", { name: "cart_coupon_remove_button{code=welcome10}" }));
    await act(settle);
    expect(request.callsOf("removeCoupon")).toEqual([["K1", { code: "welcome10", wpml_language: "en" }]]);
    expect(screen.getByTestId("cart-coupon-removing")).toBeInTheDocument();
    await act(async () => {
      pending.resolve(cartReply(1, { coupons: [SAVE5] }));
      await settle();
    });
    // This is the translated success message; the buttons' key has a longer name.
    expect(screen.getByText("cart_coupon_remove")).toBeInTheDocument();
    expect(screen.queryByText("welcome10")).toBeNull();
    expect(screen.queryByTestId("cart-coupon-removing")).toBeNull();
  });
});
