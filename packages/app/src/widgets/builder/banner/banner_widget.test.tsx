/*
 * Renders banners in a test DOM and checks what comes out: roles, inline styles, captions, picture
 * addresses and the actions that taps hand on. The first suite draws a single banner through
 * `buildTemplate` with a recorded `navigate`, so its size, radius and background are known inputs.
 * The second mounts the whole `BannerWidget` from a config, so sizes there come from the layout
 * and the faked element width. That width is set before each test and has to be in place before a
 * render, since the measured layouts turn it into banner sizes.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { placeholderImageUrl } from "../../../constants/placeholder";
import { WidgetConfig } from "../../../models/data_screen";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { defaultBlockKeys } from "../block_settings";
import { BannerWidget, buildTemplate } from "./banner_widget";

const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };
const GREEN = { value: { r: 0, g: 128, b: 0, a: 1 } };
const ROUTE = { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } };

/**
 * `items` stays `unknown` so a test can pass malformed or absent lists. Without `options.size` the
 * "size" key is left out entirely, which makes the block fall back to the 375 × 330 design that
 * most expected heights below rest on.
 */
function block(items: unknown, options: { layout?: string; styles?: object; size?: unknown } = {}) {
  const fields = options.size === undefined ? { items } : { items, size: options.size };
  // The cast to `never` lets this loose literal through the constructor's parameter type, so the
  // compiler does not check the shape of these settings.
  return new WidgetConfig({
    id: "b",
    type: "banner",
    layout: options.layout ?? "list",
    fields,
    styles: options.styles ?? {},
  } as never);
}

function showBlock(config: WidgetConfig, direction: "ltr" | "rtl" = "ltr") {
  const view = renderDisplay(<BannerWidget widgetConfig={config} />, { direction });
  // A function rather than a list, because `querySelectorAll` returns a snapshot: a test that
  // changes the language must query again to see the banners of the new render.
  const banners = () => [...view.container.querySelectorAll<HTMLElement>("[data-banner]")];
  return { ...view, banners };
}

/** One banner drawn by `buildTemplate` at `size`, with `navigate` recorded. */
function showTemplate(item: unknown, size = { width: 300, height: 200 }, direction: "ltr" | "rtl" = "ltr") {
  const navigate = vi.fn();
  // The radius 6 and the colour 1, 2, 3 are passed straight to the template, past the block's
  // styles, so the frame test can recognise both values in the result.
  const view = renderDisplay(buildTemplate({ keys: defaultBlockKeys, navigate }, "rgba(1, 2, 3, 1)", item, 6, size), {
    direction,
  });
  const banner = view.container.querySelector<HTMLElement>("[data-banner]")!;
  const slot = (name: string) => view.container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;
  // Matches the whole text exactly, case included, so a caption drawn in capitals must be looked
  // up in capitals. The `!` is erased at run time: a missing caption comes back as undefined and
  // fails where it is first used.
  const caption = (text: string) =>
    [...view.container.querySelectorAll<HTMLElement>("[data-caption]")].find((node) => node.textContent === text)!;
  return { ...view, banner, slot, caption, navigate };
}

const text = (value: string, style: Record<string, unknown> = {}) => ({ text: value, style });

// A test DOM does no real layout, so widths have to be faked. With 360, a full-width banner is 360
// × 330 / 375 = 316.8 high, the number that recurs in the block tests.
beforeEach(() => measureEveryElementAs(360));
afterEach(() => vi.restoreAllMocks());

