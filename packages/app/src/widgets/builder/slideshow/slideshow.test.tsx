/*
 * Tests the slideshow in two halves. The first mounts single layers inside a positioned box and
 * checks how each kind is drawn, placed and tapped. The second mounts the whole block and reads
 * the box size, the live Swiper parameters and the dots. The block's size depends on measurement,
 * so those tests fake a width of 400 before rendering, and the fakes are restored after each test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { settle } from "../../../test/settle";
import { defaultBlockKeys } from "../block_settings";
import { SlideshowWidget } from "./slideshow";
import { SlideshowLayer } from "./slideshow_layer";

/**
 * With these keys a text is read from "text" and an image from "src", which is why the fixtures
 * use those names.
 */
const keys = defaultBlockKeys;

afterEach(() => {
  vi.restoreAllMocks();
});

function showLayer(value: Record<string, unknown>) {
  const shown = renderDisplay(
    <div style={{ position: "relative" }}>
      <SlideshowLayer layer={{ value }} keys={keys} />
    </div>,
  );
  // A test may call this twice without unmounting, so the last layer in the document is the one
  // just rendered.
  return { ...shown, layer: [...document.querySelectorAll<HTMLElement>("[data-layer]")].at(-1)! };
}

describe("SlideshowLayer", () => {
  it("draws a text under the language key alone, without a fallback", () => {
    showLayer({ text: { text: "Spring sale", fa: "حراج" } });
    expect(screen.getByText("Spring sale")).toBeInTheDocument();
    // Only a Persian text is given while the default key is in use, so the layer must stay empty
    // and not borrow it.
    const { layer } = showLayer({ text: { fa: "حراج" } });
    expect(layer.textContent).toBe("");
  });

  // Sizes may arrive as numeric strings. The second row passes a string where a size map is
  // expected, which gives the default button of 80 by 32.
  it.each([
    ["a given size", { width: "120", height: "40" }, "120px", "40px"],
    ["a size that is a text", "big", "80px", "32px"],
  ])("draws a button of %s with its fill, border and corners", (_label, buttonSize, width, height) => {
    showLayer({
      type: "button",
      text: { text: "Shop" },
      buttonSize,
      buttonBg: { value: { r: 1, g: 2, b: 3, a: 1 } },
      buttonBorderColor: { value: { r: 4, g: 5, b: 6, a: 1 } },
      buttonBorderWidth: "2",
      buttonBorderRadius: "12",
    });
    const button = document.querySelector<HTMLElement>("[data-layer-button]")!;
    expect(button.style).toMatchObject({
      width,
      height,
      backgroundColor: "rgb(1, 2, 3)",
      border: "2px solid rgb(4, 5, 6)",
      borderRadius: "12px",
      justifyContent: "center",
    });
    expect(button).toHaveTextContent("Shop");
  });

  it("draws an image layer directly at its size, and an empty box without a source", () => {
    showLayer({ type: "image", image: { src: "https://shop.example/tag.png" } });
    const picture = document.querySelector("img")!;
    expect(picture).toHaveAttribute("src", "https://shop.example/tag.png");
    // The layer names no size, so both sides take the default of 32.
    expect([picture.getAttribute("width"), picture.getAttribute("height")]).toEqual(["32", "32"]);
    const { layer } = showLayer({ type: "image", image: { src: "" } });
    expect(layer.querySelector("[data-layer-empty]")).not.toBeNull();
  });

  it("draws an icon at 14 in the primary colour", async () => {
    const { layer } = showLayer({ type: "icon", icon: { name: "star", type: "feather" } });
    // The svg is not there on the first render, so the test waits for it before reading its
    // attributes.
    await waitFor(() => expect(layer.querySelector("svg")).not.toBeNull());
    const icon = layer.querySelector("svg")!;
    expect(icon).toHaveAttribute("width", "14");
    // The colour may sit in the stroke attribute or in the inline style; either way it must be the
    // theme's primary colour.
    expect(icon.getAttribute("stroke") ?? icon.style.color).toBe("rgba(18, 52, 86, 1)");
  });

  // The insets also decide the justification: a start alone packs the layer to the start, while
  // equal insets of 16 on both sides centre it between them.
  it.each([
    ["a start alone", { left: 20 }, { insetInlineStart: "20px", justifyContent: "flex-start" }],
    [
      "equal start and end",
      { left: 16, right: 16 },
      { insetInlineStart: "16px", insetInlineEnd: "16px", justifyContent: "center" },
    ],
    ["a top", { left: 0, top: 24 }, { top: "24px" }],
  ])("places a layer by %s", (_label, position, expected) => {
    const { layer } = showLayer({ text: { text: "t" }, position });
    expect(layer.style).toMatchObject(expected);
  });

  it("runs its action on a tap, and offers no tap without one", async () => {
    const { navigator } = showLayer({
      text: { text: "Kitchen" },
      action: { type: "route", route: "/product_list", args: { id: 10 } },
    });
    // Spying after the render is enough, because the method is looked up on the navigator when the
    // tap happens.
    const pushed = vi.spyOn(navigator, "pushNamed");
    act(() => screen.getByRole("button", { name: "Kitchen" }).click());
    await act(() => settle());
    expect(pushed).toHaveBeenCalledWith("/product_list", { id: 10 });
    showLayer({ text: { text: "Plain" } });
    // The "Kitchen" button from the first layer is still mounted, so the query has to go by name
    // to say anything about the plain layer.
    expect(screen.queryByRole("button", { name: "Plain" })).toBeNull();
  });
});

