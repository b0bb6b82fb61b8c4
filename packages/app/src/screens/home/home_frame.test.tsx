/*
 * Exercises the home frame through the whole home page: the body that follows the selected tab,
 * the sliding drawer and the back guard. renderFrame answers the settings request with a small
 * document and turns the first-start switches off, so the frame shows at once; tests then drive it
 * by the store's setTab or by clicks, and read the DOM by test id. The body tests compare the
 * texts gathered by shownBlocks. The last two tests need no rendering and call drawerBackground
 * directly.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { installFakeIntersectionObserver, revealElements } from "../../test/fake_intersection_observer";
import { frameAnswer, group, textScreen } from "../../test/frame_harness";
import { renderHome } from "../../test/home_harness";
import { settle } from "../../test/settle";
import { drawerBackground } from "./home_frame";

// Installed while the module loads, so it is in place before a test renders; shownBlocks later
// drives it through revealElements.
installFakeIntersectionObserver();

/**
 * With these switches off no language, location or onboarding step is due, and the page goes
 * straight to the frame.
 */
const ALL_DONE = { enableSelectLanguage: false, enableAllowLocation: false, enableGetStart: false };

/**
 * The key serves as both the title and the tab to open, so a test can find a tab by the key it
 * passes to setTab.
 */
const item = (key: string) => ({ data: { title: { text: key }, action: { type: "tab", args: { key } } } });

const tabs = group("tabs", { fields: { items: [item("screens_home"), item("screens_cart")] } });

async function renderFrame(data: Parameters<typeof frameAnswer>[0] = {}, options: { history?: boolean } = {}) {
  const home = await renderHome({
    ...options,
    preferences: ALL_DONE,
    // The spread is shallow and comes last: a test that passes settings or screens replaces that
    // whole default. That is why the sidebar test has to list tabs again beside its sidebar.
    arrange: (request) =>
      request.answer(
        "getSettings",
        frameAnswer({ screens: { home: textScreen(["h1"]) }, settings: { tabs }, ...data }),
      ),
  });
  // Wrapped in act so the observing components have rendered the new tab before the next
  // assertion; callers await it.
  const setTab = (key: string) => act(() => home.settingStore.setTab(key));
  return { ...home, setTab };
}

