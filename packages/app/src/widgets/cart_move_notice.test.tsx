/*
 * Runs a sign-in against a real CartStore with a fake session and fake requests, and reads the
 * message the notice shows. The guest's cart holds two lines that cannot be brought over unharmed,
 * so the store ends up with two problems while one bar at a time is on screen.
 */
import { act, screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { SnackHost } from "../mixins/snack_host";
import { Provide, provide } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";
import { cartReply, FakeSession } from "../test/cart_fakes";
import { renderDisplay } from "../test/display_harness";
import { httpError } from "../test/errors";
import { FakeRequestHelper } from "../test/fake_request_helper";
import { MemoryPersist } from "../test/memory_persist";
import { settle } from "../test/settle";
import { CartMoveNotice } from "./cart_move_notice";

describe("CartMoveNotice", () => {
  it("tells, one message each, the lines a sign-in did not bring over from the guest's cart", async () => {
    // The name is HTML, as the site sends it; the bar below must read "&", not the entity.
    const skillet = { key: "L1", id: 104, quantity: 1, name: "Cast Iron Skillet &amp; Lid" };
    const mug = {
      key: "L2",
      id: 150,
      quantity: 1,
      name: "Mug",
      item_data: [{ name: "Name on the mug", value: "Sara" }],
    };
    // Only the guest's key K1 gets the two lines; a request with another key or none finds an
    // empty cart. Adding an item is refused with a 400.
    const request = new FakeRequestHelper()
      .respond("getCart", (query) => cartReply(2, { items: query.cart_key === "K1" ? [skillet, mug] : [] }))
      .fail("addToCart", httpError(400, { code: "woocommerce_rest_product_out_of_stock", message: "Sold out" }));
    const session = new FakeSession();
    // The stored key makes this the guest's cart before the sign-in.
    const store = new CartStore(new MemoryPersist({ cart_key: "K1" }).helper, request.helper, session);
    renderDisplay(
      <Provide values={[provide(CartStore, store)]}>
        <SnackHost>
          <CartMoveNotice />
        </SnackHost>
      </Provide>,
    );
    // The move runs through several asynchronous replies, so they are left to settle inside act
    // before the page is read.
    await act(async () => {
      session.signIn("7");
      await settle();
    });
    const bar = await screen.findByRole("alert");
    expect(bar).toHaveTextContent("cart_move_refused{name=Cast Iron Skillet & Lid,reason=Sold out}");
    // The site's texts keep their own direction inside the message.
    expect(within(bar).getByText("Cast Iron Skillet & Lid").tagName).toBe("BDI");
    // The bars come one after the other; the second waits its turn.
    expect(store.moveProblems.map((problem) => problem.kind)).toEqual(["refused", "choicesLost"]);
  });
});
