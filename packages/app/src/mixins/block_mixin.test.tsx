/*
 * Checks three builders of BlockMixin: the coupon, the offer price and the score badge. Each is
 * called as a plain function and its output rendered by renderDisplay, then read back as texts,
 * colours and clicks. The coupon helper adds fresh mock callbacks to a shared set of options, so
 * call counts start at zero in each test.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { BlockMixin, type ButtonCouponOptions, scoreText } from "./block_mixin";

const COUPON: ButtonCouponOptions = {
  valid: true,
  code: "TEA10",
  expirationDate: "12/31/2030",
  masked: false,
  revealText: "Show code",
  buttonText: "Go to shop",
};

/**
 * The options come last, so a case can replace the callbacks as well as the coupon's data.
 */
function coupon(options: Partial<ButtonCouponOptions> = {}) {
  const onButton = vi.fn();
  const onReveal = vi.fn();
  const view = renderDisplay(BlockMixin.buildButtonCoupon({ ...COUPON, onButton, onReveal, ...options }));
  return { ...view, onButton, onReveal };
}

describe("coupon", () => {
  // Texts are listed in document order: button, code, caption. The expired row keeps the 2030 date
  // of the fixture and still reads "Expired", so the valid flag decides and the date is only
  // shown.
  it.each([
    ["valid, unmasked", {}, ["Go to shop", "TEA10", "12/31/2030"]],
    ["valid without a date: no caption", { expirationDate: "" }, ["Go to shop", "TEA10"]],
    ["valid and masked: the reveal text, no code box, the date", { masked: true }, ["Show code", "12/31/2030"]],
    ["an empty code: the button only", { code: "" }, ["Go to shop"]],
    ["expired", { valid: false }, ["Go to shop", "TEA10", "Expired"]],
  ])("%s", (_name, options, texts) => {
    const { container } = coupon(options);
    // Keeping only elements without children counts each text once; a button wrapping a span would
    // otherwise report the same text a second time.
    const shown = [...container.querySelectorAll("button, span")]
      // Glyphs are font characters, not texts.
      .filter(
        (element) => element.children.length === 0 && element.textContent !== "" && !element.closest("[aria-hidden]"),
      )
      .map((element) => element.textContent);
    expect(shown).toEqual(texts);
  });

  it("a valid code is green and reveals on tap", async () => {
    const { onReveal, onButton } = coupon();
    expect(screen.getByText("TEA10")).toHaveStyle({ color: "rgb(33, 186, 69)", textDecoration: "none" });
    await userEvent.click(screen.getByText("TEA10"));
    expect(onReveal).toHaveBeenCalledOnce();
    await userEvent.click(screen.getByRole("button", { name: "Go to shop" }));
    expect(onButton).toHaveBeenCalledOnce();
  });

  it("an expired code is struck in the divider colour and ignores taps", async () => {
    const { onReveal } = coupon({ valid: false });
    const code = screen.getByText("TEA10");
    expect(code).toHaveStyle({ color: DISPLAY_COLORS.divider, textDecoration: "line-through" });
    // An expired code is not merely a disabled button: it sits in no button at all, so there is
    // nothing to press or to focus.
    expect(code.closest("button")).toBeNull();
    await userEvent.click(code);
    expect(onReveal).not.toHaveBeenCalled();
  });

  // Masking changes what the main button does: it calls onReveal in place of onButton. COUPON
  // itself carries no callbacks, so the second coupon's button has nothing to call.
  it("a masked coupon's button reveals; a button without a callback is disabled", async () => {
    const { onReveal } = coupon({ masked: true });
    await userEvent.click(screen.getByRole("button", { name: "Show code" }));
    expect(onReveal).toHaveBeenCalledOnce();
    renderDisplay(BlockMixin.buildButtonCoupon({ ...COUPON, buttonText: "Nowhere" }));
    expect(screen.getByRole("button", { name: "Nowhere" })).toBeDisabled();
  });
});

describe("offer price", () => {
  // An old price alone would suggest an offer that does not exist, so the empty price wins. The
  // wrapper gives the test something to find when the builder renders nothing.
  it("shows nothing without a price, even with an old one", () => {
    renderDisplay(<div data-testid="slot">{BlockMixin.buildPrice({ price: "", oldPrice: "20 $" })}</div>);
    expect(screen.getByTestId("slot")).toBeEmptyDOMElement();
  });

  // Red marks a reduced price only: "30 $", with no old price beside it, keeps the title-medium
  // colour.
  it("shows a red price beside the struck old price, and a lone price in its own colour", () => {
    renderDisplay(
      <>
        {BlockMixin.buildPrice({ price: "10 $", oldPrice: "20 $" })}
        {BlockMixin.buildPrice({ price: "30 $" })}
      </>,
    );
    expect(screen.getByText("10 $")).toHaveStyle({ color: "rgb(240, 31, 14)" });
    expect(screen.getByText("20 $")).toHaveStyle({ color: DISPLAY_COLORS.bodyMedium, textDecoration: "line-through" });
    expect(screen.getByText("30 $")).toHaveStyle({ color: DISPLAY_COLORS.titleMedium });
  });
});

describe("score badge", () => {
  // Scores arrive as text or number, and a trailing zero is dropped: "8.0" shows 8, while 6.5
  // keeps its decimal. A value that is missing or not a number shows 10, not 0.
  it.each([
    ["8.0", "8"],
    [6.5, "6.5"],
    ["9.0", "9"],
    ["n/a", "10"],
    [undefined, "10"],
  ])("%s shows %s", (value, text) => {
    expect(scoreText(value)).toBe(text);
  });

  it("is a green round badge of 40 by default", () => {
    renderDisplay(BlockMixin.buildCircleNumber({ value: "7.5" }));
    expect(screen.getByText("7.5")).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // The background and height belong to the badge around the text, hence the step up from the
    // text to its test id.
    expect(screen.getByText("7.5").closest('[data-testid="badge"]')).toHaveStyle({
      backgroundColor: "rgb(33, 186, 69)",
      height: "40px",
    });
  });
});