describe("banner templates", () => {
  // Tappable and ripple are separate columns because they differ by template: style1 takes taps
  // without a ripple, while style9 takes them even with no action. An action whose type is "none"
  // or absent leaves style4 and style8 inert. Template names are case-sensitive, so "Style1"
  // behaves like the default one.
  it.each([
    ["default", { template: "default", data: { action: ROUTE } }, true, true],
    ["default without action", { template: "default", data: {} }, false, false],
    ["style1", { template: "style1", data: { action: ROUTE } }, true, false],
    ["style4 of type none", { template: "style4", data: { action: { type: "none" } } }, false, false],
    ["style8 whose action has no type", { template: "style8", data: { action: { route: "/x" } } }, false, false],
    ["style9 without action", { template: "style9", data: {} }, true, true],
    ["a misspelt name", { template: "Style1", data: { action: ROUTE } }, true, true],
  ])("%s: tappable %s, ripple %s", (_name, item, tappable, ripple) => {
    const { banner, navigate } = showTemplate(item);
    expect(banner.getAttribute("role")).toBe(tappable ? "button" : null);
    expect(banner.classList.contains("MuiButtonBase-root")).toBe(ripple);
    // The click is fired in the inert cases too, which proves that no handler runs rather than
    // only that the role is absent.
    fireEvent.click(banner);
    expect(navigate).toHaveBeenCalledTimes(tappable ? 1 : 0);
    if (tappable) {
      // The action is handed on whole. For style9 without one, the call still happens, with an
      // empty map, which is what the `?? {}` stands for.
      expect(navigate).toHaveBeenCalledWith((item.data as { action?: unknown }).action ?? {});
    }
  });

  it("frames every banner: the cell width, the item colour, the block radius, the picture at the cell size", () => {
    const { banner, container } = showTemplate({ template: "style2", data: { image: "/a.png", imageSize: "contain" } });
    expect(banner).toHaveStyle({ width: "300px", borderRadius: "6px", overflow: "hidden" });
    expect(banner.style.backgroundColor).toBe("rgb(1, 2, 3)");
    const picture = container.querySelector("img")!;
    expect(picture.getAttribute("src")).toBe("/a.png");
    expect(picture).toHaveStyle({ width: "300px", height: "200px", objectFit: "contain" });
  });

  // Neither a null item nor one lacking "data" may throw: `buildTemplate` wraps both in a
  // `SettingsMap`, and the template then reads its defaults. The template name survives when only
  // the data is absent, so the second row must still draw style3.
  it.each([
    ["a banner that is null", null],
    ["a banner without data", { template: "style3" }],
  ])("%s draws its template from empty data, with the placeholder picture", (_name, item) => {
    const { banner, container } = showTemplate(item);
    expect(banner.dataset.banner).toBe(item === null ? "default" : "style3");
    expect(container.querySelector("img")!.getAttribute("src")).toBe(placeholderImageUrl);
    expect(banner.getAttribute("role")).toBeNull();
  });

  it("style1: title, subtitle and a button boxed in its text's background, black without one", () => {
    const styled = showTemplate({
      template: "style1",
      data: { text1: text("Title"), text2: text("Sub"), textButton: text("Go", { backgroundColor: RED }) },
    });
    expect(styled.slot("title")).toHaveTextContent("Title");
    expect(styled.slot("subtitle")).toHaveTextContent("Sub");
    const box = styled.slot("footer").querySelector<HTMLElement>("[data-caption-box]")!;
    expect(box).toHaveStyle({ padding: "5px 20px", backgroundColor: "rgb(255, 0, 0)" });
    expect(styled.caption("Title")).toHaveStyle({ textAlign: "center", color: DISPLAY_COLORS.bodyLarge });
    styled.unmount();

    const plain = showTemplate({ template: "style1", data: { text2: text("Sub"), textButton: text("Go") } });
    // The title slot stays in the tree when text1 is absent and is merely empty, so the other
    // slots can still be found by name.
    expect(plain.slot("title").childElementCount).toBe(0);
    expect(plain.slot("subtitle")).toHaveTextContent("Sub");
    expect(plain.slot("footer").querySelector("[data-caption-box]")).toHaveStyle({ backgroundColor: "rgb(0, 0, 0)" });
    plain.unmount();

    // The button has a text here, so only `enableButton: false` can hide it. The two cases above
    // leave that key out and do get a button, so absent counts as enabled.
    const noButton = showTemplate({ template: "style1", data: { textButton: text("Go"), enableButton: false } });
    expect(noButton.slot("footer")).not.toHaveTextContent("Go");
  });

  it.each([
    ["style1", 16, 16],
    ["style2", 10, 20],
    ["style3", 12, 12],
    ["style6", 7, 7],
    ["style7", 20, 30],
    ["style8", 15, 0],
  ])("%s pads its card by %d × %d", (template, vertical, horizontal) => {
    const { slot } = showTemplate({ template, data: {} });
    // The padded card has no marker of its own; it is found as the element right after the image
    // slot. Putting another element between the two would break this lookup.
    const column = slot("image").nextElementSibling as HTMLElement;
    // The sides are checked as logical properties, block and inline, which follow the text
    // direction instead of fixing left and right.
    expect(column.style).toMatchObject({
      paddingBlockStart: `${vertical}px`,
      paddingBlockEnd: `${vertical}px`,
      paddingInlineStart: `${horizontal}px`,
      paddingInlineEnd: `${horizontal}px`,
    });
  });

  it("style3 at 300 × 200: text1 in a box of exactly 150 at size 40, text2 and the button at most 150", () => {
    const { container, caption } = showTemplate({
      template: "style3",
      data: { text1: text("Big"), text2: text("Label"), textButton: text("Buy") },
    });
    expect(container.querySelector("[data-style3-content]")).toHaveStyle({ width: "150px" });
    expect(caption("Big")).toHaveStyle({ fontSize: "40px", fontWeight: "400" });
    for (const label of ["Label", "Buy"]) {
      // The cap of 150, half of the 300 width, sits two elements above the caption, so this
      // depends on the exact nesting. It is a maximum, unlike the fixed width of the box around
      // text1.
      expect(caption(label).parentElement!.parentElement).toHaveStyle({ maxWidth: "150px" });
    }
  });

  // Each row is drawn twice: once with no style, where the template's own look must show, and once
  // with weight 700 and size "11", which must win. The size is a bare text without a unit and
  // comes out as 11px.
  it.each([
    ["style4", "text1", { fontWeight: "400" }],
    ["style5", "text3", { fontWeight: "400" }],
    ["style7", "text2", { fontWeight: "400", fontSize: "18px" }],
    ["style8", "text2", { fontWeight: "400", fontSize: "35px" }],
    ["style8", "text3", { fontWeight: "400" }],
  ])("%s draws %s at %o under its own style", (template, key, look) => {
    const plain = showTemplate({ template, data: { [key]: text("cap") } });
    // style7 writes its captions in capitals, so the search text has to change with the template.
    expect(plain.caption(template === "style7" ? "CAP" : "cap")).toHaveStyle(look);
    plain.unmount();
    const own = showTemplate({ template, data: { [key]: text("cap", { fontWeight: "700", fontSize: "11" }) } });
    expect(own.caption(template === "style7" ? "CAP" : "cap")).toHaveStyle({ fontWeight: "700", fontSize: "11px" });
  });

  it("style6's badge keeps its weight; style6's badge and style8's text3 sit at the physical right in Persian", () => {
    const badge = showTemplate(
      { template: "style6", data: { text2: text("New", { fontWeight: "700" }) } },
      undefined,
      "rtl",
    );
    expect(badge.caption("New")).toHaveStyle({ fontWeight: "700" });
    const holder = badge.container.querySelector<HTMLElement>("[data-at-right]")!;
    // The holder spans the width inside the card's padding: 300 − 2 × 7 = 286 for style6. style8
    // has no horizontal padding, so its holder below is the full 300.
    expect(holder).toHaveStyle({ width: "286px" });
    // An automatic left margin takes up the free space on the left whatever the direction is. A
    // logical start margin would swap sides in a right-to-left page.
    expect((holder.firstElementChild as HTMLElement).style.marginLeft).toBe("auto");
    badge.unmount();
    const style8 = showTemplate({ template: "style8", data: { text3: text("end") } }, undefined, "rtl");
    expect(style8.caption("end")).toHaveStyle({ textAlign: "right" });
    expect(style8.container.querySelector("[data-at-right]")).toHaveStyle({ width: "300px" });
  });

  it("style7 writes both texts in capitals", () => {
    const { slot } = showTemplate({ template: "style7", data: { text1: text("sale"), text2: text("today") } });
    expect(slot("main")).toHaveTextContent("SALE");
    expect(slot("bottom")).toHaveTextContent("TODAY");
  });

  // An absent `radiusImage` gives 8, but one that cannot be read gives 0, so the default does not
  // cover bad input. The round picture takes half of its longer side: 240 / 2 = 120 in landscape,
  // 300 / 2 = 150 in portrait.
  it.each([
    ["radius 8 by default", {}, { width: 240, height: 160 }, "8px"],
    ["its radiusImage", { radiusImage: "14" }, { width: 240, height: 160 }, "14px"],
    ["0 for a radiusImage that is no number", { radiusImage: "x" }, { width: 240, height: 160 }, "0px"],
    ["round at 240 × 160", { enableRoundImage: true }, { width: 240, height: 160 }, "120px"],
    ["round at 200 × 300", { enableRoundImage: true }, { width: 200, height: 300 }, "150px"],
  ])("style9 picture: %s", (_name, data, size, radius) => {
    const { container } = showTemplate({ template: "style9", data }, size);
    expect(container.querySelector("[data-banner-picture]")).toHaveStyle({ borderRadius: radius });
  });

  // The alignment comes from the banner's data, beside the text, and not from the text's own
  // style, which here sets only the colour.
  it("style9 captions in title-small, aligned by its alignment", () => {
    const { caption } = showTemplate({
      template: "style9",
      data: { text1: text("Pans", { color: GREEN }), alignment: "right" },
    });
    expect(caption("Pans")).toHaveStyle({ fontSize: "14px", textAlign: "right", color: "rgb(0, 128, 0)" });
  });

  it("names a tappable banner by its texts, and one without texts as a banner", () => {
    const named = showTemplate({ template: "style2", data: { text1: text("Deals"), action: ROUTE } });
    expect(screen.getByRole("button", { name: "Deals" })).toBe(named.banner);
    named.unmount();
    const picture = showTemplate({ template: "default", data: { action: ROUTE } });
    expect(screen.getByRole("button", { name: "a11y_banner" })).toBe(picture.banner);
  });

  it("a plain banner runs its action from the keyboard too", () => {
    const { banner, navigate } = showTemplate({ template: "style5", data: { action: ROUTE } });
    // `fireEvent.keyDown` dispatches this one event and no click after it, so the test passes only
    // if the banner handles the key itself.
    fireEvent.keyDown(banner, { key: "Enter" });
    expect(navigate).toHaveBeenCalledWith(ROUTE);
  });
});

