import { fireEvent, render, screen } from "@testing-library/react";
import { action, makeObservable, observable } from "mobx";
import { describe, expect, it, vi } from "vitest";

import { Provide, provide } from "../platform/provision";
import { CartCountSource, PelgoraCartIcon } from "./pelgora_cart_icon";

const navigate = vi.hoisted(() => vi.fn(async () => undefined));

vi.mock("../mixins/navigation_mixin", () => ({ useNavigate: () => navigate }));

class FakeCart extends CartCountSource {
  count = 0;

  constructor() {
    super();
    makeObservable(this, { count: observable, receive: action });
  }

  receive(count: number): void {
    this.count = count;
  }
}

function renderIcon(cart: FakeCart, enableCount: boolean) {
  return render(
    <Provide values={[provide(CartCountSource, cart)]}>
      <PelgoraCartIcon enableCount={enableCount} />
    </Provide>,
  );
}

describe("PelgoraCartIcon", () => {
  it("shows the cart's count and follows a new cart by itself", async () => {
    const cart = new FakeCart();
    renderIcon(cart, true);
    expect(screen.getByTestId("badge")).toHaveTextContent("0");
    cart.receive(3);
    expect(await screen.findByText("3")).toBeInTheDocument();
  });

  it("shows only the glyph without the count flag", async () => {
    renderIcon(new FakeCart(), false);
    expect(screen.queryByTestId("badge")).toBeNull();
    expect((await screen.findByRole("button")).querySelector("svg.feather-shopping-cart")).not.toBeNull();
  });

  it("prefers the image to the icon, and the icon to the glyph", () => {
    const { rerender } = render(<PelgoraCartIcon enableCount={false} icon={<i>icon</i>} image={<b>image</b>} />);
    expect(screen.getByRole("button")).toHaveTextContent("image");
    rerender(<PelgoraCartIcon enableCount={false} icon={<i>icon</i>} />);
    expect(screen.getByRole("button")).toHaveTextContent("icon");
  });

  it("opens the cart tab when tapped", () => {
    renderIcon(new FakeCart(), true);
    fireEvent.click(screen.getByRole("button"));
    expect(navigate).toHaveBeenCalledExactlyOnceWith({ type: "tab", route: "/", args: { key: "screens_cart" } });
  });
});
