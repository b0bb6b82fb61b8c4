/*
 * Checks the tabs block through its rendered tabs and pages: which texts it reads, its sizes and
 * colours, and how selection moves between titles and pages. Most tests render the block directly;
 * the last goes through a holder component whose state setter is exposed, so that settings can
 * change under a mounted block.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { type ReactNode, useState } from "react";
import { describe, expect, it } from "vitest";

import { WidgetConfig } from "../../../models/data_screen";
import { renderDisplay } from "../../../test/display_harness";
import { TabBasicWidget } from "./tab_basic";

const item = (title: Record<string, string>, content: Record<string, string>) => ({ data: { title, content } });

function block(items: readonly unknown[], styles: Record<string, unknown> = {}): WidgetConfig {
  return new WidgetConfig({ id: "t", type: "tab-basic", fields: { items }, styles } as never);
}

const three = [
  item({ text: "One" }, { text: "First page" }),
  item({ text: "Two" }, { text: "Second page" }),
  item({ text: "Three" }, { text: "Third page" }),
];

/**
 * Does nothing until Holder has rendered and put its state setter here, so a test must render
 * Holder before calling it.
 */
let showBlock: (config: WidgetConfig) => void = () => undefined;

/** Holds the block's settings, so that a test can hand it new ones as a new settings document would. */
function Holder({ initial }: { initial: WidgetConfig }): ReactNode {
  const [config, setConfig] = useState(initial);
  showBlock = setConfig;
  return <TabBasicWidget widgetConfig={config} />;
}

/**
 * Swiper hangs its instance on its container element, which lets a test move pages without
 * simulating a swipe.
 */
function pages(): HTMLElement & { swiper: { slideTo(index: number, speed?: number): void; activeIndex: number } } {
  return document.querySelector(".swiper") as never;
}

const selectedTitle = () => screen.getByRole("tab", { selected: true }).textContent;

describe("TabBasicWidget", () => {
  it("reads titles and texts under the language key only", () => {
    renderDisplay(
      <TabBasicWidget
        widgetConfig={block([item({ text: "Care" }, { text: "Wash cool" }), item({ fa: "ارسال" }, { fa: "متن" })])}
      />,
    );
    // The second item has Persian texts only. Its title falls back to the fixed word "item" and
    // its page to an empty text, not to the Persian.
    expect(screen.getAllByRole("tab").map((tab) => tab.textContent)).toEqual(["Care", "item"]);
    expect(screen.getAllByTestId("tab-basic-page").map((page) => page.textContent)).toEqual(["Wash cool", ""]);
  });

  it("draws 33-high titles in their colours over a page box of the content height", () => {
    renderDisplay(
      <TabBasicWidget
        widgetConfig={block(three, {
          tabColor: { value: { r: 1, g: 1, b: 1, a: 1 } },
          selectTabColor: { value: { r: 2, g: 2, b: 2, a: 1 } },
          contentTextColor: { value: { r: 3, g: 3, b: 3, a: 1 } },
        })}
      />,
    );
    const [first, second] = screen.getAllByRole("tab");
    // The first tab is selected at the start, so it has the selected colour and the second the
    // plain one.
    expect(getComputedStyle(first!)).toMatchObject({ height: "33px", color: "rgb(2, 2, 2)", marginInlineEnd: "32px" });
    expect(getComputedStyle(second!).color).toBe("rgb(1, 1, 1)");
    // No contentHeight is set, so this is the default of 300.
    expect(pages().style.height).toBe("300px");
    expect(screen.getByText("First page").style.color).toBe("rgb(3, 3, 3)");
  });

  it("keeps the titles and the pages in step", () => {
    renderDisplay(<TabBasicWidget widgetConfig={block(three)} />);
    // Speed 0 skips the animation. The slide change sets React state, hence the act.
    act(() => pages().swiper.slideTo(2, 0));
    expect(selectedTitle()).toBe("Three");
    fireEvent.click(screen.getByRole("tab", { name: "Two" }));
    expect(pages().swiper.activeIndex).toBe(1);
    expect(selectedTitle()).toBe("Two");
  });

  it("starts again on the first tab for another number of tabs, and keeps its place for the same", () => {
    renderDisplay(<Holder initial={block(three)} />);
    fireEvent.click(screen.getByRole("tab", { name: "Two" }));
    // The entries are copied into new objects, but there are still three. The body is keyed by the
    // item count, so it stays mounted and keeps its selection.
    act(() => showBlock(block(three.map((entry) => ({ ...entry })))));
    expect(selectedTitle()).toBe("Two");
    // Going from three to four changes that key, so the body is mounted afresh with index 0
    // selected.
    act(() => showBlock(block([...three, item({ text: "Four" }, { text: "Fourth page" })])));
    expect(selectedTitle()).toBe("One");
    expect(screen.getAllByRole("tab")).toHaveLength(4);
  });
});
