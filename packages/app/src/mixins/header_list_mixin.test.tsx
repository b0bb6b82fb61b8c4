/*
 * Renders the list header's controls in the display harness and checks them as a user meets them:
 * which icon is coloured, what a click reports and where the bar puts its two sides.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";

import { DISPLAY_COLORS, renderDisplay } from "../test/display_harness";
import { featherGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { HeaderListMixin } from "./header_list_mixin";

const VIEW_MODES = [featherGlyph(0xe9ec), featherGlyph(0xe98a), featherGlyph(0xe985)];

describe("list header", () => {
  it("colours the selected view mode and reports only other choices", async () => {
    const onChanged = vi.fn();
    const { container } = renderDisplay(
      HeaderListMixin.buildGroupButtonIcon({ icons: VIEW_MODES, onChanged, selected: 1 }),
    );
    const buttons = screen.getAllByRole("button");
    expect(buttons).toHaveLength(3);
    // The icons are waited for, since they need not be drawn yet when the buttons are.
    await waitFor(() => expect(container.querySelectorAll("svg")).toHaveLength(3));
    const strokes = [...container.querySelectorAll("svg")].map((svg) => svg.getAttribute("stroke"));
    expect(strokes[1]).toBe(DISPLAY_COLORS.primary);
    expect(strokes[0]).not.toBe(DISPLAY_COLORS.primary);
    // The two unselected icons are compared with each other, so the test doesn't depend on which
    // colour they take.
    expect(strokes[2]).toBe(strokes[0]);
    await userEvent.click(buttons[1]!);
    expect(onChanged).not.toHaveBeenCalled();
    await userEvent.click(buttons[0]!);
    // Exactly once with 0 also proves that the earlier click on the selected button left no call
    // behind.
    expect(onChanged).toHaveBeenCalledExactlyOnceWith(0);
  });

  it("puts the two sides of the bar at its ends in the given height", async () => {
    const onPressed = vi.fn();
    renderDisplay(
      HeaderListMixin.buildBoxHeader({
        height: 48,
        left: HeaderListMixin.buildButtonIcon({ icon: featherGlyph(0xe91b), label: "Sort", onPressed, height: 48 }),
        right: <span>modes</span>,
      }),
    );
    const button = screen.getByRole("button", { name: "Sort" });
    // The parent is the bar itself only as long as the left node is its direct child.
    expect(button.parentElement).toHaveStyle({ height: "48px", justifyContent: "space-between" });
    expect(button).toHaveStyle({ height: "48px" });
    await userEvent.click(button);
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
