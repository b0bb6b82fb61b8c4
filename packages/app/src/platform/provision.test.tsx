/*
 * Renders small trees with Testing Library to check look-up by class, rebuilding of derived
 * objects and the error for a missing one. `Reader` reads a `Cart`, which `ProvideDerived` builds
 * from the `Auth` placed above it, so the text on screen shows which `Auth` was used.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Provide, ProvideDerived, provide, useProvided } from "./provision";

class Auth {
  constructor(readonly user: string) {}
}
class Cart {
  constructor(readonly owner: string) {}
}

function Reader() {
  const cart = useProvided(Cart);
  return <p>{cart.owner}</p>;
}

describe("provision", () => {
  it("finds a provided object by its class, the nearest one winning", () => {
    render(
      <Provide values={[provide(Auth, new Auth("outer"))]}>
        <ProvideDerived from={Auth} as={Cart} create={(auth) => new Cart(auth.user)}>
          <Reader />
        </ProvideDerived>
      </Provide>,
    );
    expect(screen.getByText("outer")).toBeInTheDocument();
  });

  it("rebuilds a derived object only when its source is replaced", () => {
    const built: Cart[] = [];
    const create = (auth: Auth) => {
      const cart = new Cart(auth.user);
      built.push(cart);
      return cart;
    };
    const auth = new Auth("ann");
    const tree = (source: Auth) => (
      <Provide values={[provide(Auth, source)]}>
        <ProvideDerived from={Auth} as={Cart} create={create}>
          <Reader />
        </ProvideDerived>
      </Provide>
    );
    const { rerender } = render(tree(auth));
    // The tree passes a new `values` array, but it holds the same `auth`, so the source is
    // unchanged and the cart already built is used again.
    rerender(tree(auth));
    expect(built).toHaveLength(1);
    rerender(tree(new Auth("bob")));
    expect(built).toHaveLength(2);
    expect(screen.getByText("bob")).toBeInTheDocument();
  });

  it("fails clearly when nothing provides the class", () => {
    // Without a `Provide` above, the context holds its default empty map.
    expect(() => render(<Reader />)).toThrow("Nothing provides Cart here");
  });
});
