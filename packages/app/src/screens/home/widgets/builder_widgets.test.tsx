/*
 * Renders a settings screen from small JSON documents and checks which layout its `configs`
 * select, where the app bar goes, when the scroll-state flag flips and how a pull fetches the
 * settings again. `renderScreen` builds the document and mounts it in the frame harness; `touch`
 * and scroll events then drive the page. Results are read from test ids and data attributes such
 * as `data-is-top`, `data-size` and `data-mode`, so renaming one of those in the widgets breaks
 * these tests.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

import { Data } from "../../../models/data_screen";
import { httpError } from "../../../test/errors";
import { installFakeIntersectionObserver, revealElements } from "../../../test/fake_intersection_observer";
import { frameAnswer, renderView, textScreen } from "../../../test/frame_harness";
import { settle } from "../../../test/settle";
import { BuilderWidgets, readScreenConfigs, sheetLeavesTop } from "./builder_widgets";

// Installed at module load, before the first render, so that components find the fake when they
// mount.
installFakeIntersectionObserver();

// Undoes the `getBoundingClientRect` spy, which sits on the shared `Element.prototype` and would
// otherwise give later tests its 800px boxes.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A given `widgets` is spread last and replaces the blocks `textScreen` made. Passing `{}`
 * therefore leaves ids that have no block behind them.
 */
function renderScreen(
  ids: readonly string[],
  configs: Record<string, unknown> = {},
  widgets?: Record<string, unknown>,
) {
  const json = { ...textScreen(ids, configs), ...(widgets ? { widgets } : {}) };
  return renderView(() => <BuilderWidgets data={Data.fromJson(json)} />);
}

/**
 * On `touchEnd` the list is empty, as in a browser, where `touches` holds just the fingers still
 * down; `clientY` is ignored then.
 */
function touch(element: Element, type: "touchStart" | "touchMove" | "touchEnd", clientY: number) {
  fireEvent[type](element, { touches: type === "touchEnd" ? [] : [{ clientY }] });
}

describe("readScreenConfigs", () => {
  it("gives the defaults for an empty map and converts sizes given as texts", () => {
    expect(readScreenConfigs({})).toEqual({
      enableStackLayout: false,
      enableAppbar: true,
      appBarType: "floating",
      extendBodyBehindAppBar: true,
      minHeightStack: 0.5,
      maxHeightStack: 1,
      initialChildSize: 0.5,
    });
    expect(readScreenConfigs({ minHeightStack: "0.3", maxHeightStack: 0.9, initialChildSize: "x" })).toMatchObject({
      minHeightStack: 0.3,
      maxHeightStack: 0.9,
      initialChildSize: 0.5,
    });
  });

  // At height 800 the sizes leave 400, 120 and exactly 125 uncovered. The last row pins the limit
  // as inclusive, and 125 / 800 is exact in binary, so rounding cannot tip it.
  it.each([
    [0.5, 800, true],
    [0.85, 800, false],
    [1 - 125 / 800, 800, true],
  ])("a sheet of size %d on a screen %d high leaves the top: %s", (size, height, expected) => {
    expect(sheetLeavesTop(size, height)).toBe(expected);
  });
});

describe("BuilderWidgets layouts", () => {
  // Without ids there is no block to take as background, so the stack setting is passed over.
  it("uses the scroll layout with app bar and pull-to-refresh for a stack layout without blocks", async () => {
    await renderScreen([], { enableStackLayout: true });
    const scroll = screen.getByTestId("builder-scroll");
    expect(within(scroll).getByTestId("builder-app-bar")).toBeInTheDocument();
    expect(within(scroll).getByTestId("refresh-indicator")).toBeInTheDocument();
    expect(screen.queryByTestId("draggable-sheet")).toBeNull();
  });

  // The single id goes to the background and leaves none for the sheet. The sheet's scroll gets no
  // refresh callback, hence no indicator.
  it("lays one block out as the background under an empty sheet headed by the app bar", async () => {
    await renderScreen(["s1"], { enableStackLayout: true });
    expect(screen.getByTestId("builder-stack-background")).toHaveTextContent("block s1");
    const sheet = screen.getByTestId("draggable-sheet");
    expect(within(sheet).getByTestId("builder-app-bar")).toBeInTheDocument();
    expect(within(sheet).getByTestId("block-list")).toBeEmptyDOMElement();
    expect(within(sheet).queryByTestId("refresh-indicator")).toBeNull();
  });

  it("shows the placeholder text for an id without a block, the background too", async () => {
    await renderScreen(["gone", "s2"], { enableStackLayout: true }, {});
    // The background text is there without revealing, but the sheet's blocks are looked up only
    // after the fake observer has reported them.
    revealElements();
    expect(screen.getByTestId("builder-stack-background")).toHaveTextContent("No widget found!");
    expect(within(screen.getByTestId("draggable-sheet")).getByText("No widget found!")).toBeInTheDocument();
  });

  // The wrapper `builder-app-bar` is missing in all three rows: a switched-off bar is not built,
  // and a fixed one is placed outside the scroll.
  it.each([
    ["fixed, switched off", { appBarType: "fixed", enableAppbar: false }, 0],
    ["floating, switched off", { enableAppbar: false }, 0],
    ["fixed", { appBarType: "fixed" }, 1],
  ])("an app bar %s shows %d sidebar buttons", async (_case, configs, count) => {
    await renderScreen(["a"], configs);
    expect(screen.queryAllByTestId("app-bar-sidebar-button")).toHaveLength(count);
    expect(screen.queryByTestId("builder-app-bar")).toBeNull();
  });

  // "pinned" stands for a type that is neither "fixed" nor "floating": its bar still heads the
  // scroll but moves away with the content.
  it.each([
    ["floating", "true", "sticky"],
    ["pinned", "false", "relative"],
  ])("a %s app bar heads the scroll, floating %s", async (appBarType, floating, position) => {
    await renderScreen(["a"], { appBarType });
    const bar = screen.getByTestId("builder-app-bar");
    expect(bar).toHaveAttribute("data-floating", floating);
    expect(bar.style.position).toBe(position);
  });

  it("lets a floating app bar go on a scroll down and come back on a scroll up", async () => {
    await renderScreen(["a"]);
    const scroll = screen.getByTestId("builder-scroll");
    const bar = screen.getByTestId("builder-app-bar");
    // Direction decides, not position: 250 is still far from the top, yet the bar returns because
    // the offset fell from 300.
    for (const [offset, transform] of [
      [300, "translateY(-100%)"],
      [250, "none"],
    ] as const) {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      expect(bar.style.transform).toBe(transform);
    }
  });
});