describe("BannerWidget", () => {
  const items = (count: number, template = "default") =>
    Array.from({ length: count }, (_, index) => ({ template, data: { image: `/b${index}.png` } }));
  // Reads each banner's size from its picture's inline style. Heights are rounded to two decimals
  // because the scaling leaves floating-point remainders that `toEqual` would reject.
  const sizes = (banners: HTMLElement[]) =>
    banners.map((banner) => {
      const picture = banner.querySelector("img")!;
      return [Number.parseFloat(picture.style.width), Math.round(Number.parseFloat(picture.style.height) * 100) / 100];
    });

  // "stack" has no entry in the layout table, so it gets the list's sizes. In "multi" the four
  // banners share one row: (400 − 3 × 8) / 4 = 94 wide, and 94 × 330 / 375 = 82.72 high.
  it.each([
    ["list", 360, [[360, 316.8]]],
    ["stack", 360, [[360, 316.8]]],
    ["multi", 400, [[94, 82.72]]],
  ])("%s at %d", (layout, width, expected) => {
    // Replaces the 360 set before each test, and must run before the block is rendered and
    // measures itself.
    measureEveryElementAs(width);
    const { banners } = showBlock(block(items(4), { layout, styles: { pad: "8" } }));
    expect(sizes(banners())).toEqual(Array(4).fill(expected[0]));
  });

  it("masonry of 3: the left column at 0.8 h then h, the right at h", () => {
    const { container } = showBlock(block(items(3), { layout: "masonry", styles: { pad: "10" } }));
    // Columns of (360 − 10) / 2 = 175; h = 175 × 330 / 375 = 154.
    const columns = [...container.querySelectorAll<HTMLElement>("[data-testid='measured-width'] > div > div > div")];
    // The columns are found by their depth below the measured element, so an extra wrapper in the
    // layout would break the selector. In the left column, 0.8 × 154 = 123.2 for the first banner.
    const heights = columns.map((column) =>
      [...column.querySelectorAll<HTMLElement>("[data-banner] img")].map(
        (img) => Math.round(Number.parseFloat(img.style.height) * 100) / 100,
      ),
    );
    expect(heights).toEqual([[123.2, 154], [154]]);
  });

  it("carousel: each banner at the design size, the block as high as its height (300 without one)", () => {
    // Two heights are in play: the size's 150 shapes the banners, while the styles' 220 goes to
    // the frame. Both arrive as texts and must be parsed. The faked width of 360 plays no part in
    // the banner sizes.
    const { banners } = showBlock(
      block(items(2), { layout: "carousel", styles: { height: "220" }, size: { width: "300", height: "150" } }),
    );
    expect(sizes(banners())).toEqual([
      [300, 150],
      [300, 150],
    ]);
    expect(screen.getByTestId("block-frame").style.height).toBe("220px");
  });

  // Only the carousel passes a height to its frame. The other layouts pass undefined, so a
  // configured 220 leaves no inline height behind.
  it.each([
    ["carousel without height", "carousel", {}, "300px"],
    ["grid with a height", "grid", { height: "220" }, ""],
    ["slideshow with a height", "slideshow", { height: "220" }, ""],
  ])("%s: block height %s", (_name, layout, styles, height) => {
    showBlock(block(items(1), { layout, styles }));
    expect(screen.getByTestId("block-frame").style.height).toBe(height);
  });

  it("slideshow: one page across the width at the scaled height, black dots by default", () => {
    const { container } = showBlock(block(items(3), { layout: "slideshow" }));
    expect(screen.getByTestId("slideshow")).toHaveStyle({ width: "360px", height: "316.8px" });
    const dots = [...container.querySelectorAll<HTMLElement>("[data-dot]")];
    expect(dots).toHaveLength(3);
    // Both indicator colours default to black, so the dot of the current page looks like the
    // others until a block sets one of them.
    expect(dots.map((dot) => dot.style.backgroundColor)).toEqual(Array(3).fill("rgb(0, 0, 0)"));
  });

  // The styles give neither an item colour nor a radius, so the banner falls back to transparent
  // and 0, while the red background stays on the frame.
  it("the frame: margin, background colour, no picture by default, items transparent and square", () => {
    const { banners } = showBlock(
      block(items(1), { styles: { background: RED, margin: { marginTop: "5", marginLeft: "3" } } }),
    );
    const frame = screen.getByTestId("block-frame");
    expect(frame).toHaveStyle({ backgroundColor: "rgb(255, 0, 0)", marginBlockStart: "5px", marginInlineStart: "3px" });
    expect(frame.style.backgroundImage).toBe("");
    expect(banners()[0]).toHaveStyle({ borderRadius: "0px" });
    expect(banners()[0]!.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });

  it.each([
    ["tr", "/tr.png"],
    ["en", "/src.png"],
  ])("the background picture in %s is %s", async (language, address) => {
    const view = showBlock(block([], { styles: { backgroundImage: { tr: "/tr.png", src: "/src.png" } } }));
    // The language change has to finish inside `act`, so that the observer's new render is in the
    // DOM before the assertion reads it.
    await act(() => view.settingStore.changeLanguage(language));
    expect(screen.getByTestId("block-frame").style.backgroundImage).toBe(`url("${address}")`);
  });

  // Turkish has no entry in either map, so the text falls back to "text" and the picture to "src".
  // Persian has its own entry in both.
  it.each([
    ["tr", "Sale", "/a.png"],
    ["fa", "حراج", "/fa.png"],
  ])("texts and pictures by the UI language code: %s", async (language, caption, picture) => {
    const view = showBlock(
      block([
        {
          template: "style2",
          data: { text1: { text: "Sale", fa: "حراج" }, image: { src: "/a.png", fa: "/fa.png" } },
        },
      ]),
    );
    await act(() => view.settingStore.changeLanguage(language));
    expect(view.banners()[0]).toHaveTextContent(caption);
    expect(view.banners()[0]!.querySelector("img")!.getAttribute("src")).toBe(picture);
  });

  it("a tap on a style1 banner opens its route", () => {
    const { navigator, banners } = showBlock(
      block([{ template: "style1", data: { text1: text("Kitchen"), action: ROUTE } }]),
    );
    fireEvent.click(banners()[0]!);
    // Follows a tap through the real navigation hook instead of a recorded mock: the action's
    // "route" becomes the name and its "args" become the arguments.
    expect(navigator.current?.settings).toEqual({ name: "/product_list", arguments: ROUTE.args });
  });

  it("a block without items draws only its frame", () => {
    const { banners } = showBlock(block(undefined, { layout: "carousel" }));
    expect(banners()).toHaveLength(0);
    expect(screen.getByTestId("block-frame").style.height).toBe("300px");
  });
});
