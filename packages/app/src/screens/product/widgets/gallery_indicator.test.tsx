/*
 * Checks how gallery style settings turn into an indicator and what that indicator draws. The
 * first two tests call the setting readers directly with plain values. The last two build a look,
 * hand it to `galleryIndicator` and render what the plugin's `build` returns for a shared swiper
 * state, so they cover the whole path from settings to DOM.
 */
import { screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { renderDisplay } from "../../../test/display_harness";
import { galleryIndicator, indicatorKind, indicatorLook } from "./gallery_indicator";

describe("gallery indicator", () => {
  it.each<[unknown, string]>([
    ["image", "image"],
    ["Image", "dot"],
    ["NUMBER", "number"],
    ["number", "number"],
    ["IMAGE", "dot"],
    [undefined, "dot"],
  ])("reads %j as %s", (value, kind) => {
    expect(indicatorKind(value)).toBe(kind);
  });

  it("reads sizes given as text and colours of the theme mode", () => {
    const look = indicatorLook(
      { indicatorSize: "40", indicatorSpace: 4, indicatorActiveColor: { dark: { r: 255, g: 0, b: 0, a: 1 } } },
      "dark",
    );
    // The text "40" arrives as a number, while 10 and 8 are the fallbacks for the active size and
    // radius, which the styles leave out.
    expect([look.size, look.space, look.activeSize, look.radius, look.activeColor]).toEqual([
      40,
      4,
      10,
      8,
      "rgba(255, 0, 0, 1)",
    ]);
  });

  // `activeIndex` counts from zero, so 1 means the second of five pages: "2/5" in the counter and
  // the second thumbnail in the strip.
  const config = { itemCount: 5, activeIndex: 1, scrollDirection: "horizontal" as const, move: () => undefined };

  it("counts the pages in the active colour on an inactive box padded by the space", () => {
    const look = indicatorLook(
      { productGalleryIndicator: "number", indicatorSpace: 3, indicatorBorderRadius: 5 },
      "value",
    );
    renderDisplay(<>{galleryIndicator(look, []).build(config)}</>);
    expect(screen.getByTestId("gallery-count")).toHaveTextContent("2/5");
    expect(screen.getByTestId("gallery-count")).toHaveStyle({ padding: "3px 6px", borderRadius: "5px" });
  });

  it("shows three thumbnails at a time, the active one at half opacity", () => {
    const look = indicatorLook({ productGalleryIndicator: "image", indicatorSize: 40, indicatorSpace: 4 }, "value");
    const slides = Array.from({ length: 5 }, (_, index) => ({ shop_thumbnail: `/t${index}.jpg` }));
    renderDisplay(<>{galleryIndicator(look, slides).build(config)}</>);
    const strip = screen.getByTestId("gallery-thumbnails");
    // Three thumbnails of 40 and the two gaps of 4 between them make 128; all five are still in
    // the strip.
    expect(strip).toHaveStyle({ maxWidth: "128px", height: "40px" });
    expect([...strip.children].map((thumb) => (thumb as HTMLElement).style.opacity)).toEqual([
      "1",
      "0.5",
      "1",
      "1",
      "1",
    ]);
  });
});
