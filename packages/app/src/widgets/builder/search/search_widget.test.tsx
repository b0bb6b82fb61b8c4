/*
 * Renders the search bar through the display harness and checks how a block's fields and styles
 * reach the card, label and icon, and what a tap does. The bar cases build a config with block and
 * mount it with showBar, which passes a mock opener, switches the language, waits for the icon and
 * hands back the elements to assert on. The last suite mounts the two concrete blocks with their
 * real openers instead, and follows a page from tap to close on the harness navigator.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import type { SearchOpener } from "./search_openers";
import { PostSearchWidget, ProductSearchWidget, SearchWidget } from "./search_widget";

const RED = { r: 255, g: 0, b: 0, a: 1 };

/**
 * The cast admits malformed settings, such as a number for the placeholder or a string in place of
 * the style map. The type stays "product-search" even when the post block is mounted, since the
 * opener comes from the component and not from the config.
 */
function block(fields: unknown = {}, styles: unknown = {}): WidgetConfig {
  return new WidgetConfig({ id: "s", type: "product-search", fields, styles } as never);
}

async function showBar(config: WidgetConfig, language = "en") {
  const onPressed = vi.fn<SearchOpener>(async () => undefined);
  const view = renderDisplay(<SearchWidget widgetConfig={config} onPressed={onPressed} />);
  // The language changes after the first render, so the Turkish cases also show that a mounted bar
  // follows the setting store.
  await act(() => view.settingStore.changeLanguage(language));
  // The icon's drawings come in their own chunk.
  await act(() => vi.dynamicImportSettled());
  const bar = await screen.findByRole("button");
  const card = bar.querySelector<HTMLElement>('[data-frame="search"]')!;
  const label = card.querySelector<HTMLElement>('[data-slot="label"] > span')!;
  // The icon can be an svg or a span, and it is null when switched off, so it alone is returned
  // without a non-null assertion.
  const icon = card.querySelector<SVGElement>('[data-slot="icon"] svg, [data-slot="icon"] span');
  return { ...view, bar, card, label, icon, onPressed };
}