/** The texts of the blocks the body shows. */
function shownBlocks(): string[] {
  // Blocks are revealed before reading, so the texts do not depend on what has been scrolled into
  // view.
  revealElements();
  return screen
    .queryAllByTestId("block-list")
    .flatMap((list) => [...list.children].map((slot) => slot.textContent ?? ""));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("HomeFrame body", () => {
  it("starts on the home tab, with the bar marking it", async () => {
    await renderFrame();
    expect(shownBlocks()).toEqual(["block h1"]);
    const bar = screen.getByTestId("tab-bar");
    expect(within(bar).getByRole("tab", { selected: true })).toHaveAttribute("data-tab-key", "screens_home");
  });

  it("follows the last selected tab and builds a fresh home tab when it comes back", async () => {
    const home = await renderFrame();
    const firstHome = screen.getByTestId("builder-widgets");
    await home.setTab("screens_cart");
    // The cart tab loads on first show.
    expect(await screen.findByTestId("cart-screen", {}, { timeout: 5000 })).toBeInTheDocument();
    expect(screen.queryByTestId("builder-widgets")).toBeNull();
    // Selecting the tab already on top must add nothing: the list stays at two entries, and its
    // last one is what the frame shows.
    await home.setTab("screens_cart");
    expect(home.settingStore.tabs).toEqual(["screens_home", "screens_cart"]);
    await home.setTab("screens_home");
    const secondHome = screen.getByTestId("builder-widgets");
    // Compares node identity, not content: the frame mounts only the selected body, so leaving the
    // home tab drops its elements and coming back creates new ones.
    expect(secondHome).not.toBe(firstHome);
    expect(within(screen.getByTestId("tab-bar")).getByRole("tab", { selected: true })).toHaveAttribute(
      "data-tab-key",
      "screens_home",
    );
  });

  it("shows an empty body under the bar for a key that names no screen", async () => {
    const home = await renderFrame();
    // The key finds no entry in the body map, so Body renders null, while the bar is its sibling
    // and stays.
    await home.setTab("screens_nothing");
    expect(screen.queryByTestId("builder-widgets")).toBeNull();
    expect(screen.queryByTestId("placeholder-screen")).toBeNull();
    expect(screen.getByTestId("tab-bar")).toBeInTheDocument();
  });

  it("opens extra screens under their prefixed key and never in place of a built-in tab", async () => {
    const home = await renderFrame({
      extraScreens: { promo: textScreen(["p1", "p2"]), screens_home: textScreen(["x1"]) },
    });
    expect(shownBlocks()).toEqual(["block h1"]);
    await home.setTab("extraScreens_promo");
    expect(shownBlocks()).toEqual(["block p1", "block p2"]);
    // The extra screen named screens_home is reached only with the prefix and shows x1; the plain
    // key still shows h1.
    await home.setTab("extraScreens_screens_home");
    expect(shownBlocks()).toEqual(["block x1"]);
    await home.setTab("screens_home");
    expect(shownBlocks()).toEqual(["block h1"]);
  });

  it('shows nothing but the empty home tab without a screen "home"', async () => {
    await renderFrame({ screens: {} });
    expect(screen.queryByTestId("builder-widgets")).toBeNull();
    expect(screen.getByTestId("tab-bar")).toBeInTheDocument();
  });
});

describe("HomeFrame drawer", () => {
  it("takes the drawer style of the sidebar layout, an unknown one as overlay", async () => {
    await renderFrame({ settings: { tabs, sidebar: group("sidebar", { layout: "style7" }) } });
    expect(screen.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-style", "rotate3dIn");
  });

  it("falls back to the overlay without a sidebar group", async () => {
    await renderFrame();
    expect(screen.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-style", "overlay");
  });

  it("opens from the app bar's menu button and closes from a tap on the page, building the sidebar on opening", async () => {
    await renderFrame();
    const drawer = screen.getByTestId("sliding-drawer");
    expect(drawer).toHaveAttribute("data-drawer-open", "false");
    expect(screen.getByTestId("drawer-menu")).toHaveAttribute("inert");
    // The sidebar is not built before the first opening; after closing it stays mounted, as the
    // last assertion here checks.
    expect(screen.queryByTestId("sidebar")).toBeNull();
    act(() => screen.getByTestId("app-bar-sidebar-button").click());
    expect(drawer).toHaveAttribute("data-drawer-open", "true");
    expect(screen.getByTestId("drawer-menu")).not.toHaveAttribute("inert");
    // While the drawer is open the page is inert in its turn, so focus and taps cannot reach the
    // button behind it.
    expect(screen.getByTestId("app-bar-sidebar-button").closest("[inert]")).not.toBeNull();
    expect(screen.getByTestId("sidebar")).toBeInTheDocument();
    act(() => screen.getByTestId("drawer-scrim").click());
    expect(screen.getByTestId("app-bar-sidebar-button").closest("[inert]")).toBeNull();
    expect(drawer).toHaveAttribute("data-drawer-open", "false");
    expect(screen.getByTestId("sidebar")).toBeInTheDocument();
  });

  it("is a dialog named as its button that takes the focus, and closed by Escape gives it back to the button", async () => {
    await renderFrame();
    const button = screen.getByTestId("app-bar-sidebar-button");
    // A scripted click does not move the focus, so the button is focused first to give the drawer
    // something to return to.
    button.focus();
    await act(async () => {
      button.click();
      await settle();
    });
    const menu = screen.getByRole("dialog", { name: "a11y_menu" });
    expect(menu).toContainElement(document.activeElement as HTMLElement);
    await act(async () => {
      fireEvent.keyDown(document.activeElement!, { key: "Escape" });
      await settle();
    });
    expect(screen.getByTestId("sliding-drawer")).toHaveAttribute("data-drawer-open", "false");
    expect(button).toHaveFocus();
  });

  it("closes an open drawer on back instead of asking to leave, and asks once it is closed", async () => {
    // The window's history is shared by the tests of this file, so the address is set back to the
    // root first.
    window.history.replaceState(null, "", "/");
    const { navigator } = await renderFrame({}, { history: true });
    const drawer = screen.getByTestId("sliding-drawer");
    act(() => screen.getByTestId("app-bar-sidebar-button").click());
    const back = async () => {
      // history.back() only schedules the move, so the listener is attached before the call and
      // awaited after it.
      const popped = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true }));
      window.history.back();
      await act(() => popped);
      await act(() => settle());
    };
    // The guard finds the controller open, closes it and returns false, so no popup shows; the
    // second back finds it closed and reaches showExitPopup.
    await back();
    expect(drawer).toHaveAttribute("data-drawer-open", "false");
    expect(screen.queryByTestId("exit-popup-barrier")).toBeNull();
    await back();
    expect(screen.getByTestId("exit-popup-barrier")).toBeInTheDocument();
    navigator.dispose();
  });

  it.each([
    ["value", "rgba(1, 2, 3, 1)"],
    ["dark", "rgba(4, 5, 6, 1)"],
  ])("paints the drawer background of theme mode %s", (mode, expected) => {
    // The mode is the key read under background, so "dark" picks 4, 5, 6 and "value" picks 1, 2,
    // 3.
    const styles = { background: { value: { r: 1, g: 2, b: 3, a: 1 }, dark: { r: 4, g: 5, b: 6, a: 1 } } };
    expect(drawerBackground(styles, mode, "canvas")).toBe(expected);
  });

  it("paints the canvas colour without a background setting", () => {
    // Only a dark colour is set but "value" is asked for: the other mode's colour is not borrowed,
    // and the canvas is used.
    expect(drawerBackground({ background: { dark: { r: 4, g: 5, b: 6, a: 1 } } }, "value", "canvas")).toBe("canvas");
    expect(drawerBackground(undefined, "dark", "canvas")).toBe("canvas");
  });
});
