/*
 * Checks the category pieces from the inside out: first the pure geometry and count texts, then
 * the rendered elements. The pure functions get a translate fake that writes out the key with its
 * parameters, so one string shows both which key was picked and how the number was written. The
 * rendered cases read inline styles and attributes, since those carry the computed sizes, radii
 * and colours.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { PostCategory } from "../models/post_category";
import { ProductCategory } from "../models/product_category";
import { DISPLAY_COLORS, keyTranslate, renderDisplay } from "../test/display_harness";
import { numeralsOf } from "../utils/use_numerals";
import { CategoryMixin, categoryCountText, categoryImageGeometry, postCategoryCountText } from "./category_mixin";

describe("category image geometry", () => {
  // In the first case the frame radius is half the longer side, 100 / 2 = 50. The pad takes 5 from
  // both ends, leaving 90 by 50, and the inner radius is again half the longer side, 45. In the
  // case with pad 40 the width becomes 100 - 80 = 20, while the height would be 60 - 80 = -20 and
  // so stays 60.
  it.each([
    [
      "solid, round, padded",
      { width: 100, height: 60, radius: 8, borderStyle: "solid", enableRoundImage: true, pad: 5 },
      { frame: { radius: 50, pad: 5, line: "solid" }, image: { width: 90, height: 50, radius: 45 } },
    ],
    [
      "dashed keeps the radius",
      { width: 100, height: 60, radius: 8, borderStyle: "dashed", pad: 5 },
      { frame: { radius: 8, pad: 5, line: [5, 3] }, image: { width: 90, height: 50, radius: 8 } },
    ],
    [
      "any other style is dotted",
      { width: 100, height: 60, radius: 8, borderStyle: "dotted" },
      { frame: { radius: 8, pad: 0, line: [2, 2] }, image: { width: 100, height: 60, radius: 8 } },
    ],
    [
      "a pad beyond half the height keeps the full height",
      { width: 100, height: 60, radius: 4, borderStyle: "solid", pad: 40 },
      { frame: { radius: 4, pad: 40, line: "solid" }, image: { width: 20, height: 60, radius: 4 } },
    ],
    [
      "no frame, round",
      { width: 100, height: 60, radius: 8, enableRoundImage: true, pad: 5 },
      { frame: null, image: { width: 100, height: 60, radius: 50 } },
    ],
  ])("%s", (_name, layout, expected) => {
    expect(categoryImageGeometry(layout)).toEqual(expected);
  });
});

describe("counts", () => {
  // The plural key starts at 2, so 1 and 2 stand on both sides of the switch. A missing count must
  // read like 0.
  it.each([
    [undefined, "product_category_item{count=0}"],
    [0, "product_category_item{count=0}"],
    [1, "product_category_item{count=1}"],
    [2, "product_category_items{count=2}"],
  ])("a category of %s products reads %s", (count, text) => {
    expect(categoryCountText(new ProductCategory({ id: 1, count }), keyTranslate, numeralsOf("en"))).toBe(text);
  });

  it.each([
    [1, "post_count_single{count=1}"],
    [2, "post_count{count=2}"],
  ])("a blog category of %s posts reads %s", (count, text) => {
    expect(postCategoryCountText(new PostCategory({ id: 1, count }), keyTranslate, numeralsOf("en"))).toBe(text);
  });

  // The key is chosen from the number itself and only the parameter is written in local digits: 18
  // picks the plural key and then appears as ۱۸.
  it("writes the counts in the digits of a Persian screen", () => {
    const fa = numeralsOf("fa");
    expect(categoryCountText(new ProductCategory({ id: 1, count: 18 }), keyTranslate, fa)).toBe(
      "product_category_items{count=۱۸}",
    );
    expect(postCategoryCountText(new PostCategory({ id: 1, count: 3 }), keyTranslate, fa)).toBe("post_count{count=۳}");
  });
});

describe("category card pieces", () => {
  // The image map holds a single size under "src", which is why the cases below pass that as
  // `sizeKey`.
  const category = new ProductCategory({ id: 3, name: "Tea", image: { src: "https://shop.test/tea.png" } });

  // The outer box has radius 50 and pad 5; the clipping box inside has the reduced 90 by 50 size
  // with radius 45.
  it("frames a solid picture in the border colour with the outer radius", () => {
    const { container } = renderDisplay(
      CategoryMixin.buildImage(category, {
        width: 100,
        height: 60,
        radius: 8,
        sizeKey: "src",
        borderStyle: "solid",
        borderColor: "rgb(1, 2, 3)",
        enableRoundImage: true,
        pad: 5,
      }),
    );
    expect(screen.getByTestId("solid-border")).toHaveStyle({
      border: "1px solid rgb(1, 2, 3)",
      borderRadius: "50px",
      padding: "5px",
    });
    // The size and the rounding sit on the element that wraps the picture, so the check goes
    // through the image's direct parent. An extra wrapper around the image would break it.
    const image = container.querySelector("img")!;
    expect(image).toHaveAttribute("src", "https://shop.test/tea.png");
    expect(image.parentElement).toHaveStyle({ width: "90px", height: "50px", borderRadius: "45px" });
  });

  // No `borderColor` is passed, so the stroke has to come from the theme's divider.
  it.each([
    ["dashed", "5 3"],
    ["dotted", "2 2"],
  ])("a %s frame draws dashes %s in the divider colour when no colour is given", (borderStyle, dashes) => {
    const { container } = renderDisplay(
      CategoryMixin.buildImage(category, { width: 80, height: 80, radius: 8, sizeKey: "src", borderStyle }),
    );
    const line = container.querySelector('[data-testid="dotted-border"]')!;
    expect(line).toHaveAttribute("stroke-dasharray", dashes);
    expect(line).toHaveAttribute("stroke", DISPLAY_COLORS.divider);
  });

  // The drawn piece comes last: the title's placeholders take the name and the size.
  it.each([
    ["buildNamePostCategory", "140px", "24px", CategoryMixin.buildNamePostCategory(new PostCategory())],
    ["buildCountPostCategory", "26px", "26px", CategoryMixin.buildCountPostCategory(new PostCategory(), { radius: 6 })],
    [
      "buildTextCountPostCategory",
      "70px",
      "12px",
      CategoryMixin.buildTextCountPostCategory(new PostCategory(), undefined, keyTranslate),
    ],
    [
      "buildImagePostCategory",
      "64px",
      "40px",
      CategoryMixin.buildImagePostCategory(new PostCategory(), { width: 64, height: 40, enableRound: true }),
    ],
  ])("%s of a loading blog category is a %s x %s box", (_name, width, height, node) => {
    // A `PostCategory` built without fields counts as a placeholder. The text count also gets its
    // translate function here, though the placeholder branch returns before using it.
    const { container } = renderDisplay(node);
    expect(container.querySelector('[data-testid="placeholder-box"]')).toHaveStyle({ width, height });
  });

  // The caller's font size replaces the one from the text role while the weight of 500 remains,
  // which shows that the style is merged over the role. For the count, `closest` climbs from the
  // label to the badge that carries colour and corners.
  it("colours a blog category name and its count badge", () => {
    const blog = new PostCategory({ id: 2, name: "News", count: 12 });
    renderDisplay(
      <>
        {CategoryMixin.buildNamePostCategory(blog, { color: "rgb(7, 8, 9)", style: { fontSize: 20 } })}
        {CategoryMixin.buildCountPostCategory(blog, { color: "rgb(1, 1, 1)", radius: 4 })}
      </>,
    );
    expect(screen.getByText("News")).toHaveStyle({ color: "rgb(7, 8, 9)", fontSize: "20px", fontWeight: "500" });
    expect(screen.getByText("12").closest('[data-testid="badge"]')).toHaveStyle({
      backgroundColor: "rgb(1, 1, 1)",
      height: "26px",
      borderRadius: "4px",
    });
  });
});