describe("search bar settings", () => {
  it("without settings: card fill, divider border, a 16 black search icon first, padding 16, radius 8, body-large", async () => {
    const { card, label, icon } = await showBar(block());
    expect(card).toHaveStyle({ borderRadius: "8px", border: `1px solid ${DISPLAY_COLORS.divider}` });
    expect(card.style.backgroundColor).toBe("rgb(255, 255, 255)");
    expect(card.querySelector('[data-slot="label"]')!.parentElement).toHaveStyle({
      paddingInlineStart: "16px",
      paddingBlockStart: "16px",
    });
    expect(label).toHaveStyle({ fontSize: "16px", color: DISPLAY_COLORS.bodyLarge });
    // Anchored at both ends, the pattern accepts only an empty label: no default text stands in
    // for a missing placeholder.
    expect(label).toHaveTextContent(/^$/);
    expect(card.querySelector("svg.feather-search")).toHaveAttribute("width", "16");
    expect(card.querySelector("svg.feather-search")).toHaveAttribute("stroke", "rgba(0, 0, 0, 1)");
    expect(icon!.closest("[data-slot]")!.nextElementSibling).toHaveAttribute("data-gap", "16");
  });

  // Each row gives a name, fields, styles, the expected text and the expected label CSS. All rows
  // run in Turkish, so the "Find" row, which has no "tr" entry, also covers the fallback to the
  // "text" entry. The malformed rows must end at the defaults and not throw.
  it.each<[string, unknown, unknown, string, Record<string, string>]>([
    [
      "a translated placeholder in the UI language",
      { placeholder: { text: "Find", tr: "Ara" } },
      {},
      "Ara",
      { fontSize: "16px" },
    ],
    [
      "the placeholder's own size and colour over body-large",
      { placeholder: { text: "Find", style: { fontSize: 20, color: { value: RED } } } },
      {},
      "Find",
      { fontSize: "20px", color: "rgb(255, 0, 0)" },
    ],
    ["a placeholder that is a number", { placeholder: 7 }, {}, "", { fontSize: "16px" }],
    ["styles that are no map", {}, "wide", "", { fontSize: "16px" }],
  ])("%s", async (_name, fields, styles, text, style) => {
    const { label, card } = await showBar(block(fields, styles), "tr");
    expect(label.textContent).toBe(text);
    expect(label).toHaveStyle(style);
    expect(card).toHaveStyle({ border: `1px solid ${DISPLAY_COLORS.divider}` });
  });

  it.each([
    ["an icon colour", { iconColorInput: { value: RED } }, "rgba(255, 0, 0, 1)"],
    ["no icon colour", {}, "rgba(0, 0, 0, 1)"],
  ])("takes %s", async (_name, styles, stroke) => {
    const { card } = await showBar(block({}, styles));
    expect(card.querySelector("svg.feather-search")).toHaveAttribute("stroke", stroke);
  });

  it.each([
    ["icon switched off", { enableIcon: false }, ["label"]],
    ["icon last", { enableIconLeft: false }, ["label", "icon"]],
  ])("%s", async (_name, fields, slots) => {
    const { card } = await showBar(block(fields));
    // Slots are compared in document order, so "icon last" means after the label in the markup,
    // not moved there by CSS.
    expect([...card.querySelectorAll("[data-slot]")].map((slot) => slot.getAttribute("data-slot"))).toEqual(slots);
  });

  it("fills, borders and colours the icon from the dark entries in dark mode", async () => {
    // The light entries are all RED, so a colour that ignored the theme mode would show up as 255,
    // 0, 0.
    const styles = {
      backgroundColorInput: { value: RED, dark: { r: 1, g: 2, b: 3, a: 1 } },
      borderColorInput: { value: RED, dark: { r: 4, g: 5, b: 6, a: 1 } },
      iconColorInput: { value: RED, dark: { r: 7, g: 8, b: 9, a: 1 } },
    };
    const { card, settingStore } = await showBar(block({}, styles));
    await act(() => settingStore.setDarkMode(true));
    expect(card.style.backgroundColor).toBe("rgb(1, 2, 3)");
    expect(card).toHaveStyle({ border: "1px solid rgb(4, 5, 6)" });
    expect(card.querySelector("svg.feather-search")).toHaveAttribute("stroke", "rgba(7, 8, 9, 1)");
  });

  it("clips the ripple of its tap area to radius 8 and runs the opener on each tap", async () => {
    const { bar, onPressed, navigator } = await showBar(block());
    expect(bar.parentElement).toHaveStyle({ overflow: "hidden", borderRadius: "8px", isolation: "isolate" });
    fireEvent.click(bar);
    fireEvent.click(bar);
    expect(onPressed).toHaveBeenCalledTimes(2);
    // The opener must get the navigator of the surrounding harness, compared by identity.
    expect(onPressed.mock.calls[0]![0]).toBe(navigator);
  });
});

describe("search blocks", () => {
  it.each([
    ["product-search", "product_category_search", ProductSearchWidget],
    ["post-search", "post_category_search", PostSearchWidget],
  ])("a tap on the %s bar opens a fresh page searching %s and resolves when it closes", async (_type, label, Block) => {
    const { navigator } = renderDisplay(<Block widgetConfig={block({ placeholder: { text: "Find" } })} />);
    const push = vi.spyOn(navigator, "push");
    await act(() => vi.dynamicImportSettled());
    fireEvent.click(await screen.findByRole("button", { name: "Find" }));
    // The page's views load with the first search.
    await act(() => vi.dynamicImportSettled());
    expect(await screen.findByRole("searchbox", { name: label })).toBeVisible();
    const first = navigator.current!.id;
    act(() => navigator.pop("ignored"));
    // The promise returned by push settles with the value handed to pop. The opener drops that
    // value, because its own promise carries no result.
    await expect(push.mock.results[0]!.value).resolves.toBe("ignored");
    expect(navigator.entries).toHaveLength(1);
    fireEvent.click(await screen.findByRole("button", { name: "Find" }));
    // A tap reaches push only after the opener's dynamic imports have been awaited, so the second
    // call is waited for even though the modules are already loaded.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(navigator.entries).toHaveLength(2);
    // A different id proves that the second tap pushed a new entry and did not bring back the
    // closed one.
    expect(navigator.current!.id).not.toBe(first);
  });
});
