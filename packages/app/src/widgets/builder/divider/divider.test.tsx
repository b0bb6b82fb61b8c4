/*
 * Checks the divider twice: as a pure rule worked out from type, height and width, and as the
 * drawn block. The number of marks depends on the measured width, so every element is made to
 * measure 300 px before each case and the mocks are restored afterwards. The counts expected of
 * the drawn block are therefore the same as those of the 300 px rows in the rule table.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { DividerWidget, dividerRule } from "./divider";

/**
 * Carries a second value for dark mode, blue, so that a switch of mode shows in the drawn colour.
 */
const RED = { value: { r: 255, g: 0, b: 0, a: 1 }, dark: { r: 0, g: 0, b: 255, a: 1 } };

function showDivider(fields: Record<string, unknown>, styles: Record<string, unknown> = {}) {
  const config = new WidgetConfig({ id: "d", type: "divider", fields, styles } as never);
  const view = renderDisplay(<DividerWidget widgetConfig={config} />);
  // Searches again at each call, so a case sees the marks as they are after its latest render.
  const marks = () => [...view.container.querySelectorAll<HTMLElement>("[data-mark]")];
  return { ...view, marks };
}

beforeEach(() => measureEveryElementAs(300));
afterEach(() => vi.restoreAllMocks());

describe("divider rules", () => {
  // The count is the width divided by the space per mark, rounded down. Dots of height 3 take 5.1
  // px each, so 300 px hold 58; dashes of height 3 take 9 px, so 300 px hold 33. A width of 0 is
  // still a valid rule with no marks, whereas a height of 0 or less gives null for every type.
  // Unknown types become solid.
  it.each([
    ["dotted", 3, 300, { kind: "marks", count: 58, width: 3, height: 3, radius: 1.5 }],
    ["dotted", 2, 340, { kind: "marks", count: 100, width: 2, height: 2, radius: 1 }],
    ["dotted", 4, 340, { kind: "marks", count: 50, width: 4, height: 4, radius: 2 }],
    ["dashed", 3, 300, { kind: "marks", count: 33, width: 6, height: 3, radius: 0 }],
    ["dashed", 2, 340, { kind: "marks", count: 56, width: 4, height: 2, radius: 0 }],
    ["dashed", 3, 0, { kind: "marks", count: 0, width: 6, height: 3, radius: 0 }],
    ["solid", 3, 300, { kind: "solid", thickness: 3 }],
    ["wavy", 4, 300, { kind: "solid", thickness: 4 }],
    [undefined, 1, 300, { kind: "solid", thickness: 1 }],
    ["dotted", 0, 300, null],
    ["dashed", -2, 300, null],
    ["solid", 0, 300, null],
  ])("%s of height %d across %d", (type, height, width, rule) => {
    expect(dividerRule(type, height, width)).toEqual(rule);
  });
});

describe("DividerWidget", () => {
  it("spreads its marks with equal space between them and none at the ends", () => {
    const { marks, container } = showDivider({ type: "dashed", height: "3" }, { color: RED });
    // 33 dashes of 6 px fill 198 of the 300 px, and the other 102 px are shared among the 32 gaps,
    // about 3.2 px each.
    expect(marks()).toHaveLength(33);
    expect(marks()[0]).toHaveStyle({ width: "6px", height: "3px", backgroundColor: "rgb(255, 0, 0)" });
    expect(container.querySelector("[data-rule='dashed']")).toHaveStyle({ justifyContent: "space-between" });
  });

  it("draws round dots", () => {
    const { marks } = showDivider({ type: "dotted", height: "3" });
    expect(marks()).toHaveLength(58);
    expect(marks()[0]).toHaveStyle({ width: "3px", height: "3px", borderRadius: "1.5px" });
  });

  it("without settings is a solid 1-px rule in the theme's divider colour, inside its margin and padding", () => {
    const { container } = showDivider({}, { margin: { marginTop: "4" }, padding: { paddingLeft: "9" } });
    // With no type or height set, the block falls back to "solid" and 1.
    const rule = container.querySelector<HTMLElement>("[data-rule='solid']")!;
    expect(rule).toHaveStyle({ height: "1px", backgroundColor: DISPLAY_COLORS.divider });
    expect(screen.getByTestId("block-frame")).toHaveStyle({ marginBlockStart: "4px", paddingInlineStart: "9px" });
  });

  it("takes the rule colour of the theme mode", async () => {
    const { container, settingStore } = showDivider({ height: "2" }, { color: RED });
    // The store changes after the first render, so the change is awaited inside act to let the
    // block draw again before the colour is read.
    await act(() => settingStore.setDarkMode(true));
    expect(container.querySelector("[data-rule='solid']")).toHaveStyle({ backgroundColor: "rgb(0, 0, 255)" });
  });

  it("draws nothing for a dotted rule of height 0", () => {
    // The height is tested before any width is measured, so not even an empty row of marks
    // appears.
    const { container } = showDivider({ type: "dotted", height: "0" });
    expect(container.querySelector("[data-rule]")).toBeNull();
  });
});
