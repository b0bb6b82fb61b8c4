/*
 * Checks the app bar and the round buttons over pictures on a working Navigator, under a theme
 * built from a small settings document. renderStack starts the navigator, renders its pages and
 * returns it with a switch for dark mode. Tests then push routes inside act, look into a single
 * route through page, and judge a pop by the number of entries left. The expected colours repeat
 * the numbers in data, so the two have to change together.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it, vi } from "vitest";

import { DataScreen } from "../models/data_screen";
import { Navigator } from "../platform/navigator";
import { NavigatorView } from "../platform/navigator_view";
import { renderWithKeys } from "../test/display_harness";
import { featherCodePoint } from "../widgets/pelgora_icon_builder/feather_table";
import { featherGlyph } from "../widgets/pelgora_icon_builder/icon_glyph";
import { LeadingButton, LeadingPined, StandardAppBar } from "./app_bar_mixin";
import { buildTheme } from "./theme_mixin";

/**
 * Only the background has a dark variant, which is why the dark-mode check below looks at the
 * background and not at the icon.
 */
const data = DataScreen.fromJson({
  settings: {
    theme: {
      widgets: {
        theme: {
          fields: {
            appBarBackgroundColor: { value: { r: 250, g: 247, b: 242 }, dark: { r: 33, g: 33, b: 33 } },
            appBarIconColor: { value: { r: 10, g: 20, b: 30 } },
            appBarTextColor: { value: { r: 40, g: 50, b: 60 } },
          },
        },
      },
    },
  },
});

/**
 * The mode key selects which entry of a colour field is read: "value" for light, "dark" for dark.
 */
function theme(darkMode: boolean) {
  return buildTheme({ darkMode, data, themeModeKey: darkMode ? "dark" : "value" });
}

/** A navigator whose pages are built by `page`, shown under the document's theme. */
function renderStack(page: (name: string) => ReactNode, darkMode = false) {
  // The route table is empty, so pages come from onGenerateRoute, which hands the route's name to
  // the test's own builder.
  const navigator = new Navigator(
    { routes: {}, onGenerateRoute: (settings) => () => page(settings.name) },
    { window: undefined },
  );
  navigator.start();
  const view = (dark: boolean) => (
    <ThemeProvider theme={theme(dark)}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>
  );
  const result = renderWithKeys(view(darkMode));
  // Switching the mode renders the same navigator again under another theme, so routes pushed
  // before the switch stay on the stack.
  return { navigator, setDarkMode: (dark: boolean) => result.rerender(view(dark)) };
}

/**
 * Narrows queries to one route, since the same bar is built for the others on the stack as well.
 * The result is asserted to exist; a name that was not pushed gives null.
 */
function page(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`[data-route="${name}"]`)!;
}

describe("StandardAppBar", () => {
  it("has no back button on the first route and one that pops after a push", () => {
    const { navigator } = renderStack((name) => <StandardAppBar title={`Title ${name}`} />);
    const root = page("/");
    expect(within(root).queryByRole("button")).toBeNull();
    // The cell before the title must stay even when it holds no button: the bar is a three-column
    // grid, and without that cell the title would slide into the first column.
    expect(within(root).getByRole("heading").previousElementSibling).toBeEmptyDOMElement();

    act(() => {
      void navigator.pushNamed("/next");
    });
    const back = within(page("/next")).getByRole("button");
    const glyph = back.querySelector("svg")!;
    expect(glyph).toHaveClass("feather-chevron-left");
    expect(featherCodePoint("chevron-left")).toBe(0xe92f);
    expect(glyph).toHaveAttribute("width", "22");
    expect(glyph).toHaveAttribute("stroke", "rgba(10, 20, 30, 1)");

    // The click pops "/next", leaving only the root entry.
    fireEvent.click(back);
    expect(navigator.entries).toHaveLength(1);
  });

  it("centres the title in the app-bar title style on the app-bar background without shadow", () => {
    renderStack(() => <StandardAppBar title="Orders" />);
    const title = screen.getByRole("heading", { name: "Orders" });
    expect(title).toHaveStyle({
      textAlign: "center",
      color: "rgba(40, 50, 60, 1)",
      fontSize: "16px",
      fontWeight: "500",
    });
    const bar = title.closest("header")!;
    expect(bar).toHaveStyle({ backgroundColor: "rgba(250, 247, 242, 1)", boxShadow: "none" });
  });

  it("holds no empty heading without a title, and shows the actions given", () => {
    renderStack(() => <StandardAppBar actions={<button type="button">delete all</button>} />);
    expect(screen.queryByRole("heading")).toBeNull();
    expect(screen.getByRole("button", { name: "delete all" })).toBeInTheDocument();
  });

  // A pushed route has a page below it and would normally get the back button, so its absence here
  // can only come from showBack.
  it("carries no back button of its own when told so, even on a pushed route", () => {
    const { navigator } = renderStack(() => <StandardAppBar title="Profile" showBack={false} />);
    act(() => {
      void navigator.pushNamed("/profile");
    });
    expect(within(page("/profile")).queryByRole("button")).toBeNull();
  });
});

describe("round buttons over pictures", () => {
  const disc = { width: "38px", height: "38px" };

  // Unlike Leading, this button does not check for a page below. Its disc is the bar's background
  // at 0.6 opacity, so 250, 247, 242 turns into 33, 33, 33 in dark mode with the opacity
  // unchanged.
  it("LeadingPined pops even without asking whether it can, on a disc that follows dark mode", () => {
    const { navigator, setDarkMode } = renderStack(() => <LeadingPined />);
    act(() => {
      void navigator.pushNamed("/product");
    });
    const button = within(page("/product")).getByRole("button");
    expect(button).toHaveStyle({ ...disc, backgroundColor: "rgba(250, 247, 242, 0.6)" });
    expect(button.querySelector("svg")).toHaveClass("feather-chevron-left");

    setDarkMode(true);
    expect(within(page("/product")).getByRole("button")).toHaveStyle({ backgroundColor: "rgba(33, 33, 33, 0.6)" });

    fireEvent.click(within(page("/product")).getByRole("button"));
    expect(navigator.entries).toHaveLength(1);
  });

  it("LeadingButton shows its icon at 20 and is disabled without a callback", () => {
    const onPress = vi.fn();
    const home = featherGlyph(featherCodePoint("home")!);
    renderStack(() => (
      <>
        <LeadingButton icon={home} label="a11y_home" onPress={onPress} />
        <LeadingButton icon={home} label="a11y_home" />
      </>
    ));
    // Buttons come back in document order, so the first is the one with a callback.
    const [active, inert] = screen.getAllByRole("button");
    expect(active).toHaveStyle({ ...disc, backgroundColor: "rgba(250, 247, 242, 0.6)" });
    const icon = active.querySelector("svg.feather-home");
    expect(icon).toHaveAttribute("width", "20");
    expect(icon).toHaveAttribute("height", "20");
    fireEvent.click(active);
    expect(onPress).toHaveBeenCalledOnce();
    expect(inert).toBeDisabled();
    // The disabled button keeps the same disc, because DiscButton repeats the background for the
    // Mui-disabled state; only its icon changes colour.
    expect(inert).toHaveStyle({ backgroundColor: "rgba(250, 247, 242, 0.6)" });
  });
});
