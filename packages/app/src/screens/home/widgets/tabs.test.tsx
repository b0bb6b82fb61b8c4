import { ThemeProvider } from "@mui/material/styles";
import { act, render, screen, within } from "@testing-library/react";
import { observable, runInAction } from "mobx";
import { observer } from "mobx-react-lite";
import { describe, expect, it, vi } from "vitest";

import { baseTheme } from "../../../mixins/theme_mixin";
import { Data } from "../../../models/data_screen";
import { Provide, provide } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { CartStore } from "../../../store/cart/cart_store";
import { group, renderView } from "../../../test/frame_harness";
import { TabItemCount } from "./tab_item_count";
import { Tabs } from "./tabs";

const rgb = (r: number, g: number, b: number) => ({ r, g, b, a: 1 });

/**
 * Leaving out `layout` passes `undefined` on, which the layout table below expects to end as the
 * default bar.
 */
function tabsData(fields: Record<string, unknown>, styles: Record<string, unknown> = {}, layout?: string): Data {
  return Data.fromJson(group("tabs", { fields, styles, layout }));
}

/**
 * `data` is spread last, so the tap key wins over any `data` given in `extra`; other fields such
 * as `active` pass through.
 */
const keyed = (key: string, extra: Record<string, unknown> = {}) => ({ ...extra, data: { action: { args: { key } } } });

/** The bar with its `selected` key in a box the test changes, as the home frame would on each new tab. */
async function renderBar(data: Data, selected: string) {
  // `onTap` writes the tapped key back into this box and `Bar` observes it, so one click both
  // records the call and re-renders the bar with the new key.
  const shown = observable.box(selected);
  const onTap = vi.fn((key: string) => runInAction(() => shown.set(key)));
  const Bar = observer(() => <Tabs selected={shown.get()} onTap={onTap} data={data} />);
  const view = await renderView(() => <Bar />);
  const tabs = () => within(screen.getByTestId("tab-bar")).getAllByRole("tab");
  // Gives the place of the first item announced as selected, or -1 if there is none.
  const selectedIndex = () => tabs().findIndex((tab) => tab.getAttribute("aria-selected") === "true");
  return { ...view, onTap, shown, tabs, selectedIndex };
}

