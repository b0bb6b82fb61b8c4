/*
 * Renders the html, text and spacer blocks from small configs and checks their text, frame styles
 * and taps. Most cases build a view with show, then switch the language or theme mode on the
 * setting store and expect the mounted block to follow. The blocks deliberately differ in two
 * rules pinned here: whether a missing language falls back, and which style key and element carry
 * the background.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../models/data_screen";
import { DISPLAY_COLORS, renderDisplay } from "../../test/display_harness";
import { measureEveryElementAs } from "../../test/product_block_harness";
import { HtmlWidget } from "./html/html";
import { SpacerWidget } from "./spacer/spacer";
import { TextWidget } from "./text/text";
import type { BlockView } from "./widgets/block_view";

/**
 * Red in light mode and blue in dark mode, so the colour found tells which entry was used.
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } };
const LIST = { type: "route", route: "/product_list", args: { id: 10, name: "Kitchen" } };

/**
 * The type string only goes into the config; the component rendered is the View passed in, so the
 * two have to be kept matching by the caller.
 */
function show(View: BlockView, type: string, fields: Record<string, unknown>, styles: Record<string, unknown> = {}) {
  const config = new WidgetConfig({ id: type, type, fields, styles } as never);
  return renderDisplay(<View widgetConfig={config} />);
}

beforeEach(() => measureEveryElementAs(360));
afterEach(() => vi.restoreAllMocks());

describe("HtmlWidget", () => {
  it("renders the fragment of the language key, without the handlers of hostile markup", async () => {
    const view = show(
      HtmlWidget,
      "html",
      { html: { text: '<p>Hi <a href="/shop">shop</a></p><img src=x onerror=alert(1)>', fa: "<p>سلام</p>" } },
      { padding: { paddingTop: "7" }, background: RED },
    );
    expect(await screen.findByText("Hi", { exact: false })).toBeInTheDocument();
    // The image itself has to survive: if it were dropped, the next line would throw on null, so
    // the handler check cannot pass for lack of an element.
    const picture = view.container.querySelector("img")!;
    expect(picture.getAttribute("onerror")).toBeNull();
    expect(screen.getByRole("link", { name: "shop" })).toBeInTheDocument();
    expect(screen.getByTestId("block-frame")).toHaveStyle({
      paddingBlockStart: "7px",
      backgroundColor: "rgb(255, 0, 0)",
    });
    await act(() => view.settingStore.changeLanguage("fa"));
    expect(await screen.findByText("سلام")).toBeInTheDocument();
  });

  it("shows nothing for a language the fragment lacks: no fallback", async () => {
    const view = show(HtmlWidget, "html", { html: { text: "<p>Hi</p>" } });
    await act(() => view.settingStore.changeLanguage("tr"));
    // The frame stays mounted but empty. TextWidget behaves differently and falls back to the
    // "text" entry.
    expect(screen.getByTestId("block-frame")).toBeEmptyDOMElement();
  });
});

describe("TextWidget", () => {
  const box = (container: HTMLElement) => container.querySelector<HTMLElement>("[data-text-block]")!;

  // An unknown alignment and a missing one are different cases: "x" ends at start, while undefined
  // takes the default, center.
  it.each([
    ["end", "end"],
    ["x", "start"],
    [undefined, "center"],
  ])("alignment %s aligns %s", (alignment, textAlign) => {
    const { container } = show(TextWidget, "text", { title: { text: "Hello" }, alignment });
    expect(box(container)).toHaveStyle({ textAlign });
  });

  it("writes the UI language's text, else the text entry, in body-large merged with its style", async () => {
    // The size is given as a string and still comes out as 20px. The colour is not set here, so it
    // has to come from body-large.
    const view = show(TextWidget, "text", { title: { text: "Hello", fa: "سلام", style: { fontSize: "20" } } });
    expect(box(view.container)).toHaveTextContent("Hello");
    expect(box(view.container)).toHaveStyle({ fontSize: "20px", color: DISPLAY_COLORS.bodyLarge });
    await act(() => view.settingStore.changeLanguage("fa"));
    expect(box(view.container)).toHaveTextContent("سلام");
    // With no "tr" entry the block returns to the "text" entry and does not keep the Persian text
    // shown before.
    await act(() => view.settingStore.changeLanguage("tr"));
    expect(box(view.container)).toHaveTextContent("Hello");
  });

  it("colours its box by theme mode, on the card colour without a setting", async () => {
    const plain = show(TextWidget, "text", {});
    expect(box(plain.container).style.backgroundColor).toBe("rgb(255, 255, 255)");
    // The first view has to go before the second is rendered, because getByTestId below searches
    // the whole document and throws when it finds two frames.
    plain.unmount();
    const view = show(TextWidget, "text", {}, { background: RED, margin: { marginTop: "5" } });
    await act(() => view.settingStore.setDarkMode(true));
    expect(box(view.container).style.backgroundColor).toBe("rgb(0, 0, 255)");
    // The text block paints its own inner box, so the frame must carry no fill.
    expect(screen.getByTestId("block-frame").style.backgroundColor).toBe("");
  });

  // The action type decides, not the route: the last row names a route but has no type, so the tap
  // stays on "/".
  it.each([
    ["a route", LIST, "/product_list"],
    ["type none", { type: "none" }, "/"],
    ["no type", { route: "/product_list" }, "/"],
  ])("a tap with %s leads to %s", (_name, action, route) => {
    const { container, navigator } = show(TextWidget, "text", { title: { text: "Shop" }, action });
    fireEvent.click(box(container));
    expect(navigator.current?.settings.name).toBe(route);
    // The button role appears only when a tap leads somewhere, so plain text is not announced as a
    // control.
    expect(box(container).getAttribute("role")).toBe(route === "/" ? null : "button");
  });
});

describe("SpacerWidget", () => {
  it("is a band of its height inside its margin, coloured by backgroundColor of the theme mode", async () => {
    const view = show(
      SpacerWidget,
      "spacer",
      { height: "24" },
      { margin: { marginTop: "8", marginLeft: "8" }, backgroundColor: RED },
    );
    const band = screen.getByTestId("block-frame");
    expect(band).toHaveStyle({ height: "24px", marginBlockStart: "8px", marginInlineStart: "8px" });
    expect(band.style.backgroundColor).toBe("rgb(255, 0, 0)");
    await act(() => view.settingStore.setDarkMode(true));
    expect(band.style.backgroundColor).toBe("rgb(0, 0, 255)");
  });

  // The spacer reads "backgroundColor", whereas the text and html blocks read "background".
  it("without height has none; a background under the text blocks' key stays transparent", () => {
    show(SpacerWidget, "spacer", {}, { background: RED });
    const band = screen.getByTestId("block-frame");
    expect(band).toHaveStyle({ height: "0px" });
    // The band writes a transparent colour explicitly, where the text block's frame above leaves
    // the property unset.
    expect(band.style.backgroundColor).toBe("rgba(0, 0, 0, 0)");
  });
});
