/*
 * Renders the onboarding screen over a real settings store fed by a fake request and an in-memory
 * persist, then drives it by clicks and reads back the DOM and the store. The helpers build one
 * settings block per test, so a test states just the layout and fields it cares about.
 * Translations are empty, so buttons are found by their translation keys. Finishing is checked
 * through the store's enableGetStart, which goes from true to false.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

import { baseTheme } from "../../mixins/theme_mixin";
import { AppFrame } from "../../platform/app_frame";
import { SettingStore } from "../../store/setting/setting_store";
import { FakeRequestHelper } from "../../test/fake_request_helper";
import { settingsAnswer } from "../../test/home_harness";
import { MemoryPersist } from "../../test/memory_persist";
import { settle } from "../../test/settle";
import { Locale } from "../../utils/app_locale";
import { AppLocalizations, ProvideLocalizations } from "../../utils/app_localization";
import { OnBoardingScreen } from "./onboarding";

function item(n: number): Record<string, unknown> {
  return { data: { image: `/pictures/${n}.svg`, title: { text: `Title ${n}` }, subTitle: { text: `Sub ${n}` } } };
}

/**
 * Null gives settings without any onBoarding screen, which differs from a block that is there but
 * has no items. The block is spread last, so a test can add layout and fields.
 */
function onBoardingScreen(block: Record<string, unknown> | null): Record<string, unknown> {
  if (block === null) {
    return {};
  }
  return {
    onBoarding: {
      widgets: { onBoardingPage: { id: "onBoardingPage", type: "onBoardingPage", ...block } },
      widgetIds: ["onBoardingPage"],
    },
  };
}

async function renderOnBoarding(block: Record<string, unknown> | null) {
  const request = new FakeRequestHelper().answer("getSettings", settingsAnswer({}, onBoardingScreen(block)));
  const persist = new MemoryPersist();
  const store = new SettingStore(persist.helper, request.helper);
  // Pending work of the new store is flushed before the render, because the tests query pages
  // straight after it and do not wait for settings.
  await act(() => settle());
  render(
    <ThemeProvider theme={baseTheme("light")}>
      <AppFrame direction="ltr">
        <ProvideLocalizations value={AppLocalizations.empty(new Locale("en"))}>
          <OnBoardingScreen store={store} />
        </ProvideLocalizations>
      </AppFrame>
    </ThemeProvider>,
  );
  return { store, persist };
}

const THREE = { layout: "overlay", fields: { items: [item(1), item(2), item(3)] } };

/**
 * Matches both labels of the one button, so a test can keep clicking it while the label changes;
 * the skip key does not match.
 */
function nextButton(): HTMLElement {
  return screen.getByRole("button", { name: /on_boarding_(next|get_start)/ });
}

/**
 * Gives -1 when no dot is marked. Inactive dots lack the attribute altogether, so testing for its
 * presence is enough.
 */
function currentDot(): number {
  return screen.getAllByTestId("onboarding-dot").findIndex((dot) => dot.hasAttribute("aria-current"));
}

beforeEach(() => {
  // An 812-high screen, as the app frame measures it.
  vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 375, 812));
});

// The spy sits on the shared Element prototype, so it has to be taken off again after each test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("OnBoardingScreen", () => {
  // Three pages take three clicks: index 0 to 1, 1 to 2, and the third one finishes. The click
  // itself moves the index, so the steps can be checked without any real scrolling.
  it("steps through three pages and reads get-started only on the last", async () => {
    const { store } = await renderOnBoarding(THREE);
    expect(nextButton()).toHaveTextContent("on_boarding_next");
    fireEvent.click(nextButton());
    expect(currentDot()).toBe(1);
    expect(screen.getByText("Title 2").closest("section")).not.toHaveAttribute("aria-hidden");
    expect(nextButton()).toHaveTextContent("on_boarding_next");
    fireEvent.click(nextButton());
    expect(nextButton()).toHaveTextContent("on_boarding_get_start");
    expect(store.enableGetStart).toBe(true);
    fireEvent.click(nextButton());
    await act(() => settle());
    expect(store.enableGetStart).toBe(false);
  });

  it("skip stores the onboarding as done at once", async () => {
    const { store, persist } = await renderOnBoarding(THREE);
    fireEvent.click(screen.getByRole("button", { name: "on_boarding_skip" }));
    await act(() => settle());
    expect(store.enableGetStart).toBe(false);
    // The persisted value is read as well, since the flag in the store alone would not show that
    // the choice was written.
    await expect(persist.helper.getEnableGetStart()).resolves.toBe(false);
  });

  it("without pagination hides the dots and keeps both buttons", async () => {
    // The inner spread keeps the three items. Without it there would be no pages, and the skip
    // button would be gone for that reason instead.
    await renderOnBoarding({ ...THREE, fields: { ...THREE.fields, enablePagination: false } });
    expect(screen.queryAllByTestId("onboarding-dot")).toEqual([]);
    expect(screen.getByRole("button", { name: "on_boarding_skip" })).toBeInTheDocument();
    expect(nextButton()).toBeInTheDocument();
  });

  it("shows an item without data as an empty page with its own dot", async () => {
    // The middle item has its image beside, not inside, a data map, so it is read as null yet
    // keeps its position among the pages.
    await renderOnBoarding({ fields: { items: [item(1), { image: "/stray.svg" }, item(3)] } });
    const pages = screen.getAllByTestId("onboarding-page");
    expect(pages).toHaveLength(3);
    expect(screen.getAllByTestId("onboarding-dot")).toHaveLength(3);
    expect(pages[1]).toBeEmptyDOMElement();
  });

  it.each([
    ["overlay", "100%"],
    ["default", "400px"],
    ["", "400px"],
    ["grid", "400px"],
    [undefined, "400px"],
  ])("layout %j draws the picture %s high on an 812-high screen", async (layout, height) => {
    // On the mocked frame the default picture is 812 × 400 / 812 = 400 pixels high. Just the exact
    // word "overlay" gives the full-height picture; unknown, empty and absent layouts share the
    // default.
    await renderOnBoarding({ layout, fields: { items: [item(1)] } });
    const picture = screen.getByTestId("onboarding-page").querySelector("img")!;
    expect(picture.style.height).toBe(height);
  });

  it.each([
    ["no onboarding block", null],
    ["a block without items", { fields: {} }],
  ])("with %s still offers get-started", async (_case, block) => {
    // Both cases end with zero pages, one through a null config and one through an empty list, and
    // the user must still be able to leave the screen.
    const { store } = await renderOnBoarding(block);
    expect(screen.queryByTestId("onboarding-page")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "on_boarding_get_start" }));
    await act(() => settle());
    expect(store.enableGetStart).toBe(false);
  });
});
