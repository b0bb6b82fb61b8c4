/*
 * Checks the add-to-cart hook against a cart store built on fakes. `rendered` mounts the hook
 * under a provider for that store and counts its renders; the tests then steer the fake request
 * and compare the counter before and after. This covers the item sent, the redraws around the call
 * and the error passed back.
 */
import { act, renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { Provide, provide } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";
import { cartFakes, cartReply } from "../test/cart_fakes";
import { httpError } from "../test/errors";
import { settle } from "../test/settle";
import { useCartAdd } from "./cart_mixin";

async function rendered() {
  const fakes = cartFakes({ preferences: { cart_key: "K1" } });
  await settle();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provide values={[provide(CartStore, fakes.store)]}>{children}</Provide>
  );
  const renders = { count: 0 };
  const hook = renderHook(
    () => {
      // Counted inside the hook callback, which runs once per render, so differences in the
      // counter are redraws.
      renders.count += 1;
      return useCartAdd();
    },
    { wrapper },
  );
  return { ...hook, ...fakes, renders };
}

describe("useCartAdd", () => {
  it("adds the product without a variation, redrawing when the request starts and when it ends", async () => {
    const { result, store, request, renders } = await rendered();
    const add = vi.spyOn(store, "addToCart");
    // Holds the reply back, so the state while the request runs can be observed.
    const reply = request.defer("addToCart");
    const before = renders.count;
    let adding!: Promise<void>;
    // The promise is kept and not awaited here; awaiting it would hang, since the reply is
    // resolved only further down.
    act(() => {
      adding = result.current.addToCart(42, 2);
    });
    expect(renders.count).toBe(before + 1);
    expect(add.mock.calls.map(([item]) => JSON.stringify(item))).toEqual(['{"id":42,"quantity":2,"variation":null}']);
    await act(async () => {
      reply.resolve(cartReply(2));
      await adding;
    });
    expect(renders.count).toBe(before + 2);
    expect(store.count).toBe(2);
  });

  it("rejects with the store's error and redraws", async () => {
    const { result, request, renders } = await rendered();
    const refusal = httpError(400, { code: "woocommerce_rest_product_out_of_stock", message: "Out of stock" });
    request.fail("addToCart", refusal);
    const before = renders.count;
    let outcome: unknown;
    // Start and end both fall inside this one act, so the test asks for some redraw and not for an
    // exact number.
    await act(async () => {
      outcome = await result.current.addToCart(42, 1).catch((error: unknown) => error);
    });
    expect(outcome).toBe(refusal);
    expect(renders.count).toBeGreaterThan(before);
  });
});
