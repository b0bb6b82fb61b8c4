/*
 * Tests a cart line together with its quantity hook, from taps on the stepper to the calls of
 * `onChanged`. `renderItem` stands in for the site: its `answer` decides which quantity comes back
 * and when. The clock is faked in each test, so the debounce and slow answers pass only when a
 * test advances the time. Steps that let a promise settle need an async `act`, because advancing
 * the clock alone does not wait for promise callbacks.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { CartItem } from "../../../models/cart_data";
import { renderDisplay } from "../../../test/display_harness";
import { routeNames } from "../../../test/platform_fakes";
import { Item } from "./item";
import { QUANTITY_DEBOUNCE_MS } from "./line_quantity";

/**
 * `fields` is spread last, so a test can replace any default. The default quantity 2 lies between
 * the limits 1 and 6, which leaves room for a tap either way.
 */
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

/** A line whose sends `answer` answers with the quantity the site then holds; at once with the number sent by default. */
function renderItem(item: CartItem, answer = (quantity: number) => Promise.resolve<number | undefined>(quantity)) {
  // The mock records the item and the quantity, so `calls[0][1]` is the number sent.
  const changed = vi.fn((_item: CartItem, quantity: number) => answer(quantity));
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
    // The line goes from 2 to 3, then at 100 ms to 4 and back to 3. Each tap restarts the 250 ms
    // wait, so nothing is sent 249 ms after the last one, and 1 ms later a single 3 goes out.
    fireEvent.click(plus());
    fireEvent.click(minus());
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS - 1));
    expect(changed).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(changed.mock.calls[0]?.[1]).toBe(3);
  });

  // Returns a function, so the table can list steps before anything is rendered; the field is
  // looked up when the step runs.
  const type = (value: string) => () => fireEvent.input(screen.getByRole("textbox"), { target: { value } });
  it.each<[string, CartItem, (() => void)[], string]>([
    ["a typed number above the maximum", line(), [type("9")], "2"],
    ["any number without limits", line({ quantity_limits: null }), [type("3")], "2"],
    ["plus at the maximum", line({ quantity: 6 }), [() => fireEvent.click(plus())], "6"],
    ["minus at the minimum", line({ quantity: 1 }), [() => fireEvent.click(minus())], "1"],
    ["a field cleared and left", line(), [type(""), () => fireEvent.blur(screen.getByRole("textbox"))], "2"],
  ])("sends nothing for %s, and shows the quantity the line holds", (_name, item, steps, shown) => {
    const { changed } = renderItem(item);
    for (const step of steps) {
      act(step);
    }
    // Four times the debounce, so a change that had been accepted would have been sent by now.
    act(() => vi.advanceTimersByTime(1000));
    expect(changed).not.toHaveBeenCalled();
    expect(screen.getByRole("textbox")).toHaveValue(shown);
  });

  it("sends a change made during a slow answer once that answer is in, so the site ends at the number shown", async () => {
    // The site takes each number as it answers it: the first answer takes 10 s, later ones come at once.
    let held = 2;
    const sent: number[] = [];
    renderItem(line(), (quantity) => {
      sent.push(quantity);
      // The length is read after the push, so it is 1 for the first send only, which gets the slow
      // answer.
      return new Promise((done) =>
        setTimeout(
          () => {
            held = quantity;
            done(held);
          },
          sent.length === 1 ? 10_000 : 0,
        ),
      );
    });
    fireEvent.click(plus());
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.click(plus());
    // The 4 has rested its 250 ms by now, but `sendWanted` returned early because the send of 3 is
    // still unanswered.
    act(() => vi.advanceTimersByTime(1000));
    expect(sent).toEqual([3]);
    expect(screen.getByRole("textbox")).toHaveValue("4");
    // The answer to 3 arrives and `answered` finds 4 wanted, so it sends again. That happens in a
    // promise callback after the clock has moved, so the second answer's 0 ms timer needs the next
    // advance.
    await act(async () => vi.advanceTimersByTime(10_000));
    await act(async () => vi.advanceTimersByTime(0));
    expect(sent).toEqual([3, 4]);
    expect(screen.getByRole("textbox")).toHaveValue("4");
    expect(held).toBe(4);
  });

  it("shows the quantity the site holds once a change is settled, unless a newer one waits", async () => {
    let settleChange: (held: number | undefined) => void = () => undefined;
    // Every send gets this same promise, so once it is settled the later send of 4 is answered
    // with 2 as well.
    const held = new Promise<number | undefined>((done) => (settleChange = done));
    renderItem(line(), () => held);
    fireEvent.click(plus());
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS));
    expect(screen.getByRole("textbox")).toHaveValue("3");
    fireEvent.click(plus());
    // The answer 2 comes while 4 is still resting, so `answered` leaves the shown number alone.
    await act(async () => settleChange(2));
    expect(screen.getByRole("textbox")).toHaveValue("4");
    act(() => vi.advanceTimersByTime(QUANTITY_DEBOUNCE_MS));
    // Nothing to do but let the answer to 4 be handled: 2 differs from the 4 sent and no newer
    // change waits, so the stepper falls back to 2.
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
