/*
 * Renders the cart button with real cart stores over faked requests, or with no store at all, and
 * checks what it draws and where a tap leads. Each store test first waits for the store's opening
 * fetch to end, so a late empty cart cannot overwrite the count under test. Navigation is replaced
 * by a single mock shared by the whole file.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { Provide, provide } from "../platform/provision";
import { CartStore } from "../store/cart/cart_store";
import { cartFakes, cartReply } from "../test/cart_fakes";
import { renderWithKeys } from "../test/display_harness";
import { settle } from "../test/settle";
import { PelgoraCartIcon } from "./pelgora_cart_icon";

/**
 * Vitest lifts the mock factory below above the imports, so this function must be hoisted with it
 * to exist when the factory runs.
 */
const navigate = vi.hoisted(() => vi.fn(async () => undefined));

vi.mock("../mixins/navigation_mixin", () => ({ useNavigate: () => navigate }));

/** A cart store whose first fetch, of an empty cart, has ended. */
async function newCart() {
  const fakes = cartFakes({ preferences: { cart_key: "K1" } });
  await settle();
  return fakes;
}

function renderIcon(cart: CartStore, enableCount: boolean) {
  return renderWithKeys(
    <Provide values={[provide(CartStore, cart)]}>
      <PelgoraCartIcon enableCount={enableCount} />
    </Provide>,
  );
}

describe("PelgoraCartIcon", () => {
  it("shows the cart's count and follows a new cart by itself", async () => {
    const { store, request } = await newCart();
    renderIcon(store, true);
    expect(screen.getByTestId("badge")).toHaveTextContent("0");
    // The badge must end at 3, the figure of this reply, and not at the 2 asked for in the call.
    request.answer("addToCart", cartReply(3));
    await act(() => store.addToCart({ id: 42, quantity: 2 }));
    expect(screen.getByTestId("badge")).toHaveTextContent("3");
  });

  it("counts 0 where no cart is provided", () => {
    renderWithKeys(<PelgoraCartIcon enableCount />);
    expect(screen.getByTestId("badge")).toHaveTextContent("0");
  });

  it("shows only the glyph without the count flag", async () => {
    renderIcon((await newCart()).store, false);
    expect(screen.queryByTestId("badge")).toBeNull();
    expect(screen.getByRole("button").querySelector("svg.feather-shopping-cart")).not.toBeNull();
  });

  it("prefers the image to the icon, and the icon to the glyph", () => {
    const { rerender } = renderWithKeys(
      <PelgoraCartIcon enableCount={false} icon={<i>icon</i>} image={<b>image</b>} />,
    );
    expect(screen.getByRole("button")).toHaveTextContent("image");
    rerender(<PelgoraCartIcon enableCount={false} icon={<i>icon</i>} />);
    expect(screen.getByRole("button")).toHaveTextContent("icon");
  });

  it("opens the cart tab when tapped", async () => {
    renderIcon((await newCart()).store, true);
    fireEvent.click(screen.getByRole("button"));
    // Nothing in this file clears the shared mock, so a second test that taps the button would
    // break this exact count.
    expect(navigate).toHaveBeenCalledExactlyOnceWith({ type: "tab", route: "/", args: { key: "screens_cart" } });
  });
});
