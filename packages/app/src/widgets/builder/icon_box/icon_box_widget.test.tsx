/*
 * Checks the icon-box block at two levels. The first suite draws single boxes through `buildItem`
 * with a mock in place of navigation, and covers card choice, alignment, frame, texts, icon and
 * tap. The second renders the whole widget from a block configuration and covers real navigation,
 * the block height per layout and the empty block. Small factories build the raw settings, so each
 * case states just what differs from the defaults.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { DISPLAY_COLORS, displayTheme, renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { SettingsMap } from "../block_settings";
import { buildItem, IconBoxWidget } from "./icon_box_widget";

/**
 * A stored colour keeps its channels under a theme-mode key; "value" is the key that `showItem`
 * passes as `themeModeKey`.
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };

/**
 * `data` is spread last, so a case can replace the default title or description as a whole, not
 * merge into it.
 */
function item(template: string, data: Record<string, unknown> = {}) {
  return { template, data: { title: { text: "Fast" }, description: { text: "Shipping" }, ...data } };
}

/**
 * The cast lets cases pass shapes the type would refuse, such as `items` left undefined.
 */
function block(items: unknown, styles: Record<string, unknown> = {}, layout = "list"): WidgetConfig {
  return new WidgetConfig({ id: "i", type: "icon-box", layout, fields: { items }, styles } as never);
}

function showBlock(config: WidgetConfig) {
  return renderDisplay(<IconBoxWidget widgetConfig={config} />);
}

/** One box drawn by `buildItem` at the size a layout asks for. */
function showItem(entry: unknown, size = {}, styles: Record<string, unknown> = {}) {
  // With these keys texts are read from "text" and colours from "value", matching the factories
  // above.
  const keys = { themeModeKey: "value", languageKey: "text", imageKey: "src", locale: "en" };
  const navigate = vi.fn();
  // `buildItem` is a plain function and calls no hooks, so the theme and `navigate` are passed in
  // by hand.
  const view = renderDisplay(
    buildItem({ item: entry, styles: new SettingsMap(styles, keys), size, theme: displayTheme(), navigate }),
  );
  const box = view.container.querySelector<HTMLElement>('[data-box="icon-box"]')!;
  const frame = view.container.querySelector<HTMLElement>('[data-frame="icon-box"]')!;
  // Looks the slot up at each call, so a test that waits for the icon sees the current DOM and not
  // an earlier element.
  const slot = (name: string) => view.container.querySelector<HTMLElement>(`[data-slot="${name}"]`)!;
  return { ...view, box, frame, slot, navigate };
}

// Fixes the measured size at 360 before each test, so that no result rests on real layout or on
// what an earlier test left behind.
beforeEach(() => measureEveryElementAs(360));
afterEach(() => vi.restoreAllMocks());