describe("Tabs", () => {
  it("reports the tapped item's key, the empty text for an item without one", async () => {
    // The second item carries no action at all, so its tap must report "" rather than throw or
    // skip the call.
    const bar = await renderBar(tabsData({ items: [keyed("screens_home"), {}] }), "screens_home");
    act(() => bar.tabs()[1]!.click());
    act(() => bar.tabs()[0]!.click());
    expect(bar.onTap.mock.calls).toEqual([[""], ["screens_home"]]);
  });

  // The key "a" names item 0, yet item 2 is selected at first because it is marked active under
  // `fixedActive`. The tap on item 1 ends that hold, and from then on the key decides: "b" gives 1
  // and "a" gives 0.
  it("keeps the item marked active selected until the first tap, then follows the selected key", async () => {
    const items = [keyed("a"), keyed("b"), keyed("c", { active: true })];
    const bar = await renderBar(tabsData({ items, fixedActive: true }), "a");
    expect(bar.selectedIndex()).toBe(2);
    act(() => bar.tabs()[1]!.click());
    expect(bar.selectedIndex()).toBe(1);
    act(() => runInAction(() => bar.shown.set("a")));
    expect(bar.selectedIndex()).toBe(0);
  });

  // Two items share the key "b". Tapping place 2 reports "b", and the key search then selects the
  // first match, place 1. Once the key matches no item, the remembered tap position 2 takes over.
  it("falls back to the last tapped position for a key of no item, the first item before any tap", async () => {
    const bar = await renderBar(tabsData({ items: [keyed("a"), keyed("b"), keyed("b")] }), "screens_cart");
    expect(bar.selectedIndex()).toBe(0);
    act(() => bar.tabs()[2]!.click());
    expect(bar.onTap).toHaveBeenLastCalledWith("b");
    expect(bar.selectedIndex()).toBe(1);
    act(() => runInAction(() => bar.shown.set("elsewhere")));
    expect(bar.selectedIndex()).toBe(2);
  });

  // The same item data holds both texts, so the switch must come from the language change
  // re-rendering the bar, with no new data passed in.
  it("shows titles in the current language", async () => {
    const items = [{ data: { title: { text: "Home", fa: "خانه" } } }];
    const bar = await renderBar(tabsData({ items }), "");
    expect(bar.tabs()[0]).toHaveTextContent("Home");
    await act(() => bar.settingStore.changeLanguage("fa"));
    expect(bar.tabs()[0]).toHaveTextContent("خانه");
  });

  // The "salomon" layout is drawn as a bar of kind "pill", so the kind read from the DOM need not
  // equal the configured layout name.
  it.each([
    [undefined, "default", "0px"],
    ["floating", "floating", "32px"],
    ["salomon", "pill", "0px"],
  ])("layout %s draws the %s bar, %s from the sides", async (layout, kind, inset) => {
    await renderBar(tabsData({ items: [keyed("a")] }, {}, layout), "a");
    const bar = screen.getByTestId("tab-bar");
    expect(bar).toHaveAttribute("data-bar-kind", kind);
    expect(bar.style.marginInline).toBe(inset);
  });

  // The "fancy" kind takes the plain look, where the selected item differs only by text colour.
  // With neither item keyed, the first is selected, so "A" shows `colorActive` and "B" shows
  // `color` in both modes.
  it("switches every colour with the theme mode", async () => {
    const styles = {
      background: { value: rgb(1, 1, 1), dark: rgb(2, 2, 2) },
      color: { value: rgb(3, 3, 3), dark: rgb(4, 4, 4) },
      colorActive: { value: rgb(5, 5, 5), dark: rgb(6, 6, 6) },
    };
    const items = [{ data: { title: { text: "A" } } }, { data: { title: { text: "B" } } }];
    const bar = await renderBar(tabsData({ items }, styles, "fancy"), "");
    const colours = () => [
      screen.getByTestId("tab-bar").style.backgroundColor,
      within(bar.tabs()[0]!).getByText("A").style.color,
      within(bar.tabs()[1]!).getByText("B").style.color,
    ];
    expect(colours()).toEqual(["rgb(1, 1, 1)", "rgb(5, 5, 5)", "rgb(3, 3, 3)"]);
    await act(() => bar.settingStore.setDarkMode(true));
    expect(colours()).toEqual(["rgb(2, 2, 2)", "rgb(6, 6, 6)", "rgb(4, 4, 4)"]);
  });
});

describe("TabItemCount", () => {
  function renderCount(type: string) {
    const cart = observable({ count: 0 });
    const auth = { wishListStore: observable({ count: 3 }), postWishListStore: observable({ count: 5 }) };
    render(
      <ThemeProvider theme={baseTheme("light")}>
        <Provide
          values={[provide(CartStore, cart as unknown as CartStore), provide(AuthStore, auth as unknown as AuthStore)]}
        >
          <span data-testid="count">
            <TabItemCount type={type} />
          </span>
        </Provide>
      </ThemeProvider>,
    );
    return cart;
  }

  // The counts 0, 3 and 5 differ, so each text shows which store was read; an unknown type shows
  // the post count of 5.
  it.each([
    ["cart", "0"],
    ["wishlist", "3"],
    ["post", "5"],
    ["anything", "5"],
  ])("type %s shows %s", (type, text) => {
    renderCount(type);
    expect(screen.getByTestId("count")).toHaveTextContent(text);
  });

  it("follows the cart count at once", () => {
    const cart = renderCount("cart");
    act(() => runInAction(() => (cart.count = 2)));
    expect(screen.getByTestId("count")).toHaveTextContent("2");
  });

  // Nothing is provided here, so the badge must cope with absent stores and still draw a number.
  it("counts 0 without the stores", () => {
    render(
      <ThemeProvider theme={baseTheme("light")}>
        <span data-testid="count">
          <TabItemCount type="wishlist" />
        </span>
      </ThemeProvider>,
    );
    expect(screen.getByTestId("count")).toHaveTextContent("0");
  });
});
