/*
 * Checks the heading block as drawn in its several layouts: title, leading icon, action text with
 * its icon, and the rule or band that sets it off. Each case renders through one helper that
 * supplies a title and an action text, then reads styles and slots from the document or taps the
 * action. The frame is made to measure 400 px, on which the expected text widths depend. Icons are
 * awaited, since they may not be there right after the first render.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { AppFrame } from "../../../platform/app_frame";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import { measureEveryElementAs } from "../../../test/product_block_harness";
import { HeadingWidget } from "./heading";

const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };
const BLUE = { value: { r: 0, g: 0, b: 255, a: 1 } };
const POSTS = { type: "route", route: "/post_list", args: { categories: [3] } };

/**
 * The given fields are spread after the defaults, so a case can replace the title or action text,
 * and passing undefined for one removes it.
 */
function showHeading(layout: string | undefined, fields: Record<string, unknown> = {}, styles = {}) {
  const config = new WidgetConfig({
    id: "h",
    type: "heading",
    layout,
    fields: { title: { text: "News" }, actionTitle: { text: "See all" }, ...fields },
    styles,
  } as never);
  const view = renderDisplay(
    <AppFrame direction="ltr">
      <HeadingWidget widgetConfig={config} />
    </AppFrame>,
  );
  const text = (value: string) => screen.getByText(value);
  return { ...view, text };
}

/**
 * Takes null as well, so a waitFor can go on polling while the slot itself is still missing.
 */
const svgOf = (element: Element | null) => element?.querySelector("svg") ?? null;

// The limit of 42 % is worked out from this width: 0.42 × 400 = 168 px.
beforeEach(() => measureEveryElementAs(400));
afterEach(() => vi.restoreAllMocks());