describe("icon-box items", () => {
  // The last column tells the cards apart: true means the description shares the icon's row, false
  // means it sits outside that row, and null means the contained card, which stacks in a column.
  // "feature" has no branch of its own and gets the same card and 280 limit as "default".
  it.each([
    ["contained", "the horizontal card, description beside the icon", 340, true],
    ["group", "the horizontal card, description under the row", 340, false],
    ["feature", "the contained card", 280, null],
    ["default", "the contained card", 280, null],
  ])("template %s: %s, at most %d wide without a width", (template, _card, maxWidth, beside) => {
    const { box, frame, slot } = showItem(item(template));
    expect(frame.style.maxWidth).toBe(`${maxWidth}px`);
    expect(box).toHaveStyle({ paddingInlineStart: "24px", paddingBlockStart: "24px" });
    // The slot's parent is the line that holds the icon, and its class shows whether that line is
    // a row or a column.
    const iconLine = slot("icon").parentElement!;
    if (beside === null) {
      expect(iconLine.contains(slot("title"))).toBe(true);
      expect(iconLine).toHaveClass("pelgora-column");
    } else {
      expect(iconLine).toHaveClass("pelgora-row");
      expect(iconLine.contains(slot("description"))).toBe(beside);
    }
  });

  // "middle" is no known alignment, and the two lookups then part ways: the column falls back to
  // the centre while the texts fall back to the start.
  it.each([
    ["left", "flex-start", "left"],
    ["right", "flex-end", "right"],
    ["center", "center", "center"],
    ["middle", "center", "start"],
  ])("the contained card aligns %s: column %s, texts %s", (alignment, column, text) => {
    const { slot } = showItem(item("default", { alignment }));
    // A column starts its items at the start edge unless its own style says otherwise.
    const line = slot("icon").parentElement!;
    expect(line).toHaveClass("pelgora-column");
    expect(line.style.alignItems || "flex-start").toBe(column);
    expect(slot("title").firstElementChild).toHaveStyle({ textAlign: text });
  });

  // `buildItem` still passes 340 as the maximum for "group"; the card replaces it with 100% once a
  // width is given.
  it("takes the layout's width and height over the maximum", () => {
    const { frame } = showItem(item("group"), { width: 200, height: 150 });
    expect(frame.style).toMatchObject({ width: "200px", height: "150px", maxWidth: "100%" });
  });

  it("frames the box: card colour, a 1-px divider border, radius and one shadow of the five values", () => {
    // No styles are set here, so these are the defaults: the theme's card and divider colours,
    // radius 0 and a black shadow of 0, 4, 24 and 0.
    const plain = showItem(item("default")).frame;
    expect(plain.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(plain).toHaveStyle({ border: `1px solid ${DISPLAY_COLORS.divider}`, borderRadius: "0px" });
    expect(plain.style.boxShadow).toBe("0px 4px 24px 0px rgba(0, 0, 0, 1)");
    // Numbers are given as strings on purpose of the check: "12" has to come out as 12px. The five
    // shadow values differ from one another, so two swapped ones would show.
    const styled = showItem(
      item("default"),
      {},
      {
        backgroundColorItem: RED,
        borderColor: RED,
        radius: "12",
        shadowColor: RED,
        offsetX: "1",
        offsetY: "2",
        blurRadius: "3",
        spreadRadius: "4",
      },
    ).frame;
    expect(styled).toHaveStyle({ border: "1px solid rgba(255, 0, 0, 1)", borderRadius: "12px" });
    expect(styled.style.backgroundColor).toBe("rgb(255, 0, 0)");
    expect(styled.style.boxShadow).toBe("1px 2px 3px 4px rgba(255, 0, 0, 1)");
  });

  // The title has no style and shows the theme's values, while the description's own 18 px and red
  // must override its role.
  it("writes the title in title-medium and the description in body-medium, each with its own style", () => {
    const { slot } = showItem(
      item("default", { description: { text: "Shipping", style: { fontSize: 18, color: RED } } }),
    );
    expect(slot("title").firstElementChild).toHaveStyle({ fontSize: "16px", color: DISPLAY_COLORS.titleMedium });
    expect(slot("title")).toHaveTextContent("Fast");
    expect(slot("description").firstElementChild).toHaveStyle({ fontSize: "18px", color: "rgb(255, 0, 0)" });
  });

  // Each row gives the styles, the expected ring or null for none, and the expected glyph. The
  // second row sets no sizes, so 54 and 36 are the defaults.
  it.each([
    ["a plain icon at 36 in white", {}, null, { size: "36", color: "rgba(255, 255, 255, 1)" }],
    [
      "a round box of 54 with a ring",
      { enableBoxIcon: true, iconBoxColor: RED, iconBorder: { value: { r: 0, g: 0, b: 255, a: 1 } } },
      { width: "54px", height: "54px", borderRadius: "50%", border: "1px solid rgba(0, 0, 255, 1)" },
      { size: "36", color: "rgba(255, 255, 255, 1)" },
    ],
    [
      "the icon's own size and colour",
      { sizeIcon: "20", iconColor: RED },
      null,
      { size: "20", color: "rgba(255, 0, 0, 1)" },
    ],
  ])("icon: %s", async (_name, styles, circle, glyph) => {
    const { container, slot } = showItem(item("default", { icon: { name: "truck", type: "feather" } }), {}, styles);
    const ring = container.querySelector<HTMLElement>("[data-icon-box-circle]");
    if (circle) {
      expect(ring).toHaveStyle(circle);
    } else {
      expect(ring).toBeNull();
    }
    // The glyph may appear after the first render, so its attributes are read once the svg exists.
    await waitFor(() => expect(slot("icon").querySelector("svg.feather-truck")).not.toBeNull());
    const svg = slot("icon").querySelector("svg")!;
    expect([svg.getAttribute("width"), svg.getAttribute("stroke")]).toEqual([glyph.size, glyph.color]);
  });

  // The count of keys decides: `{ type: "none" }` has one key and reaches `navigate`, while an
  // empty or absent action has none and leaves the box without a tap handler.
  it.each([
    ["a route", { type: "route", route: "/product_list", args: { id: 7 } }, 1],
    ["a none action, which still reaches navigate", { type: "none" }, 1],
    ["an empty action", {}, 0],
    ["no action", undefined, 0],
  ])("a tap runs %s", (_name, action, calls) => {
    const { container, navigate } = showItem(item("default", { action }));
    fireEvent.click(container.querySelector('[data-box="icon-box"]')!);
    expect(navigate).toHaveBeenCalledTimes(calls);
    if (calls) {
      expect(navigate).toHaveBeenCalledWith(action);
    }
  });

  // A bare string has no template or data, so the default card is drawn and nothing throws.
  it("draws an item that is not a map as a box with empty texts", () => {
    const { frame, slot } = showItem("oops");
    expect(frame).toBeInTheDocument();
    expect(slot("title")).toHaveTextContent(/^$/);
    expect(slot("description")).toHaveTextContent(/^$/);
  });

  it("reads texts under the language key without falling back", async () => {
    // The title has an entry for English, under "text", and one for "fa". Switching to "tr" must
    // empty the title instead of showing "Fast", and the later switch must fill it again without a
    // new render call.
    const view = showBlock(block([item("default", { title: { text: "Fast", fa: "سریع" } })]));
    await act(() => view.settingStore.changeLanguage("tr"));
    expect(view.container.querySelector('[data-slot="title"]')).toHaveTextContent(/^$/);
    await act(() => view.settingStore.changeLanguage("fa"));
    expect(view.container.querySelector('[data-slot="title"]')).toHaveTextContent("سریع");
  });
});

describe("IconBoxWidget", () => {
  const FRAME = { marginTop: "8", marginLeft: "4", marginRight: "0", marginBottom: "0" };

  it("pushes the action's route when a box is tapped", async () => {
    // Follows the tap all the way to the navigator, where `args` arrives as the route's
    // `arguments`.
    const action = { type: "route", route: "/product_list", args: { id: 7, name: "Kitchen" } };
    const { navigator } = showBlock(block([item("default", { action })]));
    fireEvent.click(await screen.findByRole("button", { name: /Fast/ }));
    expect(navigator.current?.settings).toEqual({ name: "/product_list", arguments: action.args });
  });

  // An empty height means that the block grows with its content. The carousel also passes its 300
  // on to the boxes as both width and height.
  it.each([
    ["carousel", "300px", { width: 300, height: 300 }],
    ["slideshow", "300px", undefined],
    ["grid", "", undefined],
    ["list", "", undefined],
  ])("%s: block height %s", (layout, height, boxSize) => {
    const { container } = showBlock(block([item("default"), item("group")], {}, layout));
    expect(screen.getByTestId("block-frame").style.height).toBe(height);
    if (boxSize) {
      const box = container.querySelector<HTMLElement>('[data-frame="icon-box"]')!;
      expect(box.style).toMatchObject({ width: `${boxSize.width}px`, height: `${boxSize.height}px` });
    }
  });

  // Missing items and an empty list must end the same way, whatever the layout.
  it.each([
    ["no items", undefined, "list"],
    ["an empty list", [], "carousel"],
  ])("with %s is an empty box with its margin and colour", (_name, items, layout) => {
    const { container } = showBlock(block(items, { margin: FRAME, background: RED }, layout));
    const frame = screen.getByTestId("block-frame");
    // No children at all shows that the layout is not even mounted, while margin and background
    // still apply.
    expect(frame.childElementCount).toBe(0);
    expect(frame).toHaveStyle({ marginBlockStart: "8px", backgroundColor: "rgb(255, 0, 0)" });
    expect(container.querySelector('[data-frame="icon-box"]')).toBeNull();
  });
});