describe("BuilderWidgets scroll-state flag", () => {
  it("turns false at 125 and true below it, once each", async () => {
    await renderScreen(["a"]);
    const page = screen.getByTestId("builder-widgets");
    const scroll = screen.getByTestId("builder-scroll");
    const seen = [page.getAttribute("data-is-top")];
    // The attribute is read once before scrolling and once after each offset, giving eight
    // entries. 124 and 125 lie on either side of the limit, and 124 comes again on the way back
    // up.
    for (const offset of [60, 124, 125, 300, 200, 124, 10]) {
      scroll.scrollTop = offset;
      fireEvent.scroll(scroll);
      seen.push(page.getAttribute("data-is-top"));
    }
    expect(seen).toEqual(["true", "true", "true", "false", "false", "false", "true", "true"]);
  });

  it("turns false once the sheet leaves less than 125 of the screen uncovered", async () => {
    // Set before rendering, so that measuring an element yields a height of 800 from the first
    // layout on.
    vi.spyOn(Element.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, 400, 800));
    await renderScreen(["s1", "s2"], { enableStackLayout: true, maxHeightStack: 1 });
    const page = screen.getByTestId("builder-widgets");
    const sheet = screen.getByTestId("draggable-sheet");
    // The sheet starts at 0.5, and dragging up by 200 of 800 adds 0.25: at 0.75 it leaves 200
    // uncovered. Up by 300 it reaches 0.875 and leaves 100, below the limit. Back at 500 it is
    // 0.625 and leaves 300.
    touch(sheet, "touchStart", 600);
    touch(sheet, "touchMove", 400);
    expect(page).toHaveAttribute("data-is-top", "true");
    touch(sheet, "touchMove", 300);
    expect(Number(sheet.getAttribute("data-size"))).toBeCloseTo(0.875);
    expect(page).toHaveAttribute("data-is-top", "false");
    touch(sheet, "touchMove", 500);
    touch(sheet, "touchEnd", 500);
    expect(page).toHaveAttribute("data-is-top", "true");
  });
});

describe("BuilderWidgets pull-to-refresh", () => {
  // Drags far enough to arm the indicator and lets go, which is what starts the refresh.
  async function pull() {
    const scroll = screen.getByTestId("builder-scroll");
    touch(scroll, "touchStart", 0);
    touch(scroll, "touchMove", 300);
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "armed");
    touch(scroll, "touchEnd", 300);
  }

  // Answers are functions so that the rejected promise comes into being only when awaited, not
  // while the table is built. The last column tells whether the store must keep the very same data
  // object.
  it.each([
    ["a new document", (): unknown => frameAnswer({ screens: { home: textScreen(["new"]) } }), false],
    ["a failed request", (): unknown => Promise.reject(httpError(500)), true],
    ["an answer that cannot be applied", (): unknown => ({ data: "nonsense" }), true],
  ])("fetches the settings again and holds the indicator until %s ends", async (_case, answer, keepsOld) => {
    const view = await renderScreen(["a"]);
    const before = view.settingStore.data;
    // Deferred only after the first render, whose own settings request has to be answered for the
    // page to appear. That request is also why the count below is 2.
    const pending = view.request.defer("getSettings");
    await pull();
    expect(view.request.callsOf("getSettings")).toHaveLength(2);
    await act(() => settle());
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "refresh");
    await act(async () => {
      // Passes a failing answer on as a rejection of the pending request instead of letting it
      // fail the test.
      try {
        pending.resolve((await answer()) as never);
      } catch (error) {
        pending.reject(error);
      }
      await settle();
    });
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "inactive");
    expect(view.settingStore.data === before).toBe(keepsOld);
  });

  // A drag of 120 shows the indicator without arming it, so the one request counted is the first
  // load.
  it("lets go without refreshing short of the trigger", async () => {
    const view = await renderScreen(["a"]);
    const scroll = screen.getByTestId("builder-scroll");
    touch(scroll, "touchStart", 0);
    touch(scroll, "touchMove", 120);
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "drag");
    touch(scroll, "touchEnd", 120);
    expect(screen.getByTestId("refresh-indicator")).toHaveAttribute("data-mode", "inactive");
    expect(view.request.callsOf("getSettings")).toHaveLength(1);
  });
});
