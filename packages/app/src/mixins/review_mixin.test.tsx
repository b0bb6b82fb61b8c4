/*
 * Checks which review links count as openable, how a comment's HTML is styled, what a tap on a
 * link launches and which picture stands in for an empty avatar. The views are drawn through
 * `renderDisplay`, which also hands back a launcher whose `launched` list the tap test compares.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";

import { placeholderImageUrl } from "../constants/placeholder";
import { ProductReview } from "../models/product_review";
import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { ReviewMixin, reviewLinkUrl } from "./review_mixin";

/**
 * The given fields are spread last, so a test overrides just what it is about and keeps the other
 * defaults.
 */
const review = (fields: ConstructorParameters<typeof ProductReview>[0] = {}) =>
  new ProductReview({ id: 3, reviewer: "Sam", rating: 4, ...fields });

describe("review row", () => {
  it.each([
    ["https://tea.test/a", "https://tea.test/a"],
    ["http://tea.test/a", "http://tea.test/a"],
    ["/product/7", null],
    ["#top", null],
    ["mailto:sam@tea.test", null],
    ["javascript:alert(1)", null],
    [null, null],
  ])("a link to %j opens %j", (href, url) => {
    // An accepted address must come back unchanged, not normalised.
    expect(reviewLinkUrl(href)).toBe(url);
  });

  it("renders the text small, quotes indented and links in the primary colour", () => {
    renderDisplay(
      ReviewMixin.buildComment(
        review({ review: '<p>Fine <a href="https://tea.test">tea</a></p><blockquote>quoted</blockquote>' }),
      ),
    );
    expect(screen.getByText("tea")).toHaveStyle({ color: DISPLAY_COLORS.primary });
    expect(screen.getByText("quoted")).toHaveStyle({ marginLeft: "16px", marginTop: "0px" });
    // The quote's own style holds margins alone, so the text size and colour are read from the box
    // around it.
    const box = screen.getByText("quoted").parentElement!;
    expect(box).toHaveStyle({ fontSize: "12px", lineHeight: "1.5", color: DISPLAY_COLORS.bodySmall });
  });

  it("opens an absolute https link outside the app and ignores a relative one", async () => {
    const { launcher } = renderDisplay(
      ReviewMixin.buildComment(
        review({ review: '<a href="/product/7">here</a> <a href="https://tea.test/x">there</a>' }),
      ),
    );
    // The relative link goes first, while the list is still empty; the final one-entry list then
    // shows that it added nothing later either.
    await userEvent.click(screen.getByText("here"));
    expect(launcher.launched).toEqual([]);
    await userEvent.click(screen.getByText("there"));
    expect(launcher.launched).toEqual(["https://tea.test/x"]);
  });

  it("shows the placeholder picture for an empty avatar", () => {
    const { container } = renderDisplay(ReviewMixin.buildAvatar(review({ avatar: "" })));
    expect(container.querySelector("img")).toHaveAttribute("src", placeholderImageUrl);
  });
});
