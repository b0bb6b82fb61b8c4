import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { CartItem } from "../../../models/cart_data";
import { renderDisplay } from "../../../test/display_harness";
import { routeNames } from "../../../test/platform_fakes";
import { Item, QUANTITY_DEBOUNCE_MS } from "./item";

const line = (fields: Record<string, unknown> = {}) =>
  CartItem.fromJson({
    key: "k1",
    id: 42,
    quantity: 2,
    name: "Oak &amp; Ash Board",
    quantity_limits: { minimum: 1, maximum: 6, multiple_of: 1, editable: true },
    prices: { price: "2400", currency_code: "USD", currency_minor_unit: 2 },
    ...fields,
  });

// The stepper's buttons sit on both sides of its field.
const plus = () => screen.getByRole("textbox").nextElementSibling as HTMLElement;
const minus = () => screen.getByRole("textbox").previousElementSibling as HTMLElement;

function renderItem(item: CartItem, held?: Promise<number | undefined>) {
  const changed = vi.fn((_item: CartItem, quantity: number) => held ?? Promise.resolve<number | undefined>(quantity));
  const view = renderDisplay(<Item item={item} onChanged={changed} onRemove={() => undefined} removeLabel="remove" />);
  return { ...view, changed };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe("Item", () => {
  it("sends one quantity 250 ms after the last of a burst of taps", () => {
    const { changed } = renderItem(line());
    expect(screen.getByText("Oak & Ash Board")).toBeInTheDocument();
    fireEvent.click(plus());
    act(() => vi.advanceTimersByTime(100));
    fireEvent.click(plus());
    fireEvent.click(minus());
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS - 1));
    expect(changed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls[0]?.[1]).toBe(3);
  });

  it.each<[string, CartItem, string]>([
    ["a typed number above the maximum", line(), "9"],
    ["any number without limits", line({ quantity_limits: null }), "3"],
  ])("sends nothing for %s", (_name, item, typed) => {
    const { changed } = renderItem(item);
    fireEvent.input(screen.getByRole("textbox"), { target: { value: typed } });
    act(() => vi.advanceTimersByTime(1000));
    expect(changed).not.toHaveBeenCalled();
  });

  it("shows the quantity the site holds once a change is settled, unless a newer one waits", async () => {
    let settleChange: (held: number | undefined) => void = () => undefined;
    renderItem(line(), new Promise((done) => (settleChange = done)));
    fireEvent.click(plus());
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS));
    expect(screen.getByRole("textbox")).toHaveValue("3");
    fireEvent.click(plus());
    await act(async () => settleChange(2));
    expect(screen.getByRole("textbox")).toHaveValue("4");
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS));
    await act(async () => undefined);
    expect(screen.getByRole("textbox")).toHaveValue("2");
  });

  it("drops a change still waiting when the line goes away", () => {
    const { changed, unmount } = renderItem(line());
    fireEvent.click(plus());
    unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(changed).not.toHaveBeenCalled();
  });

  it("opens the product of a variation line by its variation id", () => {
    const { navigator } = renderItem(line({ variation: [{ attribute: "Size", value: "M" }] }));
    fireEvent.click(screen.getByText("Oak & Ash Board"));
    expect(routeNames(navigator)).toEqual(["/", "/product"]);
    expect(navigator.entries.at(-1)?.settings.arguments).toEqual({ variation_id: 42 });
  });
});
