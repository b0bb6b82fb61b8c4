/*
 * Renders vendor cards through a display harness and checks, template by template, the frame
 * drawn, the colours and sizes, and what a tap does. Each case goes through `show`, which supplies
 * a complete store and a width of 300 and lets the case override single props. Parts of the card
 * are then looked up by data attribute inside that render's own container, so one case may draw
 * two cards in a row. Navigation is judged by the harness navigator's current entry or by its
 * number of entries.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { Vendor } from "../models/vendor";
import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { slotView } from "../test/slot_view";
import { Color } from "../utils/color";
import { PelgoraVendorItem, type PelgoraVendorItemProps } from "./pelgora_vendor_item";

const STORE = Vendor.fromJson({
  id: 7,
  store_name: "Tehran Books",
  gravatar: "/avatar.png",
  banner: "/banner.png",
  rating: { rating: 4, count: 3, avg: 4 },
});

/**
 * The spread comes last, so a case can replace even `vendor` or `widthItem`. `slot` gives null for
 * a part the card did not draw, which the distance case relies on.
 */
function show(props: Partial<PelgoraVendorItemProps> = {}) {
  const view = renderDisplay(<PelgoraVendorItem vendor={STORE} widthItem={300} {...props} />);
  const slot = (name: string) => view.container.querySelector<HTMLElement>(`[data-slot="${name}"]`);
  return { ...view, slot };
}

describe("PelgoraVendorItem", () => {
  // Only "emerge" has an outer frame of its own, so the frame alone cannot tell the other
  // templates apart. The second check therefore reads the resolved name from the wrapper:
  // "anything" and undefined both end as "horizontal".
  it.each([
    ["emerge", "vendor-emerge"],
    ["contained", "vendor"],
    ["gradient", "vendor"],
    ["anything", "vendor"],
    [undefined, "vendor"],
  ])("template %s draws %s", (template, frame) => {
    const { container } = show({ template });
    expect(container.querySelector(`[data-frame="${frame}"]`)).not.toBeNull();
    expect(container.querySelector("[data-vendor-item]")).toHaveAttribute(
      "data-vendor-item",
      template === "emerge" || template === "contained" || template === "gradient" ? template : "horizontal",
    );
  });

  it("draws the avatar 60 × 60 round, ringed in the divider colour on the gradient card", () => {
    // The element with the size and border sits two levels below the slot. A radius of 30 is half
    // of 60, which turns the square into a circle.
    const plain = show().slot("avatar")!.firstElementChild!.firstElementChild as HTMLElement;
    expect(plain).toHaveStyle({ width: "60px", height: "60px", borderRadius: "30px" });
    const ringed = show({ template: "gradient" }).slot("avatar")!.firstElementChild!.firstElementChild as HTMLElement;
    expect(ringed).toHaveStyle({ border: `1px solid ${DISPLAY_COLORS.divider}` });
  });

  it("writes the gradient card's name and rating in white and gives it the default shadow", () => {
    const { container } = show({ template: "gradient" });
    expect(slotView(container, "name")).toHaveStyle({ color: "rgb(255, 255, 255)" });
    // Over the gradient's black end: the average and the count too, not the primary colour and the body text's.
    for (const text of ["4.0", "(3)"]) {
      expect(screen.getByText(text)).toHaveStyle({ color: "rgb(255, 255, 255)" });
    }
    // No `boxShadow` is passed, so this is the card's own default; the fourth length is the
    // spread, which that default leaves unset and which comes out as 0.
    const frame = container.querySelector<HTMLElement>('[data-frame="vendor"]')!;
    expect(frame.style.boxShadow).toBe("0px 4px 24px 0px rgba(0, 0, 0, 0.08)");
  });

  it("centres the contained card's name and uses the one-star rating", () => {
    // Colours are written alpha first: 0xffff0000 is alpha ff, red ff, green 00, blue 00, hence
    // rgba(255, 0, 0, 1).
    const { container, slot } = show({ template: "contained", textColor: new Color(0xffff0000) });
    expect(slotView(container, "name")).toHaveStyle({ textAlign: "center", color: "rgba(255, 0, 0, 1)" });
    expect(screen.getByText("4.0")).toHaveStyle({ color: DISPLAY_COLORS.primary });
    expect(slot("rating")!.querySelectorAll("[data-glyph]").length).toBeLessThanOrEqual(1);
  });

  it("leaves the emerge card's outer box unfilled and gives colour and radius to the inner card", () => {
    const { container } = show({ template: "emerge", color: new Color(0xff0000ff), borderRadius: 12 });
    const outer = container.querySelector<HTMLElement>('[data-frame="vendor-emerge"]')!;
    expect(outer.style.backgroundColor).toBe("");
    const inner = container.querySelector<HTMLElement>('[data-frame="vendor"]')!;
    expect(inner.style).toMatchObject({ backgroundColor: "rgb(0, 0, 255)", borderRadius: "12px" });
    // The banner is 300 × 174 ÷ 334 ≈ 156.29 high and the inner card starts 11 before its end, so
    // the padding is about 145.29px.
    expect(inner.parentElement!.style.paddingBlockStart).toBe(`${(300 * 174) / 334 - 11}px`);
  });

  it("places the direction button 16 from the top and the right on the emerge card", () => {
    const { slot } = show({ template: "emerge", directionIcon: <button type="button">go</button> });
    expect(slot("direction")).toHaveStyle({ position: "absolute", top: "16px", right: "16px" });
  });

  it("shows the distance only when asked", () => {
    expect(show().slot("distance")).toBeNull();
    expect(show({ enableDistance: true }).slot("distance")).not.toBeNull();
  });

  it("opens the store's page with the store on tap", () => {
    const { navigator } = show();
    fireEvent.click(screen.getByText("Tehran Books"));
    expect(navigator.current?.settings).toEqual({ name: "/vendor", arguments: { vendor: STORE } });
  });

  it("draws a store without id as shimmer boxes that do nothing on tap", () => {
    const { navigator, container } = show({ vendor: new Vendor() });
    expect(screen.getAllByTestId("placeholder-box").length).toBeGreaterThan(0);
    fireEvent.click(container.querySelector('[data-frame="vendor"] > *')!);
    // The one entry is the page the card was drawn on; a tap that navigated would make it two.
    expect(navigator.entries).toHaveLength(1);
  });
});
