import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it, vi } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { installFakeIntersectionObserver, revealElements } from "../../../test/fake_intersection_observer";
import { type BlockView, type BlockViewProps, lazyBlock } from "./block_view";
import { Widgets } from "./widgets";

installFakeIntersectionObserver();

function Counter({ widgetConfig }: BlockViewProps): ReactNode {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {`${String(widgetConfig.fields?.label)} ${count}`}
    </button>
  );
}

function Broken(): ReactNode {
  throw new TypeError("bad settings");
}

const family = vi.hoisted(() => ({ loads: 0, release: (_view: BlockView) => {} }));

function loadSlowFamily(): Promise<BlockView> {
  family.loads += 1;
  return new Promise((resolve) => {
    family.release = resolve;
  });
}

vi.mock("./block_views", () => ({
  blockTypes: new Map([
    ["counter", { name: "Counter", view: Counter }],
    ["broken", { name: "Broken", view: Broken }],
    ["slow", { name: "Slow", view: lazyBlock(loadSlowFamily) }],
    ["unreachable", { name: "Unreachable", view: lazyBlock(() => Promise.reject(new TypeError("offline"))) }],
  ]),
}));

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
    const { rerender } = render(screenOf([...a], [...b], [...a]));
    revealElements();
    const buttons = () => screen.getAllByRole("button");
    fireEvent.click(buttons()[1]!);
    fireEvent.click(buttons()[2]!);
    fireEvent.click(buttons()[2]!);
    rerender(screenOf([...b], [...a], [...a]));
    expect(buttons().map((button) => button.textContent)).toEqual(["B 1", "A 0", "A 2"]);
  });

  it("load their family only once it is shown, and show nothing until it has arrived", async () => {
    render(screenOf(["top", "counter", "top"], ["a", "slow", "lazy"]));
    expect(family.loads).toBe(0);
    revealElements();
    expect(family.loads).toBe(1);
    expect(screen.getByTestId("block-list")).toHaveTextContent(/^top 0$/);
    family.release(Counter);
    expect(await screen.findByText("lazy 0")).toBeInTheDocument();
  });

  it.each([
    ["a bad setting", "broken"],
    ["a family that cannot be loaded", "unreachable"],
  ])("fail alone on %s: the others stay on the screen", async (_case, type) => {
    const quiet = vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(screenOf(["a", type], ["b", "counter", "kept"]));
    revealElements();
    // The boundary reports what it caught.
    await waitFor(() => expect(quiet).toHaveBeenCalled());
    expect(screen.getByTestId("block-list").children[0]).toBeEmptyDOMElement();
    expect(screen.getByTestId("block-list").children).toHaveLength(2);
    expect(screen.getByRole("button")).toHaveTextContent("kept 0");
    quiet.mockRestore();
  });
});