describe("HeadingWidget", () => {
  // An absent layout and an unknown one must look like "default". The doubled percent sign prints
  // as a single one in the test name.
  it.each(["default", "divider", undefined, "other"])(
    "%s: title and action in body-small, each at most 42 %% of the frame (168 of 400)",
    (layout) => {
      // Only the title is given a colour, so the action text shows that the theme's colour stays
      // in place beside it.
      const { text } = showHeading(layout, { title: { text: "News", style: { color: RED } } });
      expect(text("News")).toHaveStyle({ maxWidth: "168px", color: "rgb(255, 0, 0)", fontSize: "12px" });
      expect(text("See all")).toHaveStyle({ maxWidth: "168px", color: DISPLAY_COLORS.bodySmall });
    },
  );

  it("colours the leading icon by iconColor; the action icon keeps the text colour", async () => {
    const { container } = showHeading("default", { icon: { name: "star" } }, { iconColor: RED });
    await waitFor(() => expect(svgOf(container.querySelector("[data-slot='leading']"))).not.toBeNull());
    expect(svgOf(container.querySelector("[data-slot='leading']"))!.getAttribute("stroke")).toBe("rgba(255, 0, 0, 1)");
    await waitFor(() => expect(svgOf(container.querySelector("[data-slot='trailing']"))).not.toBeNull());
    const trailing = svgOf(container.querySelector("[data-slot='trailing']"))!;
    // Compared by exclusion: what matters is that iconColor, meant for the leading icon, does not
    // reach the action icon.
    expect(trailing.getAttribute("stroke")).not.toBe("rgba(255, 0, 0, 1)");
    expect(trailing.getAttribute("width")).toBe("16");
  });

  it("without settings: a black settings icon before the title and a settings icon after the action", async () => {
    // The explicit undefined values override the helper's texts, leaving a heading with no content
    // settings at all. Two icons are then expected, one for each end, and no rule because no
    // dividerHeight is set.
    const { container } = showHeading(undefined, { title: undefined, actionTitle: undefined });
    await waitFor(() => expect(container.querySelectorAll("svg.feather-settings")).toHaveLength(2));
    expect(container.querySelector("[data-slot='leading'] svg")!.getAttribute("stroke")).toBe("rgba(0, 0, 0, 1)");
    expect(container.querySelector("[data-heading-rule]")).toBeNull();
  });

  // The same two settings draw the same rule in both layouts; only the slot that holds it differs.
  it.each([
    ["divider", "divider"],
    ["default", "bottomDivider"],
  ])("%s with dividerHeight 2: a 2-thick rule in dividerColor in the %s slot", (layout, slot) => {
    const { container } = showHeading(layout, {}, { dividerHeight: "2", dividerColor: BLUE });
    const rule = container.querySelector<HTMLElement>("[data-heading-rule]")!;
    expect(rule).toHaveStyle({ height: "2px", backgroundColor: "rgb(0, 0, 255)" });
    expect(rule.closest("[data-slot]")!.getAttribute("data-slot")).toBe(slot);
    // The 6 px of inline padding around the rule is expected of the "divider" layout alone.
    if (layout === "divider") {
      expect(rule.parentElement).toHaveStyle({ paddingInline: "6px" });
    }
  });

  // A height of 0 must leave the rule out of the document, not draw one of no height, even though
  // a colour is set.
  it.each(["divider", "default"])("%s with dividerHeight 0 draws no rule", (layout) => {
    const { container } = showHeading(layout, {}, { dividerHeight: "0", dividerColor: BLUE });
    expect(container.querySelector("[data-heading-rule]")).toBeNull();
  });

  it.each(["corner", "vertical"])(
    "%s: a band of dividerHeight in secondBackground along the bottom inside the margin, radii on both",
    (layout) => {
      const { container } = showHeading(
        layout,
        {},
        {
          dividerHeight: "5",
          secondBackground: BLUE,
          background: RED,
          margin: { marginLeft: "8", marginRight: "8", marginBottom: "4" },
          borderRadiusTopLeft: "6",
          borderRadiusBottomRight: "3",
        },
      );
      const band = container.querySelector<HTMLElement>("[data-heading-band]")!;
      // The band lies at the bottom edge of its container and repeats the block's margin, so with
      // a margin of 8 at the start and 4 below it lines up with the coloured box.
      expect(band).toHaveStyle({
        position: "absolute",
        bottom: "0px",
        height: "5px",
        backgroundColor: "rgb(0, 0, 255)",
      });
      expect(band.style).toMatchObject({ marginInlineStart: "8px", marginBlockEnd: "4px" });
      // Relies on the box being the element directly before the band; anything put between them
      // breaks this lookup.
      const box = band.previousElementSibling as HTMLElement;
      expect(box).toHaveStyle({ backgroundColor: "rgb(255, 0, 0)" });
      // Both parts need the radii, or the square corner of one would show past the rounded corner
      // of the other.
      for (const part of [box, band]) {
        expect(part.style).toMatchObject({ borderTopLeftRadius: "6px", borderBottomRightRadius: "3px" });
      }
    },
  );

  it("corner: icon, the title taking the rest, then the action text and its icon", () => {
    const { text } = showHeading("corner");
    const row = text("News").parentElement!;
    expect(row).toHaveStyle({ flexDirection: "row" });
    // A zero basis with grow 1 lets the title take the width that the icon and the action leave.
    expect(text("News")).toHaveStyle({ flex: "1 1 0", textAlign: "start" });
    const action = text("See all").closest("[data-heading-action]")!;
    expect(row.lastElementChild).toBe(action);
  });

  it("vertical centres everything with centerTitle", () => {
    const { text } = showHeading("vertical", { centerTitle: true });
    expect(text("News").parentElement).toHaveStyle({ flexDirection: "column", alignItems: "center" });
  });

  it.each([
    ["default", POSTS, { name: "/post_list", arguments: POSTS.args }],
    ["corner", POSTS, { name: "/post_list", arguments: POSTS.args }],
    ["vertical", POSTS, { name: "/post_list", arguments: POSTS.args }],
  ])("%s: a tap on the action text opens its route; the title does nothing", (layout, action, route) => {
    const { text, navigator } = showHeading(layout, { action });
    // The title is tapped first, while the route is still "/", so a title that reacted would be
    // noticed before the action's own navigation.
    fireEvent.click(text("News"));
    expect(navigator.current?.settings.name).toBe("/");
    fireEvent.click(screen.getByRole("button", { name: /See all/ }));
    // The whole settings object is compared, so the action's args must arrive as the route's
    // arguments along with the name.
    expect(navigator.current?.settings).toEqual(route);
  });

  // Null and absent are separate cases because a default value in JavaScript replaces undefined
  // but not null.
  it.each([
    ["null", null],
    ["absent", undefined],
  ])("an action that is %s switches to the home tab", (_name, action) => {
    const { settingStore } = showHeading("default", { action });
    // Set after rendering but before the tap, so only calls made from here on are recorded; the
    // shared cleanup restores the method.
    const setTab = vi.spyOn(settingStore, "setTab");
    fireEvent.click(screen.getByRole("button", { name: "See all" }));
    expect(setTab).toHaveBeenCalledWith("screens_home");
  });

  it("the action text is reached by keyboard", () => {
    const { navigator } = showHeading("divider", { action: POSTS });
    // This sends the keydown alone. Unlike a real key press it brings no click with it, so the
    // route opens only if the element handles Enter itself.
    fireEvent.keyDown(screen.getByRole("button", { name: "See all" }), { key: "Enter" });
    expect(navigator.current?.settings.name).toBe("/post_list");
  });
});
