/*
 * Checks the texts of the vendor card and the elements its builders render. The name and rating
 * rules are called as plain functions, while stars, distance and images are rendered through
 * renderDisplay and found by text or data attribute.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { RatingVendor, Vendor } from "../models/vendor";
import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { numeralsOf } from "../utils/use_numerals";
import { VendorMixin, vendorName, vendorRatingText } from "./vendor_mixin";

/**
 * Gives avatar and banner different addresses, so a test can tell which one was used. `fields` is
 * spread last, so even an explicit undefined replaces a default, as the row without a store name
 * needs.
 */
const vendor = (fields: ConstructorParameters<typeof Vendor>[0] = {}) =>
  new Vendor({
    id: 4,
    storeName: "Tea house",
    gravatar: "https://shop.test/g.png",
    banner: "https://shop.test/b.png",
    ...fields,
  });

describe("vendor card", () => {
  it.each([
    ["Tea house", "Tea house"],
    ["", "Vendor store"],
    [undefined, "Vendor store"],
  ])("store name %j shows %s", (storeName, text) => {
    expect(vendorName(vendor({ storeName }))).toBe(text);
  });

  // 4.25 is scaled to 42.5, rounded to 43 and divided back to 4.3; a missing average counts as 0
  // and still keeps its decimal.
  it.each([
    [4, "4.0"],
    [4.25, "4.3"],
    [undefined, "0.0"],
  ])("an average of %s shows %s", (avg, text) => {
    expect(vendorRatingText(vendor({ rating: new RatingVendor({ avg }) }), numeralsOf("en"))).toBe(text);
  });

  it("shows five stars, the average in the primary colour and the count", () => {
    // Leaving out `enableBasic` selects the full row of stars instead of a single one.
    const { container } = renderDisplay(
      VendorMixin.buildRating(vendor({ rating: new RatingVendor({ avg: 4, count: 12 }) }), "rgb(1, 2, 3)"),
    );
    expect(container.querySelectorAll("[data-glyph]")).toHaveLength(5);
    expect(screen.getByText("4.0")).toHaveStyle({ color: DISPLAY_COLORS.primary });
    expect(screen.getByText("(12)")).toHaveStyle({ color: "rgb(1, 2, 3)" });
  });

  it("always reads 17min and 5km", () => {
    renderDisplay(VendorMixin.buildDistance(vendor({ id: 99 })));
    // The single `.` in the pattern matches the one character that the dot glyph adds between the
    // two texts.
    expect(screen.getByText("17min").parentElement).toHaveTextContent(/^17min.5km$/);
  });

  it("puts the award badge on a featured vendor's avatar, never on its banner", () => {
    const featured = vendor({ featured: true });
    const { container } = renderDisplay(
      <>
        <div data-testid="avatar">{VendorMixin.buildImage(featured, { radius: 30, width: 60, height: 60 })}</div>
        <div data-testid="banner">{VendorMixin.buildImage(featured, { radius: 0, height: 120, type: "banner" })}</div>
      </>,
    );
    const avatar = screen.getByTestId("avatar");
    expect(avatar.querySelector("img")).toHaveAttribute("src", "https://shop.test/g.png");
    // 24px is the size passed to the badge button, and rgb(33, 186, 69) is #21BA45 in decimal.
    expect(avatar.querySelector('[data-testid="featured-badge"] > div > div')).toHaveStyle({
      width: "24px",
      backgroundColor: "rgb(33, 186, 69)",
    });
    const banner = screen.getByTestId("banner");
    expect(banner.querySelector("img")).toHaveAttribute("src", "https://shop.test/b.png");
    expect(banner.querySelector('[data-testid="featured-badge"]')).toBeNull();
    expect(container.querySelectorAll('[data-testid="featured-badge"]')).toHaveLength(1);
  });
});
