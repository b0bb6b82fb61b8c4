/*
 * Renders the social block with made-up entries and checks its links, box shape, colours and row
 * alignment. The tests go through showSocial, which waits for the icons before handing out helpers
 * that read the drawn boxes. Language and theme changes are made on the mounted block, so those
 * tests also show that it redraws.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import { SocialWidget } from "./social";

/**
 * The two modes have clearly different colours, red for light and blue for dark, so a result shows
 * which one was read.
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } };

/** The block once its icons are drawn. */
async function showSocial(socials: unknown[], fields: Record<string, unknown> = {}) {
  const config = new WidgetConfig({ id: "s", type: "social", fields: { socials, ...fields }, styles: {} } as never);
  const view = renderDisplay(<SocialWidget widgetConfig={config} />);
  const row = view.container.querySelector<HTMLElement>("[data-social-row]")!;
  // A function rather than a stored list, so a call after a theme change looks at the current
  // elements.
  const glyphs = () => [...row.querySelectorAll<HTMLElement>("span[aria-hidden]")];
  // Until an icon is resolved, its entry is an empty box without a glyph; reading styles earlier
  // would find nothing.
  await waitFor(() => expect(glyphs()).toHaveLength(socials.length));
  // The glyph sits in the drawn box.
  const box = (index = 0) => getComputedStyle(glyphs()[index]!.parentElement!);
  return { ...view, row, box, glyphs };
}

const entry = (data: Record<string, unknown>) => ({ data });

describe("SocialWidget", () => {
  // A link the launcher cannot open leaves the entry without a press handler, and it is then not
  // exposed as a button. That covers the script scheme, the relative path and the empty link.
  it.each([
    ["https://shop.example/about", "https://shop.example/about"],
    ["mailto:shop@example.com", "mailto:shop@example.com"],
    ["javascript:alert(1)", null],
    ["/about-us/", null],
    ["", null],
  ])("a tap on a button linking %s opens %s", async (link, opened) => {
    // The launcher in the view records what would be opened, so no browser window is involved.
    const { launcher } = await showSocial([entry({ linkSocial: { text: link } })]);
    const button = screen.queryByRole("button");
    if (opened) {
      fireEvent.click(button!);
      expect(launcher.launched).toEqual([opened]);
    } else {
      expect(button).toBeNull();
      expect(launcher.launched).toEqual([]);
    }
  });

  // Both taps use the same rendered block: after the switch to Persian the label and the target
  // must come from the "fa" entry.
  it("reads the link under the language key: the text entry in English, the language's entry in Persian", async () => {
    const view = await showSocial([entry({ linkSocial: { text: "https://l.example/", fa: "https://m.example/" } })]);
    fireEvent.click(screen.getByRole("button"));
    await act(() => view.settingStore.changeLanguage("fa"));
    fireEvent.click(screen.getByRole("button"));
    expect(view.launcher.launched).toEqual(["https://l.example/", "https://m.example/"]);
  });

  // The link is expected as a map of language keys, so a bare string gives no link even though its
  // address could be opened.
  it("takes a plain text link as no link", async () => {
    await showSocial([entry({ linkSocial: "https://plain.example/" })]);
    expect(screen.queryByRole("button")).toBeNull();
  });

  // The round radius is half of the 34-px side, 34 / 2 = 17.
  it.each([
    ["round", { enableRound: true }, "17px"],
    ["square", {}, "4px"],
  ])("%s: a 34-px box", async (_name, data, radius) => {
    const { box } = await showSocial([entry(data)]);
    expect([box().width, box().height, box().borderRadius]).toEqual(["34px", "34px", radius]);
  });

  // Without an outline the border is still 1 px wide, only in the fill colour, so the box keeps
  // its size either way.
  it.each([
    ["outlined by default: a 1-px divider border", {}, DISPLAY_COLORS.divider],
    ["not outlined: the border takes the fill", { enableOutLine: false, backgroundColor: RED }, "rgb(255, 0, 0)"],
  ])("%s", async (_name, data, border) => {
    const { box } = await showSocial([entry(data)]);
    expect(box().border).toBe(`1px solid ${border}`);
  });

  it("colours by theme mode, the icon at 14, the Facebook icon for a name no table knows", async () => {
    const view = await showSocial([entry({ icon: { name: "no-such-icon" }, iconColor: RED, backgroundColor: RED })]);
    // Wrapped in act so that the redraw in dark mode is finished before the styles are read.
    await act(() => view.settingStore.setDarkMode(true));
    const glyph = view.glyphs()[0]!;
    // The glyph is a character of an icon font, so its code point tells which icon was drawn.
    expect(glyph.textContent?.codePointAt(0)).toBe(0xf09a);
    expect(glyph).toHaveStyle({ fontSize: "14px", color: "rgb(0, 0, 255)" });
    expect(view.box().backgroundColor).toBe("rgb(0, 0, 255)");
  });

  // "constructor" guards the lookup: on a plain object that name would find an inherited member,
  // while the Map finds nothing and the row falls back to the centre.
  it.each([
    ["left", "flex-start"],
    ["right", "flex-end"],
    ["middle", "center"],
    ["constructor", "center"],
  ])("alignment %s packs the row %s, wrapping runs pad apart", async (alignment, justify) => {
    // The gap is given as text, "12", so the case also covers its conversion to a number.
    const { row } = await showSocial([entry({}), entry({})], { alignment, pad: "12" });
    expect(row).toHaveStyle({ justifyContent: justify, flexWrap: "wrap", gap: "12px" });
  });
});
