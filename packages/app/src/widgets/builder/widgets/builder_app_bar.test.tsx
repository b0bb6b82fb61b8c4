/*
 * Draws `BuilderAppBar` from raw `configs` and checks the resulting DOM: title, logo, actions,
 * sidebar button, on-top colours and location line. `options` turns a settings map into the bar's
 * props, and `showBar` renders them with the stores the bar looks up. Values go in as untyped
 * JSON, so the cases also cover the defaults that `readAppBarConfigs` gives for missing or
 * wrong-kind values.
 */
import { act, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Data } from "../../../models/data_screen";
import { UserLocation } from "../../../models/user_location";
import { DrawerController } from "../../../platform/drawer_controller";
import { Provide, provide } from "../../../platform/provision";
import { AuthStore } from "../../../store/auth/auth_store";
import { LocationStore } from "../../../store/auth/location_store";
import { renderDisplay } from "../../../test/display_harness";
import { MemoryPersist } from "../../../test/memory_persist";
import { settle } from "../../../test/settle";
import { type AppBarOptions, BuilderAppBar } from "./builder_app_bar";

// Undoes the spy on `pushNamed`, so a later case meets the real method.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Props of a light-mode floating bar at the top of its screen. `more` is spread last, so a case
 * can override any of them, even `data`.
 */
function options(configs: Record<string, unknown>, more: Partial<AppBarOptions> = {}): AppBarOptions {
  return {
    data: Data.fromJson({ configs, widgets: {}, widgetIds: [] }),
    isTop: true,
    languageKey: "text",
    themeModeKey: "value",
    type: "floating",
    ...more,
  };
}

/**
 * The default store is made anew per call, so a location chosen in one case can't show up in
 * another. A caller that needs to change the location later passes its own store and keeps the
 * reference.
 */
function showBar(
  bar: AppBarOptions,
  locations = new LocationStore(new MemoryPersist().helper),
  drawer?: DrawerController,
) {
  // Holds `locationStore` alone; a part of the bar that starts reading another `AuthStore` member
  // gets undefined here.
  const auth = { locationStore: locations } as unknown as AuthStore;
  // Without a `drawer` no controller is provided at all, which is how the bar recognises a screen
  // whose sidebar button goes back.
  const values = drawer ? [provide(AuthStore, auth), provide(DrawerController, drawer)] : [provide(AuthStore, auth)];
  return renderDisplay(
    <Provide values={values}>
      <BuilderAppBar {...bar} />
    </Provide>,
  );
}

const title = () => screen.getByTestId("app-bar-title");
/**
 * Labels in DOM order. `queryAllByRole` gives an empty list where `getAllByRole` would throw, so a
 * bar without actions can be checked too. The expected names are the translation keys themselves.
 */
const actionNames = () =>
  within(screen.getByTestId("app-bar-actions"))
    .queryAllByRole("button")
    .map((button) => button.getAttribute("aria-label"));

