/*
 * Tests the button block: how its label is filled in, how settings shape the button and its icon,
 * and what a press does. The showButton helper renders one block from plain fields and styles and
 * returns the button, a lookup for its icon and the harness's stores. The icon is not there on the
 * first render, so tests that inspect it wait for it first. The chosen location lives in the
 * shared preferences, which outlast a test and are cleared after each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { getSharedPref } from "../../../service/messaging";
import { DISPLAY_COLORS, renderDisplay } from "../../../test/display_harness";
import { ButtonWidget, buttonLabel, NO_LOCATION_NAME } from "./button";

const GREEN = { value: { r: 0, g: 128, b: 0, a: 1 } };
const RED = { value: { r: 255, g: 0, b: 0, a: 1 } };

function showButton(fields: Record<string, unknown>, styles: Record<string, unknown> = {}) {
  const config = new WidgetConfig({ id: "b", type: "button", fields, styles } as never);
  const view = renderDisplay(<ButtonWidget widgetConfig={config} />);
  // Found by the block's own data attribute, which works even when the label is empty.
  const button = view.container.querySelector<HTMLElement>("[data-button-block]")!;
  // A function and not a value, because the svg appears after the first render and a result taken
  // here would stay null.
  const icon = () => button.querySelector("svg");
  return { ...view, button, icon };
}

afterEach(async () => {
  // A location left in the preferences would change the label of any later test whose text
  // contains %name%.
  await (await getSharedPref()).remove("selected_name");
  vi.restoreAllMocks();
});

describe("button label", () => {
  // Columns are text, chosen name and label. Every occurrence is replaced, a missing name gives
  // the prompt, and a text without the placeholder ignores the name.
  it.each([
    ["Deliver to %name%", "Shiraz", "Deliver to Shiraz"],
    ["Deliver to %name%", undefined, `Deliver to ${NO_LOCATION_NAME}`],
    ["%name% or %name%", "Yazd", "Yazd or Yazd"],
    ["Shop now", "Yazd", "Shop now"],
  ])("%s with %s reads %s", (text, name, label) => {
    expect(buttonLabel(text, name)).toBe(label);
  });

  it("takes the chosen location from the preferences", async () => {
    // Stored before rendering, since the widget reads the preference while it renders.
    await (await getSharedPref()).setString("selected_name", "Shiraz");
    const { button } = showButton({ title: { text: "Deliver to %name%" } });
    expect(button).toHaveTextContent("Deliver to Shiraz");
  });
});

describe("ButtonWidget", () => {
  it("without settings: full width, 48 high, primary fill, radius 8, the settings icon, 8, an empty label", async () => {
    const { button, icon, navigator } = showButton({});
    // Block without fields or styles, so each value here is a default of the widget or the theme.
    expect(button).toHaveStyle({
      width: "100%",
      height: "48px",
      borderRadius: "8px",
      padding: "12px 24px",
      gap: "8px",
    });
    expect(button.style.backgroundColor).toBe(DISPLAY_COLORS.primary);
    await waitFor(() => expect(icon()).not.toBeNull());
    expect(icon()!.classList.contains("feather-settings")).toBe(true);
    fireEvent.click(button);
    // With no action set, the press leaves the navigator on its starting route.
    expect(navigator.current?.settings.name).toBe("/");
  });

  // Numbers arrive as text: "20" gives 20px, while "x" cannot be read and falls back to the
  // default radius of 8.
  it.each([
    ["a 40-high pill", { height: "40", radiusItem: "20" }, { height: "40px", borderRadius: "20px" }],
    ["radius x gives 8", { radiusItem: "x" }, { borderRadius: "8px" }],
    [
      "an outline of its colour and width",
      { borderColorItem: RED, borderWidgetItem: "2" },
      { border: "2px solid rgba(255, 0, 0, 1)" },
    ],
  ])("%s", (_name, styles, look) => {
    expect(showButton({}, styles).button).toHaveStyle(look);
  });

  // The title is 20 pixels and green in all three cases. With autoIconItem off the icon follows
  // it; with it on, the icon uses its own settings, whose defaults are 14 and white, also when the
  // size cannot be read.
  it.each([
    ["autoIconItem false: the label's size and colour", { autoIconItem: false }, "20", "rgba(0, 128, 0, 1)"],
    ["autoIconItem true: 14 and white", { autoIconItem: true }, "14", "rgba(255, 255, 255, 1)"],
    ["iconSizeItem x gives 14", { autoIconItem: true, iconSizeItem: "x" }, "14", "rgba(255, 255, 255, 1)"],
  ])("%s", async (_name, styles, size, color) => {
    const { icon, button } = showButton({ title: { text: "Go", style: { fontSize: "20", color: GREEN } } }, styles);
    await waitFor(() => expect(icon()).not.toBeNull());
    // The svg attributes keep the colour text exactly as passed, so it reads rgba here, while the
    // style check below compares it as rgb.
    expect([icon()!.getAttribute("width"), icon()!.getAttribute("stroke")]).toEqual([size, color]);
    // The label keeps its own size and colour whatever the icon does.
    expect(button).toHaveStyle({ fontSize: "20px", color: "rgb(0, 128, 0)" });
  });

  it.each([
    ["left: icon, then the label", true, ["svg", "span"]],
    ["right: the label, then the icon", false, ["span", "svg"]],
  ])("icon %s", async (_name, enableIconLeft, order) => {
    const { button, icon } = showButton({ title: { text: "Go" }, enableIconLeft });
    await waitFor(() => expect(icon()).not.toBeNull());
    // The icon may be wrapped in another element, so a child that contains an svg counts as the
    // icon; any other child goes by its tag name.
    expect(
      [...button.children].map((child) => (child.querySelector("svg") ? "svg" : child.tagName.toLowerCase())),
    ).toEqual(order);
  });

  it("without icon holds the label alone, no gap", () => {
    const { button } = showButton({ title: { text: "Go" }, enableIcon: false });
    expect(button.children).toHaveLength(1);
    // The gap belongs to the icon; keeping it would leave spacing with nothing beside the label.
    expect(button).toHaveStyle({ gap: "0px" });
  });

  it("not full width: centred at its own width", () => {
    const { button } = showButton({ title: { text: "Go" }, enableFullWidth: false });
    // React leaves out an undefined width, so the inline style is empty and the wrapper around the
    // button does the centring.
    expect(button.style.width).toBe("");
    expect(button.parentElement).toHaveStyle({ display: "flex", justifyContent: "center" });
  });

  // The last column is the expected tab; null means that the press must change neither the tab nor
  // the route. An action with a route but no type counts as no action.
  it.each([
    ["a tab action switches the tab", { type: "tab", args: { key: "screens_category" } }, "screens_category"],
    ["an action without type does nothing", { route: "/product_list" }, null],
    ["a none action does nothing", { type: "none" }, null],
  ])("%s", (_name, action, tab) => {
    const { button, settingStore, navigator } = showButton({ title: { text: "Go" }, action });
    // Placed on the store instance the widget already uses, and before the click, so the call is
    // caught.
    const setTab = vi.spyOn(settingStore, "setTab");
    fireEvent.click(button);
    if (tab) {
      expect(setTab).toHaveBeenCalledWith(tab);
    } else {
      expect(setTab).not.toHaveBeenCalled();
      expect(navigator.current?.settings.name).toBe("/");
    }
  });

  it("reads the label by the UI language code with the text fallback", async () => {
    const view = showButton({ title: { text: "Go", fa: "برو" } });
    // The title has an entry for "fa" but none for "tr", so the second change must fall back to
    // the plain text and not keep the previous language's label.
    await act(() => view.settingStore.changeLanguage("fa"));
    await waitFor(() => expect(screen.getByRole("button")).toHaveTextContent("برو"));
    await act(() => view.settingStore.changeLanguage("tr"));
    await waitFor(() => expect(screen.getByRole("button")).toHaveTextContent("Go"));
  });
});
