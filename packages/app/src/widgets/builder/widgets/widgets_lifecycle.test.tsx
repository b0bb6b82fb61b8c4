/*
 * Follows blocks through their life in the list: keeping state across new settings, loading their
 * code late, and failing without taking the others along. The registry of block types is replaced
 * by a small one whose views count clicks, throw, or come from loaders that the tests control.
 * Each test renders a list through screenOf, reveals its places with the fake observer, and reads
 * the outcome from the page and from the load counts in the shared family object.
 */
import { fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { renderWithKeys } from "../../../test/display_harness";
import { installFakeIntersectionObserver, revealElements } from "../../../test/fake_intersection_observer";
import { type BlockView, type BlockViewProps, lazyBlock } from "./block_view";
import { Widgets } from "./widgets";

installFakeIntersectionObserver();

/**
 * The label comes from the settings and the number from the component's own state, so a text like
 * "new 1" proves both that new settings arrived and that the state survived.
 */
function Counter({ widgetConfig }: BlockViewProps): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${String(widgetConfig.fields?.label)} ${count}`}
    </button>
  );
}

/**
 * Throws while rendering, as a view does that cannot cope with its settings.
 */
function Broken(): ReactNode {
  throw new TypeError("bad settings");
}

/**
 * Hoisted along with the mock below, so it exists before the mocked registry is built. The counts
 * are not reset between tests, so the exact numbers hold only while each loader serves a single
 * test.
 */
const family = vi.hoisted(() => ({ loads: 0, release: (_view: BlockView) => {}, flakyLoads: 0 }));

/**
 * Stays pending until a test calls family.release with the view, which makes the time before
 * arrival observable.
 */
function loadSlowFamily(): Promise<BlockView> {
  family.loads += 1;
  return new Promise((resolve) => {
    family.release = resolve;
  });
}

/** A family whose first load fails, as on a dropped connection, and whose later loads bring the counter. */
function loadFlakyFamily(): Promise<BlockView> {
  family.flakyLoads += 1;
  return family.flakyLoads === 1 ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve(Counter);
}

// Takes the place of the real registry that buildWidget looks types up in; "unreachable" rejects
// on every load, "flaky" only on its first.
vi.mock("./block_views", () => ({
  blockTypes: new Map([
    ["counter", { name: "Counter", view: Counter }],
    ["broken", { name: "Broken", view: Broken }],
    ["slow", { name: "Slow", view: lazyBlock(loadSlowFamily) }],
    ["unreachable", { name: "Unreachable", view: lazyBlock(() => Promise.reject(new TypeError("offline"))) }],
    ["flaky", { name: "Flaky", view: lazyBlock(loadFlakyFamily) }],
  ]),
}));

/**
 * The id list keeps repeats, while the record holds one config per id, so a block named twice gets
 * two places with the same settings.
 */
function screenOf(...blocks: [id: string, type: string, label?: string][]): ReactNode {
  const widgets = Object.fromEntries(
    blocks.map(([id, type, label]) => [id, new WidgetConfig({ id, type, fields: { label }, styles: {} })]),
  );
  return Widgets.buildWidgets(
    blocks.map(([id]) => id),
    widgets,
  );
}

describe("blocks in the list", () => {
  it("keep their state when the settings are fetched again", () => {
    const { rerender } = render(screenOf(["a", "counter", "old"]));
    revealElements();
    fireEvent.click(screen.getByRole("button"));
    rerender(screenOf(["a", "counter", "new"]));
    expect(screen.getByRole("button")).toHaveTextContent("new 1");
  });

  it("keep their own state when a new settings document reorders them, also a block named twice", () => {
    const [a, b] = [
      ["a", "counter", "A"],
      ["b", "counter", "B"],
    ] as const;
    // The places get the keys a, b and a#1, the last for the repeat.
    const { rerender } = render(screenOf([...a], [...b], [...a]));
    revealElements();
    const buttons = () => screen.getAllByRole("button");
    fireEvent.click(buttons()[1]!);
    fireEvent.click(buttons()[2]!);
    fireEvent.click(buttons()[2]!);
    // After one click on b and two on a#1 the order becomes b, a, a#1. State follows the keys,
    // which gives B 1, A 0 and A 2.
    rerender(screenOf([...b], [...a], [...a]));
    expect(buttons().map((button) => button.textContent)).toEqual(["B 1", "A 0", "A 2"]);
  });

  it("load their family only once it is shown, and show nothing until it has arrived", async () => {
    // The slow block must not be first, because the first place is built without waiting to be
    // near.
    render(screenOf(["top", "counter", "top"], ["a", "slow", "lazy"]));
    expect(family.loads).toBe(0);
    revealElements();
    expect(family.loads).toBe(1);
    // The whole list reads "top 0" because the suspended block has an empty fallback.
    expect(screen.getByTestId("block-list")).toHaveTextContent(/^top 0$/);
    family.release(Counter);
    expect(await screen.findByText("lazy 0")).toBeInTheDocument();
  });

  it.each([
    ["a bad setting", "broken", false],
    ["a family that cannot be loaded", "unreachable", true],
  ])("fail alone on %s: the others stay on the screen", async (_case, type, offersRetry) => {
    // Silences the expected error output, and its first call also serves as the signal that the
    // failure has been caught.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderWithKeys(screenOf(["a", type], ["b", "counter", "kept"]));
    revealElements();
    // The boundary reports what it caught.
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    const [failed] = screen.getByTestId("block-list").children;
    // Settings that broke the block break it again: it is left out. Code that did not come may come on a retry.
    if (offersRetry) {
      expect(within(failed as HTMLElement).getByTestId("load-error-line")).toHaveTextContent("block_load_error");
    } else {
      expect(failed).toBeEmptyDOMElement();
    }
    // The failed block keeps its place in the list even when nothing is drawn in it.
    expect(screen.getByTestId("block-list").children).toHaveLength(2);
    expect(screen.getByRole("button", { name: "kept 0" })).toBeInTheDocument();
    quiet.mockRestore();
  });

  it("show the error line for a family that failed to load, whose retry loads the family again", async () => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    renderWithKeys(screenOf(["a", "flaky", "again"]));
    revealElements();
    const line = await screen.findByTestId("load-error-line");
    expect(line).toHaveTextContent("block_load_error");
    // The first load was rejected and nothing has tried again by itself; only the press below
    // brings the count to 2.
    expect(family.flakyLoads).toBe(1);

    fireEvent.click(within(line).getByRole("button", { name: "load_error_retry" }));
    // The counter starts at 0, as this is the first time the view is mounted.
    expect(await screen.findByRole("button", { name: "again 0" })).toBeInTheDocument();
    expect(family.flakyLoads).toBe(2);
    expect(screen.queryByTestId("load-error-line")).toBeNull();
    quiet.mockRestore();
  });
});