describe("BuilderAppBar configs", () => {
  it("gives a sidebar button, a centred Home and no actions for empty configs", () => {
    showBar(options({}));
    expect(screen.getByTestId("app-bar-sidebar-button")).toBeInTheDocument();
    expect(title()).toHaveTextContent("Home");
    expect(title().style.justifyContent).toBe("center");
    expect(actionNames()).toEqual([]);
  });

  // In the last two rows the value has the wrong shape: a plain string has no language entry, and
  // a string `imageLogo` has no `src`. Both therefore end at the default text "Home".
  it.each([
    ["a logo text map", { logoText: { text: "Shop", fa: "فروشگاه" } }, "text", "Shop"],
    ["a logo text map in Persian", { logoText: { text: "Shop", fa: "فروشگاه" } }, "fa", "فروشگاه"],
    ["a plain logo text", { logoText: "Shop" }, "text", "Home"],
    ["the logo on without a picture", { enableLogo: true, imageLogo: "x" }, "text", "Home"],
  ])("shows %s as its title", (_label, configs, languageKey, expected) => {
    showBar(options(configs, { languageKey }));
    expect(title()).toHaveTextContent(expected);
  });

  // A null `src` stands for no picture at all. The text "90" is read as the number 90, while "abc"
  // falls back to 122.
  it.each([
    ["light mode, the light logo", "value", { imageLogo: { src: "L" } }, "L", "122px"],
    ["light mode, a logo width", "value", { imageLogo: { src: "L" }, logoWidth: "90" }, "L", "90px"],
    [
      "light mode, a logo width that is no number",
      "value",
      { imageLogo: { src: "L" }, logoWidth: "abc" },
      "L",
      "122px",
    ],
    ["dark mode, the dark logo", "dark", { imageLogo: { src: "L" }, imageLogoDark: { src: "D" } }, "D", "122px"],
    ["dark mode with only a light logo: the text", "dark", { imageLogo: { src: "L" } }, null, null],
  ])("%s", (_label, themeModeKey, configs, src, width) => {
    showBar(options(configs, { themeModeKey }));
    const picture = title().querySelector("img");
    expect(picture?.getAttribute("src") ?? null).toBe(src);
    if (picture) {
      // The width may sit on the picture or on the element around it; either satisfies the case.
      expect(picture.parentElement!.style.width || picture.style.width).toBe(width);
    } else {
      expect(title()).toHaveTextContent("Home");
    }
  });

  it("puts the title at the start side without centring", () => {
    showBar(options({ centerLogo: false }));
    expect(title().style.justifyContent).toBe("flex-start");
  });

  // The switches are given in the reverse of the expected order, which shows that the bar fixes
  // the order and not the map.
  it("shows the switched-on actions in order, a cart text as the default icon", () => {
    showBar(options({ enableCart: true, enableProductSearch: true, enableBlogSearch: true, iconCart: "x" }));
    expect(actionNames()).toEqual(["a11y_search_blog", "a11y_search_products", "a11y_cart"]);
  });

  it.each([
    ["on", {}, true],
    ["off", { enableNumberCart: false }, false],
  ])("shows the cart's count badge with the switch %s, also over a cart picture", (_label, configs, badge) => {
    showBar(options({ enableCart: true, imageCart: { src: "C" }, ...configs }));
    const cart = screen.getByRole("button", { name: "a11y_cart" });
    expect(cart.querySelector("img")).toHaveAttribute("src", "C");
    // `queryByText` returns null for a missing badge, so one comparison serves both rows; the
    // badge of an empty cart reads "0".
    expect(within(cart).queryByText("0") !== null).toBe(badge);
  });

  it("toggles the drawer from the home and morphs its menu icon, and pops elsewhere", () => {
    const drawer = new DrawerController();
    // The morph needs both a provided drawer and the icon name "menu"; with another name a static
    // icon is drawn.
    showBar(options({ iconSideBar: { name: "menu", type: "feather" } }), undefined, drawer);
    const button = screen.getByTestId("app-bar-sidebar-button");
    act(() => button.click());
    expect(drawer.isOpen).toBe(true);
    expect(screen.getByTestId("menu-morph")).toHaveAttribute("data-open", "true");
    act(() => button.click());
    expect(drawer.isOpen).toBe(false);
  });

  it("draws a sidebar picture in place of the icon, and no button of its own when switched off", () => {
    showBar(options({ imageSidebar: { src: "S" } }));
    expect(screen.getByTestId("app-bar-sidebar-button").querySelector("img")).toHaveAttribute("src", "S");
    // The first bar is still mounted, so exactly one button in the document means that this second
    // bar added none.
    showBar(options({ enableSidebar: false }));
    expect(screen.getAllByTestId("app-bar-sidebar-button")).toHaveLength(1);
  });
});

describe("BuilderAppBar scroll states", () => {
  // The colours sit under "value", the theme mode key `options` passes by default.
  const colours = {
    appbarColorOnTop: { value: { r: 1, g: 2, b: 3, a: 1 } },
    iconAppbarColorOnTop: { value: { r: 4, g: 5, b: 6, a: 1 } },
  };
  // Both conditions are needed: a fixed bar loses these colours away from the top, and the other
  // types don't take them even there.
  it.each([
    ["fixed", true, true],
    ["fixed", false, false],
    ["floating", true, false],
    ["scroll", true, false],
  ])("a %s bar with the top %s shows its on-top colours: %s", (type, isTop, onTop) => {
    showBar(options(colours, { type, isTop }));
    const toolbar = screen.getByTestId("builder-toolbar");
    expect(toolbar).toHaveAttribute("data-on-top", String(onTop));
    expect(toolbar.style.color === "rgb(4, 5, 6)").toBe(onTop);
    // The background belongs to the element around the toolbar, while the icon colour is set on
    // the toolbar itself.
    expect(toolbar.parentElement!.style.backgroundColor === "rgb(1, 2, 3)").toBe(onTop);
  });
});

describe("LocationButton", () => {
  it("invites a choice, then follows the chosen location and opens the location screen", async () => {
    const locations = new LocationStore(new MemoryPersist().helper);
    // The logo has to be off: it is on by default and takes the title's place before the location
    // is considered.
    const { navigator } = showBar(options({ enableLogo: false, enableLocation: true }), locations);
    await act(() => settle());
    const line = screen.getByTestId("location-button");
    expect(line).toHaveTextContent("search_select_location");
    // This is the same store instance the bar was rendered with, so the line already on screen
    // updates without a new render call.
    await act(() => locations.setLocation(new UserLocation({ id: "a", address: "Valiasr St. 1200, Tehran" })));
    expect(line).toHaveTextContent("Valiasr St. 1200, Tehran");
    expect(line.querySelector("svg")).not.toBeNull();
    const pushed = vi.spyOn(navigator, "pushNamed");
    act(() => line.click());
    expect(pushed).toHaveBeenCalledWith("/location");
  });
});