function block(fields: Record<string, unknown>, layout = "basic", styles: Record<string, unknown> = {}): WidgetConfig {
  return new WidgetConfig({ id: "s", type: "slideshow", layout, fields, styles } as never);
}

const slide = { data: { image: { src: "https://shop.example/a.png" }, imageSize: { width: "375", height: "300" } } };

/**
 * Swiper stores its instance on the container element. Reading it gives the parameters in force,
 * not just the props that were passed.
 */
function swiperOf(): { params: { autoplay: { enabled?: boolean; delay?: number }; speed: number; direction: string } } {
  return (document.querySelector(".swiper") as HTMLElement & { swiper: never }).swiper;
}

describe("SlideshowWidget", () => {
  it("sizes the block from the design ratio at the offered width and plays as set", () => {
    measureEveryElementAs(400);
    renderDisplay(
      <SlideshowWidget
        widgetConfig={block(
          {
            items: [slide, slide],
            size: { width: 375, height: 330 },
            autoPlayDelay: "3000",
            autoPlayInterval: "500",
            scrollDirection: 2,
          },
          "center_mode",
        )}
      />,
    );
    const box = screen.getByTestId("slideshow");
    expect(box).toHaveAttribute("data-arrangement", "row");
    // The design is 375 by 330, so at a width of 400 the height is 400 × 330 / 375 = 352.
    expect(box.style).toMatchObject({ width: "400px", height: "352px" });
    // The delay is the pause before a move and comes from autoPlayDelay; the speed is the length
    // of the move and comes from autoPlayInterval.
    expect(swiperOf().params).toMatchObject({ speed: 500, direction: "horizontal", autoplay: { delay: 3000 } });
    expect(document.querySelectorAll("[data-slide]")).toHaveLength(2);
  });

  it.each([
    ["a width that is no number", { width: "abc", height: "300" }],
    ["no height inside the scrolling list", { width: "375" }],
  ])("draws nothing at all for %s", (_label, size) => {
    // The margin in the config matters here: an invalid size must leave out the frame as well, so
    // not even its margin takes up room.
    measureEveryElementAs(400);
    renderDisplay(
      <SlideshowWidget widgetConfig={block({ items: [slide], size }, "basic", { margin: { marginTop: "8" } })} />,
    );
    expect(screen.getByTestId("slideshow-block")).toBeEmptyDOMElement();
  });

  it("stays put with autoplay off, and shows no pages for no items", () => {
    measureEveryElementAs(400);
    renderDisplay(<SlideshowWidget widgetConfig={block({ items: [], autoPlay: false })} />);
    // Swiper may leave the flag false or undefined when autoplay is off, so either is accepted.
    expect(swiperOf().params.autoplay.enabled).toBeFalsy();
    expect(document.querySelectorAll("[data-slide]")).toHaveLength(0);
    // The dots have the slider role and need at least one item, although indicators are on by
    // default.
    expect(screen.queryByRole("slider")).toBeNull();
  });

  it("puts the dots where the alignment says, in the sizes given", () => {
    measureEveryElementAs(400);
    renderDisplay(
      <SlideshowWidget
        widgetConfig={block({ items: [slide, slide] }, "stack", {
          indicatorAlignment: "top-end",
          indicatorSize: "6",
          activeIndicatorSize: "10",
        })}
      />,
    );
    const dots = screen.getByRole("slider");
    const place = dots.parentElement!.parentElement!;
    // For "top-end" the end part becomes justifyContent and the top part alignItems.
    expect(place.style).toMatchObject({ justifyContent: "flex-end", alignItems: "flex-start" });
    const sizes = [...dots.querySelectorAll<HTMLElement>("[data-dot]")].map((dot) => dot.style.width);
    // The first slide is active at the start, so its dot takes the active size of 10 and the other
    // stays at 6.
    expect(sizes).toEqual(["10px", "6px"]);
  });
});
